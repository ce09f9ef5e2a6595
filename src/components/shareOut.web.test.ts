// The browser's way out for a share text, run here under the native preset with a navigator of
// the test's own.
import { shareOut } from './shareOut.web';

/**
 * `share` is optional because `shareOut` chooses its route by whether `navigator.share` is a
 * function: left out, the text goes straight to the clipboard.
 */
type Nav = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard: { writeText: jest.Mock };
};

/**
 * `shareOut` looks up `navigator` when it is called, so replacing the global after the import is
 * enough. Without `configurable: true`, the next redefinition, here or in `afterEach`, would
 * throw.
 */
function withNavigator(nav: Nav) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

const text = 'Atlavio Country of the Day #26 2/6';

describe('sharing in the browser', () => {
  const original = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
  });

  test('without a share sheet, the text goes onto the clipboard', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({ clipboard: { writeText } });
    await expect(shareOut(text)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(text);
  });

  test("with one, the browser's share sheet gets it and the clipboard is left alone", async () => {
    const writeText = jest.fn(() => Promise.resolve());
    const share = jest.fn(() => Promise.resolve());
    withNavigator({ share, clipboard: { writeText } });
    await expect(shareOut(text)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a share sheet the player closes copies nothing', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    // The error has to be a DOMException named AbortError: only that pair makes `shareOut` return
    // 'failed' before it reaches the clipboard.
    const share = jest.fn(() => Promise.reject(new DOMException('closed', 'AbortError')));
    withNavigator({ share, clipboard: { writeText } });
    await expect(shareOut(text)).resolves.toBe('failed');
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a share sheet the browser refuses falls back to the clipboard', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    // Same class, another name: the catch block lets it through, and control runs on to the
    // clipboard write.
    const share = jest.fn(() => Promise.reject(new DOMException('no', 'NotAllowedError')));
    withNavigator({ share, clipboard: { writeText } });
    await expect(shareOut(text)).resolves.toBe('copied');
  });

  test('a clipboard that refuses too is a failure, not a throw', async () => {
    // With no `share`, the rejection lands in the second try block, whose catch turns it into a
    // result; a promise that rejected would fail the `resolves` below.
    withNavigator({ clipboard: { writeText: jest.fn(() => Promise.reject(new Error('denied'))) } });
    await expect(shareOut(text)).resolves.toBe('failed');
  });
});
