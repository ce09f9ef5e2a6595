// A browser may clear what a site stored: Safari after seven days without a visit, any
// browser under storage pressure, unless the site's storage is marked persistent. The app asks
// for that once, when there is progress worth keeping, and says plainly what the answer was.

/** Set once the browser has been asked, so that it is asked only once. */
const ASKED_KEY = 'atlavio.storage.asked';

export async function storageKept(): Promise<boolean | null> {
  try {
    return (await navigator.storage?.persisted?.()) ?? false;
  } catch {
    return false;
  }
}

export async function askToKeepStorage(): Promise<void> {
  try {
    if (localStorage.getItem(ASKED_KEY) !== null) return;
    localStorage.setItem(ASKED_KEY, '1');
    await navigator.storage?.persist?.();
  } catch {
    // Refused or not offered: the progress screen says the browser may clear it.
  }
}
