/*
 * Checks that map-quiz answers survive a failing load of the progress code. Fake timers drive the
 * clock from 1 000 ms, `load` rejects twice and then resolves, and the outcome is read from the
 * store and its storage.
 */
import { reportMapResult } from '../map/results';
import { createProgressStore, STORE_KEY } from '../progress';
import type { ProgressEnvironment } from '../progress/load';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { keepMapResults } from './mapProgress';

describe('map-quiz answers given before the progress code arrives', () => {
  afterEach(() => jest.useRealTimers());

  test('wait while it cannot load, and are kept in order, at their own times, once it does', async () => {
    jest.useFakeTimers({ now: 1_000 });
    const storage = memoryStorage();
    const store = createProgressStore(storage, manualTimers());
    const environment: ProgressEnvironment = { lib, store, now: () => Date.now() };
    const offline = () => Promise.reject(new Error('offline'));
    const load = jest
      .fn<Promise<ProgressEnvironment>, []>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(environment);
    const stop = keepMapResults(load);

    reportMapResult(5, false);
    await jest.advanceTimersByTimeAsync(1_000);
    reportMapResult(5, true);
    await jest.advanceTimersByTimeAsync(0);
    // One call per answer: the retry set by the first failure is due at 11 000 ms, and the clock
    // stands at 2 000.
    expect(load).toHaveBeenCalledTimes(2);
    expect(store.get().maps).toEqual({});

    // Tried again a while later, without a further answer to prompt it.
    await jest.advanceTimersByTimeAsync(60_000);
    await store.load();
    // `at` is when the second answer was given, not the 11 000 ms at which the retry handed both
    // to the store.
    expect(store.get().maps).toEqual({ 5: { answers: 2, right: 1, lastRight: true, at: 2_000 } });
    expect(store.get().misses).toEqual({ 5: 1 });
    await store.flush();
    expect(JSON.parse(storage.items.get(STORE_KEY) ?? '{}').maps[5].answers).toBe(2);
    stop();
  });
});
