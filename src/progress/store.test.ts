/*
 * Runs the progress store over an in-memory storage with timers moved by hand, so a test decides
 * when a delayed write happens and can make reads or writes fail. Most tests follow one path: put
 * a text under the store's key, load, change the data through `update`, flush, then compare what
 * the store shows with what the storage holds. Two stores over one storage stand for two tabs, or
 * for one run of the app after another. The rule behind many of the cases is that no learner's
 * answer and no unreadable copy is lost because of a write.
 */
import { answerByOf, emptyProgress, type ProgressData, recordQuiz, SCHEMA_VERSION } from './index';
import { BACKUP_KEY, createProgressStore, MAX_SET_ASIDE, STORE_KEY, WRITE_DELAY_MS } from './store';
import { manualTimers, memoryStorage } from './testing';

/**
 * Lets a write begun by a timer run to its end: `setImmediate` fires only after the promise
 * callbacks already queued, and those they queue in turn, have run.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A change in the form `update` takes: data in, new data out. The answer is right, so `misses`
 * stays empty, and the quiz's time is the same on each use. Two uses still count as two quizzes,
 * which lets the tests below count changes by the number of quizzes.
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

  // The broken cases are made by editing this text, so they lean on how `JSON.stringify` writes
  // it, without spaces. `"misses":{}` is there to be replaced only because the one answer was
  // right. An edit that matched nothing would leave a readable copy, and the case would fail on
  // the empty start expected below.
  const valid = JSON.stringify(withOneQuiz(emptyProgress()));
  test.each([
    ['corrupt JSON', '{"version":1,"cards":'],
    ['not an object', '[1,2,3]'],
    ['no version', valid.replace(`"version":${SCHEMA_VERSION},`, '')],
    [
      'a card of the wrong shape',
      valid.replace('"cards":{}', '"cards":{"flags:1":{"due":"soon"}}'),
    ],
    ['a card of an unknown deck', valid.replace('"cards":{}', '"cards":{"songs:1":{}}')],
    ['a score above ten', valid.replace('"score":1', '"score":11')],
    ['a miss count that is not a number', valid.replace('"misses":{}', '"misses":{"5":"x"}')],
    [
      'a practice day that is no date',
      valid.replace(/"practiceDays":\[[^\]]*\]/, '"practiceDays":[3]'),
    ],
    ['a deck miss of no card', valid.replace('"misses":{}', '"misses":{},"deckMisses":{"x":1}')],
    ['a version below one', valid.replace(`"version":${SCHEMA_VERSION}`, '"version":0')],
  ])('%s is moved aside under the backup key and the store starts afresh', async (_, text) => {
    const storage = memoryStorage({ [STORE_KEY]: text });
    const timers = manualTimers();
    const store = createProgressStore(storage, timers);
    // Loading resolves even on a text that cannot be parsed, so a caller need not catch anything.
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.get()).toEqual(emptyProgress());
    // The backup is looked for straight after `load`, before any change or timer, so setting a
    // copy aside does not wait for the first write.
    expect(storage.items.get(BACKUP_KEY)).toBe(text);
    // The unreadable copy stays where it was until the learner's next answer replaces it.
    timers.advance(WRITE_DELAY_MS);
    // A write that loading had put on the timer would have been made by now, and the next line
    // would see it.
    await flushPromises();
    expect(storage.items.get(STORE_KEY)).toBe(text);
    expect(store.notice()).toBe('unreadable');
    store.update(withOneQuiz);
    await store.flush();
    // One quiz, not two: several of these texts still held a quiz of their own, and nothing of it
    // is carried into the new start.
    expect(JSON.parse(storage.items.get(STORE_KEY) ?? '{}').quizzes).toHaveLength(1);
    expect(storage.items.get(BACKUP_KEY)).toBe(text);
  });

  test.each([
    { stored: 'typing', answerBy: 'typing' },
    { stored: 'choosing', answerBy: 'choosing' },
    // A way of answering this version does not know leaves the rest of the copy readable.
    { stored: 'speaking', answerBy: 'choosing' },
    { stored: 7, answerBy: 'choosing' },
  ])('a copy whose way of answering is $stored is read, answering by $answerBy', async (row) => {
    // The field's check lets any value through and `answerByOf` settles what it means, so an
    // unknown word costs the learner this one choice and not the whole copy.
    const saved = { ...withOneQuiz(emptyProgress()), answerBy: row.stored };
    const store = createProgressStore(memoryStorage({ [STORE_KEY]: JSON.stringify(saved) }));
    await store.load();
    expect(store.notice()).toBeNull();
    expect(store.get().quizzes).toHaveLength(1);
    expect(answerByOf(store.get())).toBe(row.answerBy);
  });

  test('a storage that fails to read gives an empty start and no error', async () => {
    const storage = memoryStorage();
    storage.getItem = () => Promise.reject(new Error('locked'));
    // Timers moved by hand keep the next try at reading from running on after the test has ended.
    const store = createProgressStore(storage, manualTimers());
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.get()).toEqual(emptyProgress());
  });

  test('changes made while the copy is still being read are kept on top of it', async () => {
    const saved = withOneQuiz(emptyProgress());
    const store = createProgressStore(memoryStorage({ [STORE_KEY]: JSON.stringify(saved) }));
    // Not awaited on purpose: the change below is made on the empty start, before the stored quiz
    // is in. Two quizzes at the end show that it was applied again on top of the copy once that
    // was read.
    const loading = store.load();
    store.update(withOneQuiz);
    await loading;
    expect(store.get().quizzes).toHaveLength(2);
  });
});

describe('writing in batches', () => {
  // Loading from an empty storage writes nothing, so the count of writes starts at 0 for each test
  // that uses this.
  async function loadedStore() {
    const storage = memoryStorage();
    const timers = manualTimers();
    const store = createProgressStore(storage, timers);
    await store.load();
    return { storage, timers, store };
  }

  test('many changes within a second cost one write, made when the second is up', async () => {
    const { storage, timers, store } = await loadedStore();
    for (let i = 0; i < 5; i++) store.update(withOneQuiz);
    // One millisecond short of the delay there must be no write yet; the single millisecond after
    // it brings the one write, holding the five quizzes.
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
    await store.flush();
    expect(storage.writes).toBe(1);
    expect(timers.pending()).toBe(0);
    // With nothing changed since the last write, a flush leaves the storage alone and the count
    // stays at 1.
    await store.flush();
    expect(storage.writes).toBe(1);
  });

  test('a failed write is tried again with the next flush and never throws', async () => {
    const { storage, store } = await loadedStore();
    // Kept so that the storage can be made to work again further down.
    const setItem = storage.setItem;
    storage.setItem = () => Promise.reject(new Error('full'));
    store.update(withOneQuiz);
    await expect(store.flush()).resolves.toBeUndefined();
    storage.setItem = setItem;
    // No change is made between the two flushes, so the quiz written here is the one the failed
    // write left waiting.
    await store.flush();
    expect(storage.items.has(STORE_KEY)).toBe(true);
  });

  test('listeners hear of every change, and reset writes the empty start at once', async () => {
    const { storage, store } = await loadedStore();
    const listener = jest.fn();
    // Subscribed after loading, so the counts below come from the update and the reset alone.
    store.subscribe(listener);
    store.update(withOneQuiz);
    expect(listener).toHaveBeenCalledTimes(1);
    await store.reset();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.get()).toEqual(emptyProgress());
    // Read without a flush, since `reset` resolves only after its write. The stored text has no
    // field beyond those of an empty start.
    expect(JSON.parse(storage.items.get(STORE_KEY) ?? '')).toEqual(emptyProgress());
  });
});

describe('a copy from before the Find on the map deck', () => {
  // Written by version 1 of the store, as it stood: three decks, no way of answering.
  const card = {
    due: 1_800_000_000_000,
    stability: 4.2,
    difficulty: 5.1,
    elapsedDays: 2,
    scheduledDays: 4,
    learningSteps: 0,
    reps: 3,
    lapses: 1,
    state: 2 as const,
    lastReview: 1_799_600_000_000,
    introduced: '2026-11-20',
    lastRight: false,
  };
  // None of the optional fields is present, such as `deckMisses`, `capitalMaps` or `reviews`.
  // Their checks accept that, so the copy passes as it stands and only its version number changes
  // on reading.
  const v1 = {
    version: 1,
    cards: { 'flags:12': card, 'capitals:12': card, 'maps:40': { ...card, lastRight: true } },
    quizzes: [{ at: 1_000, score: 1, questions: [{ countryId: 12, kind: 2, right: true }] }],
    bestScore: 1,
    misses: { '12': 2 },
    maps: { '40': { answers: 2, right: 1, lastRight: true, at: 5_000 } },
    practiceDays: ['2026-11-20', '2026-11-22'],
  };

  test('is read with everything in it, and written back whole as the new version', async () => {
    const storage = memoryStorage({ [STORE_KEY]: JSON.stringify(v1) });
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    expect(store.notice()).toBeNull();
    expect(store.get()).toEqual({ ...v1, version: SCHEMA_VERSION });
    expect(storage.items.has(BACKUP_KEY)).toBe(false);

    // The copy is written back under the new version along with a change, so one is made here.
    store.update(withOneQuiz);
    await store.flush();
    const written = JSON.parse(storage.items.get(STORE_KEY) ?? '{}');
    expect(written.version).toBe(SCHEMA_VERSION);
    expect(written.cards).toEqual(v1.cards);
    // The quiz just played adds its own day.
    expect(written.practiceDays).toEqual(expect.arrayContaining(v1.practiceDays));
    // The quiz from the old copy and the new one have the same time, 1_000, but differ in their
    // questions, and both are kept.
    expect(written.quizzes).toHaveLength(2);
  });

  test('its cards take a Find on the map card beside them', async () => {
    const storage = memoryStorage({ [STORE_KEY]: JSON.stringify(v1) });
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    store.update((d) => ({ ...d, cards: { ...d.cards, 'locate:12': card } }));
    await store.flush();
    // A second store has to read the text from scratch, which shows that a `locate` key passes the
    // check on reading and not only in memory.
    const again = createProgressStore(storage, manualTimers());
    await again.load();
    expect(Object.keys(again.get().cards).sort()).toEqual([
      'capitals:12',
      'flags:12',
      'locate:12',
      'maps:40',
    ]);
  });
});

describe('data the app cannot read is never destroyed', () => {
  const saved = JSON.stringify(withOneQuiz(emptyProgress()));

  test('a copy from a newer version is shown as it is, changed in memory only, never written', async () => {
    // Only the version number is raised, so the shape still fits and `checkProgress` hands back
    // the data together with the reason `newer`.
    const newer = saved.replace(`"version":${SCHEMA_VERSION}`, `"version":${SCHEMA_VERSION + 1}`);
    const storage = memoryStorage({ [STORE_KEY]: newer });
    const timers = manualTimers();
    const store = createProgressStore(storage, timers);
    await store.load();
    expect(store.notice()).toBe('newer');
    expect(store.get().quizzes).toHaveLength(1);
    store.update(withOneQuiz);
    expect(store.get().quizzes).toHaveLength(2);
    // Both ways to a write are tried, the delay running out and an explicit flush; neither may
    // touch the stored text.
    timers.advance(WRITE_DELAY_MS);
    await store.flush();
    expect(storage.items.get(STORE_KEY)).toBe(newer);
    // A newer copy is not a broken one: it stays under its own key, so there is nothing to set
    // aside.
    expect(storage.items.has(BACKUP_KEY)).toBe(false);
  });

  test('a newer copy of a shape this version cannot read is still left alone', async () => {
    // Without `cards`, `quizzes` and the other required fields there is no data to show, so the
    // store starts empty. The copy is still known as newer by its version alone and is kept from
    // being written over.
    const newer = `{"version":${SCHEMA_VERSION + 1},"decks":[]}`;
    const storage = memoryStorage({ [STORE_KEY]: newer });
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    expect(store.notice()).toBe('newer');
    expect(store.get()).toEqual(emptyProgress());
    store.update(withOneQuiz);
    await store.flush();
    expect(storage.items.get(STORE_KEY)).toBe(newer);
  });

  // In the second case the write resolves although nothing was stored, so a resolved `setItem` is
  // no proof that the backup exists. The store must hold back its own write in both cases.
  test.each([
    ['fails', () => Promise.reject(new Error('full'))],
    ['seems to work but keeps nothing', () => Promise.resolve()],
  ])('when setting the backup aside %s, the original is not overwritten', async (_, failing) => {
    const storage = memoryStorage({ [STORE_KEY]: '{"version":1,' });
    const setItem = storage.setItem;
    // Only the backup key fails. A write to the store's key would succeed, so the unchanged text
    // below is the store's own restraint and not the storage's refusal.
    storage.setItem = (key, value) => (key === BACKUP_KEY ? failing() : setItem(key, value));
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    store.update(withOneQuiz);
    await store.flush();
    expect(storage.items.get(STORE_KEY)).toBe('{"version":1,');
    // Once the backup can be written, the answer is kept and the copy set aside.
    storage.setItem = setItem;
    // The earlier answer is still waiting, so this flush alone sets the old text aside first and
    // then writes the quiz.
    await store.flush();
    expect(storage.items.get(BACKUP_KEY)).toBe('{"version":1,');
    expect(JSON.parse(storage.items.get(STORE_KEY) ?? '{}').quizzes).toHaveLength(1);
  });

  test('a read that fails once is tried again, and the saved progress is never written over', async () => {
    const storage = memoryStorage({ [STORE_KEY]: saved });
    const getItem = storage.getItem;
    storage.getItem = () => Promise.reject(new Error('busy'));
    const timers = manualTimers();
    const store = createProgressStore(storage, timers);
    await store.load();
    expect(store.notice()).toBe('unread');
    // The store holds only an empty start here. Writing it with this quiz would replace the saved
    // quiz the failed read never delivered, so the flush must leave the storage as it is.
    store.update(withOneQuiz);
    await store.flush();
    expect(storage.items.get(STORE_KEY)).toBe(saved);
    storage.getItem = getItem;
    // The next try at reading waits for the timer. Once it succeeds, the saved quiz comes in, the
    // waiting one goes on top, and the two are written together.
    timers.advance(WRITE_DELAY_MS);
    await flushPromises();
    await store.flush();
    expect(JSON.parse(storage.items.get(STORE_KEY) ?? '{}').quizzes).toHaveLength(2);
    expect(store.get().quizzes).toHaveLength(2);
    expect(store.notice()).toBeNull();
  });

  test('a second unreadable copy does not replace the first backup', async () => {
    // Both texts are unreadable, and the backup key is already taken. The older text keeps its
    // place there; where the later one goes is tested further down.
    const storage = memoryStorage({ [STORE_KEY]: 'second', [BACKUP_KEY]: 'first' });
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    store.update(withOneQuiz);
    await store.flush();
    expect(storage.items.get(BACKUP_KEY)).toBe('first');
  });

  test('the learner is told once: a dismissed notice stays dismissed, and reset drops the backup', async () => {
    const storage = memoryStorage({ [STORE_KEY]: 'not json' });
    const first = createProgressStore(storage, manualTimers());
    await first.load();
    expect(first.notice()).toBe('unreadable');
    const listener = jest.fn();
    first.subscribe(listener);
    await first.dismissNotice();
    expect(first.notice()).toBeNull();
    expect(listener).toHaveBeenCalled();

    // Nothing was changed, so the stored text is still unreadable when this store loads it. The
    // notice stays away because the dismissal outlived the first store, while the backup itself is
    // kept until a reset.
    const next = createProgressStore(storage, manualTimers());
    await next.load();
    expect(next.notice()).toBeNull();
    expect(storage.items.get(BACKUP_KEY)).toBe('not json');
    await next.reset();
    expect(storage.items.has(BACKUP_KEY)).toBe(false);
  });
});

describe('two tabs over one storage', () => {
  // Both stores have loaded before either changes anything, so each starts from the same view.
  // Their timers are never advanced, which leaves writing to the explicit calls in each test.
  async function twoTabs(initial: Record<string, string> = {}) {
    const storage = memoryStorage(initial);
    const a = createProgressStore(storage, manualTimers());
    const b = createProgressStore(storage, manualTimers());
    await Promise.all([a.load(), b.load()]);
    return { storage, a, b };
  }
  // Looks at the storage itself, since what a tab shows may differ from what was written.
  const stored = (storage: ReturnType<typeof memoryStorage>) =>
    JSON.parse(storage.items.get(STORE_KEY) ?? '{}') as ProgressData;

  test("neither tab's answers are lost when the other writes", async () => {
    const { storage, a, b } = await twoTabs();
    a.update(withOneQuiz);
    await a.flush();
    // Tab b has not been told of a's write and knows nothing of its quiz. Its flush must therefore
    // read the stored copy again and put its own two changes on top: 1 + 2 gives 3.
    b.update(withOneQuiz);
    b.update(withOneQuiz);
    await b.flush();
    expect(stored(storage).quizzes).toHaveLength(3);
    expect(b.get().quizzes).toHaveLength(3);
  });

  test('writes at the same moment are made one after the other where the platform can lock', async () => {
    const storage = memoryStorage();
    let queue = Promise.resolve();
    // A small lock: each run starts when the one before has settled. The queue swallows both
    // outcomes, so a failed run does not block those after it, while the caller still gets the
    // result or the error of its own run.
    const exclusive = <T>(run: () => Promise<T>): Promise<T> => {
      const result = queue.then(run);
      queue = result.then(
        () => undefined,
        () => undefined,
      );
      return result;
    };
    const a = createProgressStore(storage, manualTimers(), { exclusive });
    const b = createProgressStore(storage, manualTimers(), { exclusive });
    await Promise.all([a.load(), b.load()]);
    a.update(withOneQuiz);
    b.update(withOneQuiz);
    // Both flushes start together, but the lock makes the second read what the first wrote, so no
    // refresh is needed to bring the two quizzes together.
    await Promise.all([a.flush(), b.flush()]);
    expect(stored(storage).quizzes).toHaveLength(2);
  });

  test("a tab sees the other's changes when told the stored copy changed", async () => {
    const { a, b } = await twoTabs();
    const listener = jest.fn();
    b.subscribe(listener);
    a.update(withOneQuiz);
    await a.flush();
    // Nothing in this test tells b by itself that the storage changed; this call takes the place
    // of that signal.
    await b.refresh();
    expect(b.get().quizzes).toHaveLength(1);
    expect(listener).toHaveBeenCalled();
  });

  // The store's clock runs 100, 200, 300: a change in b, the reset in a, another change in b. Only
  // the last may survive. The forgotten quiz carries the time 1_000, which is later than the
  // reset, so a quiz's own time cannot be what decides.
  test('a reset in one tab is not undone by the other, whose later answers are kept', async () => {
    let clock = 100;
    const storage = memoryStorage({ [STORE_KEY]: JSON.stringify(withOneQuiz(emptyProgress())) });
    const options = { now: () => clock };
    const a = createProgressStore(storage, manualTimers(), options);
    const b = createProgressStore(storage, manualTimers(), options);
    await Promise.all([a.load(), b.load()]);
    // An answer in b still waiting for its write when a resets is forgotten with the rest.
    b.update(withOneQuiz);
    clock = 200;
    await a.reset();
    clock = 300;
    b.update((d) => recordQuiz(d, [{ countryId: 2, kind: 2, right: false }], 300));
    await b.flush();
    expect(stored(storage).quizzes).toEqual([
      { at: 300, score: 0, questions: [{ countryId: 2, kind: 2, right: false }] },
    ]);
    expect(b.get().quizzes).toHaveLength(1);
    // Tab a was reset before b wrote, so it has to take in the quiz that came after its own reset.
    await a.refresh();
    expect(a.get().quizzes).toHaveLength(1);
  });
});

describe('loading never fails', () => {
  test('a change that throws on the stored copy is dropped, told once, and the rest kept', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = memoryStorage({ [STORE_KEY]: JSON.stringify(withOneQuiz(emptyProgress())) });
    const store = createProgressStore(storage, manualTimers());
    const loading = store.load();
    // Passes on the empty start and throws once a quiz is there. The two uses below therefore
    // succeed while the copy is being read and fail only when they are applied again to the stored
    // quiz.
    const throwsOnQuizzes = (d: ProgressData) => {
      if (d.quizzes.length > 0) throw new Error('no quizzes expected');
      return d;
    };
    store.update(throwsOnQuizzes);
    store.update(throwsOnQuizzes);
    // Made after the throwing changes: had it come first, they would have met a quiz already in
    // memory. It must survive their being dropped, giving the stored quiz plus this one.
    store.update(withOneQuiz);
    await expect(loading).resolves.toBeUndefined();
    expect(store.get().quizzes).toHaveLength(2);
    // Two changes were dropped, but the warning comes once.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('answers the store once lost', () => {
  // Gives each quiz a time of its own, so that a test can tell which answers were kept.
  const quizAt = (at: number) => (d: ProgressData) =>
    recordQuiz(d, [{ countryId: 3, kind: 1, right: true }], at);
  const stored = (storage: ReturnType<typeof memoryStorage>) =>
    JSON.parse(storage.items.get(STORE_KEY) ?? '{}') as ProgressData;

  test('a second unreadable copy is set aside beside the first, and the learner told again', async () => {
    const storage = memoryStorage({ [STORE_KEY]: 'first broken copy' });
    const first = createProgressStore(storage, manualTimers());
    await first.load();
    await first.dismissNotice();
    // This change replaces the broken text under the store's key with a readable copy; the broken
    // one stays set aside.
    first.update(withOneQuiz);
    await first.flush();
    // Later the stored copy breaks again, holding answers the learner wants back.
    storage.items.set(STORE_KEY, 'second broken copy');
    const next = createProgressStore(storage, manualTimers());
    await next.load();
    // Dismissing the notice for the first copy does not silence it for a different one.
    expect(next.notice()).toBe('unreadable');
    next.update(withOneQuiz);
    await next.flush();
    // Looks through the stored values whatever their keys, so it does not depend on how a second
    // backup is named.
    expect([...storage.items.values()]).toEqual(
      expect.arrayContaining(['first broken copy', 'second broken copy']),
    );
    expect((await next.setAsideCopies()).map((c) => c.text)).toEqual([
      'first broken copy',
      'second broken copy',
    ]);
  });

  test('set-aside copies are kept within a bound, the oldest going first', async () => {
    const storage = memoryStorage();
    // Each round is a new run of the app that meets a new broken text, sets it aside and replaces
    // it with a readable copy, so the next round starts from a working store.
    for (let i = 1; i <= MAX_SET_ASIDE + 2; i++) {
      storage.items.set(STORE_KEY, `broken ${i}`);
      const store = createProgressStore(storage, manualTimers());
      await store.load();
      store.update(withOneQuiz);
      await store.flush();
    }
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    const kept = (await store.setAsideCopies()).map((c) => c.text);
    // `MAX_SET_ASIDE` + 2 texts were set aside, so the first two are gone: index 0 stands for
    // `broken 3` and the last index for `broken` with the number `MAX_SET_ASIDE` + 2.
    expect(kept).toEqual(Array.from({ length: MAX_SET_ASIDE }, (_, i) => `broken ${i + 3}`));
  });

  test('a storage too full for one more copy makes room by the oldest', async () => {
    const storage = memoryStorage({ [STORE_KEY]: 'broken 1' });
    const first = createProgressStore(storage, manualTimers());
    await first.load();
    first.update(withOneQuiz);
    await first.flush();
    storage.items.set(STORE_KEY, 'broken 2');
    // Room for the store's own copy and one copy set aside, no more.
    const setItem = storage.setItem;
    // Refuses any backup text while one is held under `BACKUP_KEY`, and lets the list of backups
    // and the store's own key through. The second broken text can thus be kept only after the
    // first has been removed.
    storage.setItem = (key, value) =>
      key.startsWith(BACKUP_KEY) && key !== `${BACKUP_KEY}.list` && storage.items.has(BACKUP_KEY)
        ? Promise.reject(new Error('full'))
        : setItem(key, value);
    const next = createProgressStore(storage, manualTimers());
    await next.load();
    next.update(withOneQuiz);
    await next.flush();
    expect((await next.setAsideCopies()).map((c) => c.text)).toEqual(['broken 2']);
    // Making room must not cost the learner the new answer, which is written as well.
    expect((JSON.parse(storage.items.get(STORE_KEY) ?? '{}') as ProgressData).quizzes).toHaveLength(
      1,
    );
  });

  test('a reset made while the clock was ahead keeps every later answer', async () => {
    let clock = Date.UTC(2031, 0, 1);
    const storage = memoryStorage();
    const store = createProgressStore(storage, manualTimers(), { now: () => clock });
    await store.load();
    await store.reset();
    // The clock now reads four years before the reset. Comparing times alone would take each later
    // answer for one made before the reset and drop it.
    clock = Date.UTC(2027, 0, 4);
    store.update(quizAt(clock));
    await store.flush();
    expect(stored(storage).quizzes).toHaveLength(1);
    // Nor does the next run of the app, or another tab, drop it.
    const again = createProgressStore(storage, manualTimers(), { now: () => clock });
    await again.load();
    again.update(quizAt(clock + 1));
    await again.flush();
    expect(stored(storage).quizzes).toHaveLength(2);
  });

  // Without a lock one write covers the other. The tab whose quiz was lost notices this on its
  // refresh and puts the quiz back with its next flush; the last refresh then brings both tabs to
  // the same two quizzes, each held once.
  test('two tabs writing at once without a lock both keep their answers', async () => {
    const storage = memoryStorage();
    const a = createProgressStore(storage, manualTimers());
    const b = createProgressStore(storage, manualTimers());
    await Promise.all([a.load(), b.load()]);
    a.update(quizAt(1_000));
    b.update(quizAt(2_000));
    // Both read the stored copy before either writes, so the later write has only its own.
    await Promise.all([a.flush(), b.flush()]);
    // Each tab hears that the other wrote.
    await Promise.all([a.refresh(), b.refresh()]);
    await Promise.all([a.flush(), b.flush()]);
    await Promise.all([a.refresh(), b.refresh()]);
    expect(stored(storage).quizzes.map((q) => q.at)).toEqual([1_000, 2_000]);
    expect(a.get().quizzes).toHaveLength(2);
    expect(b.get().quizzes).toHaveLength(2);
  });

  test("a reset over a newer version's copy sets that copy aside first, and says so", async () => {
    const newer = JSON.stringify({ ...withOneQuiz(emptyProgress()), version: SCHEMA_VERSION + 1 });
    const storage = memoryStorage({ [STORE_KEY]: newer });
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    expect(store.notice()).toBe('newer');
    // Unlike an ordinary change, a reset does replace a newer copy, so the text is first set aside
    // word for word and the notice changes to say where it went.
    await store.reset();
    expect(store.get()).toEqual(emptyProgress());
    expect((await store.setAsideCopies()).map((c) => c.text)).toEqual([newer]);
    expect(store.notice()).toBe('newerSetAside');
  });
});

describe('restoring a copy', () => {
  // A whole progress of its own, built from an empty start, as a copy brought back from a file
  // would be; `restore` merges it with what the store holds.
  const copyWith = (at: number) =>
    recordQuiz(emptyProgress(), [{ countryId: 9, kind: 2, right: true }], at);

  test('merges through a write like any other, and a second tab sees it', async () => {
    const storage = memoryStorage();
    const store = createProgressStore(storage, manualTimers());
    const other = createProgressStore(storage, manualTimers());
    await Promise.all([store.load(), other.load()]);
    store.update(withOneQuiz);
    await store.flush();
    expect(await store.restore(copyWith(5_000))).toBe('restored');
    expect(store.get().quizzes).toHaveLength(2);
    await other.refresh();
    expect(other.get().quizzes).toHaveLength(2);
    // The same copy a second time adds nothing, so no write is made: the two counted below are the
    // flush and the first restore.
    expect(await store.restore(copyWith(5_000))).toBe('unchanged');
    expect(storage.writes).toBe(2);
  });

  test('that storage cannot take yet is said so, and written once it can', async () => {
    const storage = memoryStorage();
    const setItem = storage.setItem;
    storage.setItem = () => Promise.reject(new Error('full'));
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    // The merged data waits in the store, and the plain flush below writes it without a second
    // call to `restore`.
    expect(await store.restore(copyWith(5_000))).toBe('later');
    storage.setItem = setItem;
    await store.flush();
    expect((JSON.parse(storage.items.get(STORE_KEY) ?? '{}') as ProgressData).quizzes).toHaveLength(
      1,
    );
  });

  test('is refused while the device holds a newer version’s copy, which stays as it was', async () => {
    const newer = JSON.stringify({ ...emptyProgress(), version: SCHEMA_VERSION + 1 });
    const storage = memoryStorage({ [STORE_KEY]: newer });
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    // The answer differs from `later`: the copy is turned down here, since a write would replace
    // the newer text.
    expect(await store.restore(copyWith(5_000))).toBe('notSaved');
    expect(storage.items.get(STORE_KEY)).toBe(newer);
  });
});
