// A copy of the progress as a file on a phone: written to the app's cache and handed to the
// share sheet (Files, Drive, mail), and picked from the phone's documents to be restored.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { MAX_COPY_BYTES } from '../progress/schema';

/** What became of a copy offered to the learner: kept somewhere, let go, or failed. */
export type SaveOutcome = 'saved' | 'cancelled' | 'failed';

/** A file the learner picked: its text, or why it was not read. Null when they let it be. */
export type PickedFile = { text: string } | { problem: 'tooLarge' | 'unreadable' } | null;

export async function saveCopyFile(name: string, text: string): Promise<SaveOutcome> {
  try {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'Save a copy',
    });
    // The share sheet does not say whether the learner chose a place or closed it.
    return 'saved';
  } catch {
    return 'failed';
  }
}

export async function pickCopyFile(): Promise<PickedFile> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    const file = new File(asset.uri);
    // Refused from its size alone, before anything of it is read.
    if ((asset.size ?? file.size ?? 0) > MAX_COPY_BYTES) return { problem: 'tooLarge' };
    return { text: await file.text() };
  } catch {
    return { problem: 'unreadable' };
  }
}

/** Dropping a file on the page is the browser's; a phone has nothing to drop on. */
export function watchDroppedFiles(_picked: (file: PickedFile) => void): () => void {
  return () => {};
}
