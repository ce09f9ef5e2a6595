import { emptyProgress, type ProgressData, readProgress } from './schema';

/** Where the progress lives on the device. */
export const STORE_KEY = 'atlavio.progress';
/** Where data that could not be read is set aside: the first such copy, kept until a reset. */
export const BACKUP_KEY = 'atlavio.progress.unreadable';
/** Set once the learner has been told of the copy set aside, so they are told only once. */
export const BACKUP_SEEN_KEY = 'atlavio.progress.unreadable.seen';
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
export type StoreNotice = 'unreadable' | 'newer' | 'unread';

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
};

type Change = (data: ProgressData) => ProgressData;
/** A change not yet written, with when it was made. */
type Pending = { change: Change; at: number };

type Stored =
  | { kind: 'ok'; data: ProgressData; resetAt: number }
  | { kind: 'none'; resetAt: number }
  | { kind: 'unreadable'; text: string; resetAt: number }
  | { kind: 'newer'; data: ProgressData | null }
  | { kind: 'failed' };

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const runAlone = <T>(run: () => Promise<T>) => run();

// Every write reads the stored copy first and replays this store's pending changes on top of
// it, so another tab's answers, or a reset, are never written over with an older copy.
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
  // Whether the learner has been told of the copy set aside (in any run of the app).
  let told = false;
  let warned = false;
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
    if (result.ok) return { kind: 'ok', data: result.data, resetAt };
    if (result.reason === 'newer') return { kind: 'newer', data: result.data };
    return { kind: 'unreadable', text, resetAt };
  };

  /** Keeps `text` under the backup key, unless an earlier copy is kept there; true once sure. */
  const setAside = async (text: string): Promise<boolean> => {
    try {
      if ((await storage.getItem(BACKUP_KEY)) !== null) return true;
      await storage.setItem(BACKUP_KEY, text);
      return (await storage.getItem(BACKUP_KEY)) === text;
    } catch {
      return false;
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
    if (readOnly || notice === 'unread') notice = null;
    readOnly = false;
    pending = pending.filter((p) => p.at >= stored.resetAt);
    if (stored.kind === 'unreadable' && !told) notice = 'unreadable';
    data = replay(stored.kind === 'ok' ? stored.data : emptyProgress());
    return true;
  };

  const read = async () => {
    told = (await storage.getItem(BACKUP_SEEN_KEY).catch(() => null)) !== null;
    const stored = await readStored();
    adopt(stored);
    if (stored.kind === 'unreadable') {
      await setAside(stored.text);
    } else if (notice === null && !told) {
      // A copy set aside in an earlier run is mentioned until the learner dismisses it.
      const backup = await storage.getItem(BACKUP_KEY).catch(() => null);
      if (backup !== null) notice = 'unreadable';
    }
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
      if (stored.kind === 'unreadable' && !(await setAside(stored.text))) return;
      batch = pending;
      const next = data;
      await storage.setItem(STORE_KEY, JSON.stringify(next));
      written = next;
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

  return {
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
        told = false;
        notify();
        try {
          await exclusive(async () => {
            // The time first: a tab that sees the empty copy already knows what to forget.
            await storage.setItem(RESET_KEY, String(at));
            await storage.setItem(STORE_KEY, JSON.stringify(data));
            await storage.removeItem(BACKUP_KEY);
            await storage.removeItem(BACKUP_SEEN_KEY);
          });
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
      if (was !== 'unreadable') return;
      told = true;
      await storage.setItem(BACKUP_SEEN_KEY, '1').catch(() => {
        // Told again next time, which is better than never.
      });
    },
  };
}
