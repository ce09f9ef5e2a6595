// Test helpers: a storage over a map and timers that run only when told.
import type { KeyValueStorage, Timers } from './store';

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
      const due = queue.filter((t) => t.at <= clock);
      queue = queue.filter((t) => t.at > clock);
      due.forEach((t) => t.run());
    },
    pending: () => queue.length,
  };
  return timers;
}
