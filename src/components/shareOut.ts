import { Share } from 'react-native';

/** How a text left the app: handed to the system's share sheet, copied, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Offers `text` through the phone's share sheet. */
export async function shareOut(text: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
}
