import { sameProgress } from './copy';
import { mergeProgress } from './merge';
import { emptyProgress, type ProgressData, readProgress } from './schema';

/** Where the progress lives on the device. */
export const STORE_KEY = 'atlavio.progress';
/**
 * Where data that could not be read is set aside: the first such copy here, later ones under
 * this key with a number after it, listed under `SET_ASIDE_LIST_KEY`; kept until a reset.
 */
export const BACKUP_KEY = 'atlavio.progress.unreadable';
/** Set once the learner has been told of the copies set aside. */
export const BACKUP_SEEN_KEY = 'atlavio.progress.unreadable.seen';
/** The copies set aside, oldest first, each with when and why and whether the learner knows. */
export const SET_ASIDE_LIST_KEY = 'atlavio.progress.unreadable.list';
/** Copies set aside are kept up to this many; a further one takes the place of the oldest. */
export const MAX_SET_ASIDE = 5;
/** When progress was last reset (epoch ms), so another tab's older changes stay forgotten. */
export const RESET_KEY = 'atlavio.progress.reset';
/** Writes are gathered for this long, so a run of taps costs one write. */
export const WRITE_DELAY_MS = 1000;
/** A read or write that failed is tried again after this long. */
export const RETRY_DELAY_MS = 5000;

/** The part of AsyncStorage the store uses; tests pass a map. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type StoreOptions = {
  /**
   * Runs a read-merge-write alone among every store over the same storage (other tabs of a
   * browser); by default it simply runs.
   */
  exclusive?: <T>(run: () => Promise<T>) => Promise<T>;
  /** The clock changes and resets are timed by. */
  now?: () => number;
};

/**
 * What the learner should hear about the stored copy: `unreadable`, it could not be read and
 * was set aside under `BACKUP_KEY`; `newer`, a newer version of the app wrote it, so nothing is
 * saved; `unread`, storage did not answer, so nothing is saved until it does.
 */
export type StoreNotice = 'unreadable' | 'newer' | 'unread' | 'newerSetAside';

/** A copy of stored progress the store set aside rather than write over it. */
export type SetAsideCopy = {
  text: string;
  /** When it was set aside (epoch ms); 0 for one set aside before this was noted. */
  at: number;
  /** `unreadable`, it could not be read; `newer`, a newer version wrote it and a reset came. */
  why: 'unreadable' | 'newer';
};

/**
 * What came of restoring a copy: merged and written; nothing new in it; merged but not yet
 * written (storage failed, and the store tries again as with any change); or refused, as the
 * device holds a newer version's progress that nothing is written over.
 */
export type RestoreOutcome = 'restored' | 'unchanged' | 'later' | 'notSaved';

type SetAsideEntry = { key: string; at: number; why: SetAsideCopy['why']; seen: boolean };

export type ProgressStore = {
  /** The data now; a new object after every change, so screens can compare by identity. */
  get(): ProgressData;
  /** Whether the device copy has been read (before that, `get` gives an empty start). */
  loaded(): boolean;
  /** Reads the device copy once; later calls return the same promise. Never rejects. */
  load(): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** Applies a change now and writes it within `WRITE_DELAY_MS`. */
  update(change: (data: ProgressData) => ProgressData): void;
  /** Writes pending changes at once (leaving a screen, the app going to the background). */
  flush(): Promise<void>;
  /** Forgets all progress, and the copy set aside, and writes the empty start at once. */
  reset(): Promise<void>;
  /** Reads the stored copy again (another tab wrote it) and keeps pending changes on top. */
  refresh(): Promise<void>;
  /** What the learner should be told about the stored copy, if anything. */
  notice(): StoreNotice | null;
  /** The learner has read the notice; an `unreadable` one is not shown again. */
  dismissNotice(): Promise<void>;
  /** The copies set aside, oldest first, for the learner to save. */
  setAsideCopies(): Promise<SetAsideCopy[]>;
  /**
   * Merges a copy brought back into the progress (see merge.ts) and writes it at once, through
   * the same read, lock and backup as any change.
   */
  restore(copy: ProgressData): Promise<RestoreOutcome>;
};

type Change = (data: ProgressData) => ProgressData;
/** A change not yet written, with when it was made. */
type Pending = { change: Change; at: number };

