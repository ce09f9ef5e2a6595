// Phones run one copy of the app, so there is no other tab to wait for or to hear from.

/** Runs `run` alone among the app's tabs; on a phone it simply runs. */
export function exclusiveAcrossTabs<T>(run: () => Promise<T>): Promise<T> {
  return run();
}

/** Calls `changed` when another tab writes `key`; returns the way to stop. */
export function watchOtherTabs(_key: string, _changed: () => void): () => void {
  return () => {};
}
