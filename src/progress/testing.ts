// Test helpers: a storage over a map, timers that run only when told, and a stored card.
import type { StoredCard } from './schema';
import type { KeyValueStorage, Timers } from './store';

/** A card in review, right at its last answer; a test gives the fields it is about. */
export function storedCard(fields: Pick<StoredCard, 'due'> & Partial<StoredCard>): StoredCard {
  return {
    stability: 2,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: 1,
    learningSteps: 0,
    reps: 1,
    lapses: 0,
    state: 2,
    lastReview: fields.due - 86_400_000,
    introduced: '2026-12-01',
    lastRight: true,
    ...fields,
  };
}

export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { items: Map<string, string>; writes: number } = {
    items,
    writes: 0,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      storage.writes++;
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return storage;
}

export function manualTimers() {
  let queue: { run: () => void; at: number; id: number }[] = [];
  let clock = 0;
  let nextId = 1;
  const timers: Timers & { advance(ms: number): void; pending(): number } = {
    setTimeout(run, ms) {
      const id = nextId++;
      queue.push({ run, at: clock + ms, id });
      return id;
    },
    clearTimeout(handle) {
      queue = queue.filter((t) => t.id !== handle);
    },
    advance(ms) {
      clock += ms;
      // Due timers leave the queue before any of them runs, so a timer set by a callback waits for
      // a later `advance`. They run in the order they were set, not by due time.
      const due = queue.filter((t) => t.at <= clock);
      queue = queue.filter((t) => t.at > clock);
      due.forEach((t) => t.run());
    },
    pending: () => queue.length,
  };
  return timers;
}
