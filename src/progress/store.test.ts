/*
 * Runs the progress store against an in-memory storage, with hand-driven timers where the moment
 * of a write matters, so loading, recovery and batching can be checked without a device. Every
 * test builds its own store and storage, so no state passes between tests. The batching tests
 * start from a loaded store, because the store neither sets a timer nor writes its data until the
 * device copy has been read.
 */
import { emptyProgress, type ProgressData, recordQuiz } from './index';
import { BACKUP_KEY, createProgressStore, STORE_KEY, WRITE_DELAY_MS } from './store';
import { manualTimers, memoryStorage } from './testing';

/**
 * `setImmediate` fires after the queued promise callbacks have run, so a write started by a timer
 * callback has settled before the test looks at the storage.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Has the signature `update` expects, so it can be passed as the change itself. Each call adds one
 * quiz, which lets tests count changes by the length of `quizzes`.
 */
const withOneQuiz = (data: ProgressData) =>
  recordQuiz(data, [{ countryId: 1, kind: 1, right: true }], 1_000);

describe('reading what the device holds', () => {
  test('a valid copy is read as it was written', async () => {
    const saved = withOneQuiz(emptyProgress());
    const store = createProgressStore(memoryStorage({ [STORE_KEY]: JSON.stringify(saved) }));
    await store.load();
    expect(store.loaded()).toBe(true);
    expect(store.get()).toEqual(saved);
  });

  test('no copy yet is an empty start, and nothing is set aside', async () => {
    const storage = memoryStorage();
    const store = createProgressStore(storage);
    await store.load();
    expect(store.get()).toEqual(emptyProgress());
    expect(storage.items.has(BACKUP_KEY)).toBe(false);
  });

  // The cases below cut or swap pieces of this text, so they depend on its exact compact JSON.
  // `replace` returns the text unchanged when a piece is not found; such a case would load as
  // valid and fail.
  const valid = JSON.stringify(withOneQuiz(emptyProgress()));
  test.each([
    ['corrupt JSON', '{"version":1,"cards":'],
    ['not an object', '[1,2,3]'],
    ['an unknown version', valid.replace('"version":1', '"version":2')],
    ['no version', valid.replace('"version":1,', '')],
    [
      'a card of the wrong shape',
      valid.replace('"cards":{}', '"cards":{"flags:1":{"due":"soon"}}'),
    ],
    ['a card of an unknown deck', valid.replace('"cards":{}', '"cards":{"songs:1":{}}')],
    ['a score above ten', valid.replace('"score":1', '"score":11')],
    ['a miss count that is not a number', valid.replace('"misses":{}', '"misses":{"5":"x"}')],
    ['a practice day that is no date', valid.replace('"practiceDays":[]', '"practiceDays":[3]')],
  ])('%s is moved aside under the backup key and the store starts afresh', async (_, text) => {
    const storage = memoryStorage({ [STORE_KEY]: text });
    // An unreadable copy leaves the store dirty, so loading schedules a write of the empty start.
    // With manual timers that write stays queued and no real timer outlives the test.
    const store = createProgressStore(storage, manualTimers());
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.get()).toEqual(emptyProgress());
    expect(storage.items.get(BACKUP_KEY)).toBe(text);
  });

  test('a storage that fails to read gives an empty start and no error', async () => {
    const storage = memoryStorage();
    // The store looks up `getItem` on the object when it reads, so replacing it before `load` is
    // enough.
    storage.getItem = () => Promise.reject(new Error('locked'));
    const store = createProgressStore(storage);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.get()).toEqual(emptyProgress());
  });

  test('changes made while the copy is still being read are kept on top of it', async () => {
    const saved = withOneQuiz(emptyProgress());
    const store = createProgressStore(memoryStorage({ [STORE_KEY]: JSON.stringify(saved) }));
    // Not awaited on purpose: the read is suspended, so the update below is both applied to the
    // empty start and queued. The queued change then runs on the saved copy, giving one saved quiz
    // plus one new one.
    const loading = store.load();
    store.update(withOneQuiz);
    await loading;
    expect(store.get().quizzes).toHaveLength(2);
  });
});

describe('writing in batches', () => {
  async function loadedStore() {
    const storage = memoryStorage();
    const timers = manualTimers();
    const store = createProgressStore(storage, timers);
    await store.load();
    return { storage, timers, store };
  }

  test('many changes within a second cost one write, made when the second is up', async () => {
    const { storage, timers, store } = await loadedStore();
    // The first update sets the timer and the other four find it pending, so the write is due one
    // delay after the first change, not the last.
    for (let i = 0; i < 5; i++) store.update(withOneQuiz);
    timers.advance(WRITE_DELAY_MS - 1);
    await flushPromises();
    expect(storage.writes).toBe(0);
    timers.advance(1);
    await flushPromises();
    expect(storage.writes).toBe(1);
    expect(JSON.parse(storage.items.get(STORE_KEY) ?? '{}').quizzes).toHaveLength(5);
  });

  test('a flush writes at once and leaves no timer behind', async () => {
    const { storage, timers, store } = await loadedStore();
    store.update(withOneQuiz);
    // `flush` cancels the pending timer before it writes. The second flush below finds nothing
    // dirty and returns without touching the storage.
    await store.flush();
    expect(storage.writes).toBe(1);
    expect(timers.pending()).toBe(0);
    await store.flush();
    expect(storage.writes).toBe(1);
  });

  test('a failed write is tried again with the next flush and never throws', async () => {
    const { storage, store } = await loadedStore();
    const setItem = storage.setItem;
    storage.setItem = () => Promise.reject(new Error('full'));
    store.update(withOneQuiz);
    // The store catches the rejection and marks itself dirty again, which is why the next flush
    // writes although no new change was made.
    await expect(store.flush()).resolves.toBeUndefined();
    storage.setItem = setItem;
    await store.flush();
    expect(storage.items.has(STORE_KEY)).toBe(true);
  });

  test('listeners hear of every change, and reset writes the empty start at once', async () => {
    const { storage, store } = await loadedStore();
    const listener = jest.fn();
    // Subscribed after loading, so the notice sent at the end of the read is not counted.
    store.subscribe(listener);
    store.update(withOneQuiz);
    expect(listener).toHaveBeenCalledTimes(1);
    await store.reset();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.get()).toEqual(emptyProgress());
    expect(JSON.parse(storage.items.get(STORE_KEY) ?? '')).toEqual(emptyProgress());
  });
});
