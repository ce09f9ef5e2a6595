// A phone keeps what the app stores until the app is removed: there is nothing to ask for.

/** Whether the browser has promised to keep the progress; null where no such promise exists. */
export async function storageKept(): Promise<boolean | null> {
  return null;
}

/** Asks the browser, once ever, to keep the progress rather than clear it under pressure. */
export async function askToKeepStorage(): Promise<void> {}
