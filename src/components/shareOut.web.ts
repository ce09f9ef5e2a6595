// In the browser a text goes to the browser's own share sheet where it has one, or else onto
// the clipboard. Neither makes a network request.
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export async function shareOut(text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // Cancelled by the player: nothing more to do. Refused by the browser: copy instead.
      if (error instanceof DOMException && error.name === 'AbortError') return 'failed';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}
