// The browser's twin, imported by name: the Jest preset picks the phone's files.
import { askToKeepStorage, storageKept } from './keepStorage.web';

// The phone preset has no localStorage (nor, under Node, a navigator): stand-ins take their place.
const items = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  value: {
    // A missing key must give null, as the real storage does: the code under test compares with
    // null, and undefined would read as already asked.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => items.set(key, value),
  },
  configurable: true,
});

if (typeof navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
}

describe('asking the browser to keep the progress', () => {
  const persist = jest.fn(async () => true);
  const persisted = jest.fn(async () => false);

  // The asked mark and the call count would otherwise carry over from one test to the next. The
  // storage object is defined afresh because the last test replaces it with undefined, which works
  // only while the property stays configurable.
  beforeEach(() => {
    items.clear();
    persist.mockClear();
    Object.defineProperty(navigator, 'storage', {
      value: { persist, persisted },
      configurable: true,
    });
  });

  test('asks once ever, however often the app thinks to', async () => {
    await askToKeepStorage();
    await askToKeepStorage();
    expect(persist).toHaveBeenCalledTimes(1);
  });

  test.each([true, false])('reports what the browser says (%s)', async (answer) => {
    persisted.mockResolvedValueOnce(answer);
    await expect(storageKept()).resolves.toBe(answer);
  });

  // With no storage object the optional calls give undefined, which storageKept turns into false;
  // asking ends quietly instead of throwing.
  test('a browser without the question may clear the progress', async () => {
    Object.defineProperty(navigator, 'storage', { value: undefined, configurable: true });
    await expect(storageKept()).resolves.toBe(false);
    await expect(askToKeepStorage()).resolves.toBeUndefined();
  });
});
