import { emptyProgress, type ProgressData, readProgress } from './schema';

/** Where the progress lives on the device. */
export const STORE_KEY = 'atlavio.progress';
/** Where data that could not be read is set aside, the newest such copy only. */
export const BACKUP_KEY = 'atlavio.progress.unreadable';
/** Writes are gathered for this long, so a run of taps costs one write. */
export const WRITE_DELAY_MS = 1000;

/** The part of AsyncStorage the store uses; tests pass a map. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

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
  /** Writes a pending change at once (leaving a screen, the app going to the background). */
  flush(): Promise<void>;
  /** Forgets all progress and writes the empty start at once. */
  reset(): Promise<void>;
};

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function createProgressStore(
  storage: KeyValueStorage,
  timers: Timers = realTimers,
): ProgressStore {
  let data = emptyProgress();
  let isLoaded = false;
  let loading: Promise<void> | undefined;
  // Changes made before the device copy arrives are replayed on top of it.
  let early: ((data: ProgressData) => ProgressData)[] = [];
  let timer: unknown;
  let dirty = false;
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((listener) => listener());

  const write = async () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
    if (!dirty || !isLoaded) return;
    dirty = false;
    try {
      await storage.setItem(STORE_KEY, JSON.stringify(data));
    } catch {
      // A full or locked storage loses this write only; the next change tries again.
      dirty = true;
    }
  };

  const schedule = () => {
    dirty = true;
    if (timer === undefined && isLoaded) timer = timers.setTimeout(write, WRITE_DELAY_MS);
  };

  const read = async () => {
    let text: string | null = null;
    try {
      text = await storage.getItem(STORE_KEY);
    } catch {
      // Nothing could be read, so there is nothing to set aside: start empty.
    }
    let base = emptyProgress();
    if (text !== null) {
      const result = readProgress(text);
      if (result.ok) {
        base = result.data;
      } else {
        try {
          await storage.setItem(BACKUP_KEY, text);
        } catch {
          // Keeping the copy is a courtesy; starting afresh matters more.
        }
        dirty = true;
      }
    }
    isLoaded = true;
    data = early.reduce((d, change) => change(d), base);
    if (early.length > 0) dirty = true;
    early = [];
    if (dirty) schedule();
    notify();
  };

  return {
    get: () => data,
    loaded: () => isLoaded,
    load: () => (loading ??= read()),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    update(change) {
      if (!isLoaded) early.push(change);
      data = change(data);
      schedule();
      notify();
    },
    flush: write,
    async reset() {
      await (loading ??= read());
      data = emptyProgress();
      dirty = true;
      notify();
      await write();
    },
  };
}
