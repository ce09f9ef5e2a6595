// Every tab of the app shares one localStorage. A read-merge-write holds a lock that all tabs
// share, so two tabs never read the same copy and then both write over it. Where the browser
// has no Web Locks, two tabs can do just that, and the later write lacks the earlier one's
// answers; the store then keeps what it wrote, finds it missing on its next read (each write
// tells the other tabs, which read again), and merges it back in (see store.ts).

const LOCK_NAME = 'atlavio.progress';

/** Runs `run` alone among the app's tabs. */
export function exclusiveAcrossTabs<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks ? locks.request(LOCK_NAME, run) : run();
}

/** Calls `changed` when another tab writes `key` (the browser tells only the other tabs). */
export function watchOtherTabs(key: string, changed: () => void): () => void {
  const listener = (event: StorageEvent) => {
    // A null key is the whole storage cleared.
    if (event.key === key || event.key === null) changed();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