type Stored =
  | { kind: 'ok'; data: ProgressData; text: string; resetAt: number }
  | { kind: 'none'; resetAt: number }
  | { kind: 'unreadable'; text: string; resetAt: number }
  | { kind: 'newer'; data: ProgressData | null; text: string }
  | { kind: 'failed' };

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const runAlone = <T>(run: () => Promise<T>) => run();

// Every write reads the stored copy first and replays this store's pending changes on top of
// it, so another tab's answers, or a reset, are never written over with an older copy. Where
// the tabs cannot lock (browsers without Web Locks), two tabs may both read before either
// writes, and the later write lacks the earlier one's changes: so each store keeps what it
// wrote last, and when a later read finds a copy that lacks any of it, merges it back in and
// writes again (the merge joins answers, so what both copies hold is counted once).
export function createProgressStore(
  storage: KeyValueStorage,
  timers: Timers = realTimers,
  { exclusive = runAlone, now = Date.now }: StoreOptions = {},
): ProgressStore {
  let data = emptyProgress();
  let isLoaded = false;
  let loading: Promise<void> | undefined;
  let pending: Pending[] = [];
  // A newer version's copy: changes stay in memory, and nothing is ever written over it.
  let readOnly = false;
  let notice: StoreNotice | null = null;
  let warned = false;
  // The reset this store knows of: a change is forgotten by a reset only if it was made before
  // the store heard of it, so a clock set back after a reset loses nothing made since.
  let knownReset: number | undefined;
  // What this store wrote last, until a read shows it kept or merges it back.
  let lastWritten: { text: string; data: ProgressData; resetAt: number } | null = null;
  let timer: unknown;
  // Reads and writes of this store run one at a time, in order.
  let queue: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((listener) => listener());
  const serial = (run: () => Promise<void>) => (queue = queue.then(run, run));

  /** `base` with the pending changes on top; a change that throws is dropped. */
  const replay = (base: ProgressData): ProgressData => {
    let result = base;
    pending = pending.filter(({ change }) => {
      try {
        result = change(result);
        return true;
      } catch (error) {
        if (!warned) console.warn('A change to the progress failed and was dropped', error);
        warned = true;
        return false;
      }
    });
    return result;
  };

  const readStored = async (): Promise<Stored> => {
    let text: string | null;
    let reset: string | null;
    try {
      [text, reset] = await Promise.all([storage.getItem(STORE_KEY), storage.getItem(RESET_KEY)]);
    } catch {
      return { kind: 'failed' };
    }
    const resetAt = Number(reset) || 0;
    if (text === null) return { kind: 'none', resetAt };
    const result = readProgress(text);
    if (result.ok) return { kind: 'ok', data: result.data, text, resetAt };
    if (result.reason === 'newer') return { kind: 'newer', data: result.data, text };
    return { kind: 'unreadable', text, resetAt };
  };

  const readList = async (): Promise<SetAsideEntry[]> => {
    const listed = parseList(await storage.getItem(SET_ASIDE_LIST_KEY));
    if (listed) return listed;
    // A copy set aside before the list was kept.
    if ((await storage.getItem(BACKUP_KEY)) === null) return [];
    const seen = (await storage.getItem(BACKUP_SEEN_KEY)) !== null;
    return [{ key: BACKUP_KEY, at: 0, why: 'unreadable', seen }];
  };

  /** Keeps `text` beside the copies set aside before, unless it is one of them; true once sure. */
  const setAside = async (text: string, why: SetAsideCopy['why']): Promise<boolean> => {
    try {
      const list = await readList();
      for (const entry of list) {
        if ((await storage.getItem(entry.key)) === text) return true;
      }
      const taken = new Set(list.map((e) => e.key));
      let key = BACKUP_KEY;
      for (let n = 1; taken.has(key) || (key === BACKUP_KEY && list.length > 0); n++) {
        key = `${BACKUP_KEY}.${n}`;
      }
      // A storage too full for one more copy makes room by the oldest kept, one at a time.
      while (
        !(await storage.setItem(key, text).then(
          () => true,
          () => false,
        ))
      ) {
        const oldest = list.shift();
        if (!oldest) return false;
        await storage.removeItem(oldest.key);
        await storage.setItem(SET_ASIDE_LIST_KEY, JSON.stringify(list));
      }
      if ((await storage.getItem(key)) !== text) return false;
      const next = [...list, { key, at: now(), why, seen: false }];
      await storage.setItem(SET_ASIDE_LIST_KEY, JSON.stringify(next.slice(-MAX_SET_ASIDE)));
      // Only once the new copy and the list are kept does the oldest make room.
      for (const old of next.slice(0, -MAX_SET_ASIDE)) await storage.removeItem(old.key);
      notice = why === 'newer' ? 'newerSetAside' : 'unreadable';
      return true;
    } catch {
      return false;
    }
  };

  /** Tells of copies set aside that the learner has not heard of. */
  const noticeSetAside = async () => {
    const list = await readList().catch(() => []);
    const unseen = list.filter((e) => !e.seen);
    if (unseen.length > 0 && notice === null) {
      notice = unseen[unseen.length - 1].why === 'newer' ? 'newerSetAside' : 'unreadable';
    }
  };

  const retryLater = () => {
    if (timer === undefined) timer = timers.setTimeout(sync, RETRY_DELAY_MS);
  };

  /** Takes the stored copy as the base of what the store shows; false where there is none. */
  const adopt = (stored: Stored): boolean => {
    if (stored.kind === 'failed') {
      if (notice === null) notice = 'unread';
      retryLater();
      return false;
    }
    if (stored.kind === 'newer') {
      readOnly = true;
      notice = 'newer';
      data = replay(stored.data ?? emptyProgress());
      return true;
    }
    if (readOnly || notice === 'unread' || notice === 'newer') notice = null;
    readOnly = false;
    if (stored.resetAt !== knownReset) {
      // A reset timed ahead of this clock cannot be placed among this store's changes by
      // time: they are kept rather than guessed away.
      if (stored.resetAt <= now()) pending = pending.filter((p) => p.at >= stored.resetAt);
      knownReset = stored.resetAt;
      if (lastWritten && lastWritten.resetAt !== stored.resetAt) lastWritten = null;
    }
    const base = stored.kind === 'ok' ? stored.data : emptyProgress();
    if (lastWritten && stored.kind !== 'unreadable') {
      const mine = lastWritten.data;
      const kept = stored.kind === 'ok' && stored.text === lastWritten.text;
      if (!kept && !sameProgress(mergeProgress(base, mine), base)) {
        pending.unshift({ change: (d) => mergeProgress(d, mine), at: now() });
        schedule();
      }
      lastWritten = null;
    }
    data = replay(base);
    return true;
  };

  const read = async () => {
    const stored = await readStored();
    adopt(stored);
    if (stored.kind === 'unreadable') await setAside(stored.text, 'unreadable');
    // A copy set aside in an earlier run is mentioned until the learner dismisses it.
    await noticeSetAside();
    isLoaded = true;
    if (pending.length > 0) schedule();
    notify();
  };

  const writeNow = async () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
    if (!isLoaded || readOnly || pending.length === 0) return;
    let written: ProgressData | undefined;
    let batch: Pending[] = [];
    await exclusive(async () => {
      const stored = await readStored();
      if (!adopt(stored) || readOnly) return;
      if (stored.kind === 'unreadable' && !(await setAside(stored.text, 'unreadable'))) return;
      batch = pending;
      const next = data;
      const text = JSON.stringify(next);
      await storage.setItem(STORE_KEY, text);
      written = next;
      lastWritten = { text, data: next, resetAt: 'resetAt' in stored ? stored.resetAt : 0 };
    }).catch(() => {
      // A full or locked storage loses nothing: the changes stay pending and are tried again.
    });
    if (written) {
      pending = pending.filter((p) => !batch.includes(p));
      data = replay(written);
    } else if (!readOnly) {
      retryLater();
    }
    // The stored copy may have brought another tab's changes, even where the write failed.
    notify();
  };

  const write = () => serial(writeNow);

  // A retry reads again even with nothing to write, so a failed first read is mended.
  const sync = () => {
    timer = undefined;
    void serial(async () => {
      if (!isLoaded) return;
      if (pending.length > 0) return writeNow();
      const before = notice;
      if (adopt(await readStored()) || notice !== before) notify();
    });
  };

  const schedule = () => {
    if (timer === undefined && isLoaded && !readOnly) {
      timer = timers.setTimeout(write, WRITE_DELAY_MS);
    }
  };

  const load = () => (loading ??= serial(read));

  const store: ProgressStore = {
    get: () => data,
    loaded: () => isLoaded,
    load,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(change) {
      data = change(data);
      pending.push({ change, at: now() });
      schedule();
      notify();
    },
    flush: write,
    async reset() {
      await load();
      await serial(async () => {
        if (timer !== undefined) timers.clearTimeout(timer);
        timer = undefined;
        const at = now();
        pending = [];
        data = emptyProgress();
        readOnly = false;
        notice = null;
        knownReset = at;
        lastWritten = null;
        notify();
        try {
          await exclusive(async () => {
            const stored = await readStored();
            for (const entry of await readList()) await storage.removeItem(entry.key);
            await storage.removeItem(SET_ASIDE_LIST_KEY);
            await storage.removeItem(BACKUP_KEY);
            await storage.removeItem(BACKUP_SEEN_KEY);
            // A newer version's progress is not this version's to forget: it is set aside,
            // for that version or a restore, and the learner told.
            if (stored.kind === 'newer' && !(await setAside(stored.text, 'newer'))) {
              throw new Error('the newer copy could not be set aside');
            }
            // The time first: a tab that sees the empty copy already knows what to forget.
            await storage.setItem(RESET_KEY, String(at));
            await storage.setItem(STORE_KEY, JSON.stringify(data));
          });
          // The newer copy set aside is told of.
          if (notice !== null) notify();
        } catch {
          // Written with the next change or retry instead.
          pending = [{ change: emptyProgress, at }];
          retryLater();
        }
      });
    },
    async refresh() {
      await load();
      await serial(async () => {
        const before = notice;
        if (adopt(await readStored()) || notice !== before) notify();
      });
    },
    notice: () => notice,
    async dismissNotice() {
      const was = notice;
      notice = null;
      notify();
      if (was !== 'unreadable' && was !== 'newerSetAside') return;
      try {
        const list = await readList();
        const seen = list.map((entry) => ({ ...entry, seen: true }));
        await storage.setItem(SET_ASIDE_LIST_KEY, JSON.stringify(seen));
        await storage.setItem(BACKUP_SEEN_KEY, '1');
      } catch {
        // Told again next time, which is better than never.
      }
    },
    async setAsideCopies() {
      const copies: SetAsideCopy[] = [];
      for (const entry of await readList().catch(() => [])) {
        const text = await storage.getItem(entry.key).catch(() => null);
        if (text !== null) copies.push({ text, at: entry.at, why: entry.why });
      }
      return copies;
    },
    async restore(copy) {
      await load();
      if (readOnly) return 'notSaved';
      const before = data;
      let merged: ProgressData;
      try {
        merged = mergeProgress(before, copy);
      } catch {
        return 'notSaved';
      }
      if (sameProgress(merged, before)) return 'unchanged';
      let failed = false;
      // Merging a long history takes a moment on a phone: the merge worked out for the data
      // shown is used again while the stored copy is still that data.
      const merge = (d: ProgressData) => {
        if (d === before) return merged;
        try {
          return mergeProgress(d, copy);
        } catch (error) {
          failed = true;
          throw error;
        }
      };
      store.update(merge);
      await store.flush();
      if (failed || readOnly) return 'notSaved';
      return pending.some((p) => p.change === merge) ? 'later' : 'restored';
    },
  };
  return store;
}

function parseList(text: string | null): SetAsideEntry[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return null;
    return value.filter(
      (e): e is SetAsideEntry =>
        typeof e === 'object' &&
        e !== null &&
        typeof e.key === 'string' &&
        // Only the keys copies are set aside under, so a damaged list removes nothing else.
        (e.key === BACKUP_KEY || /^atlavio\.progress\.unreadable\.\d+$/.test(e.key)) &&
        typeof e.at === 'number' &&
        (e.why === 'unreadable' || e.why === 'newer') &&
        typeof e.seen === 'boolean',
    );
  } catch {
    return null;
  }
}
