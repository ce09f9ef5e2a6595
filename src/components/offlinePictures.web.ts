import {
  offlineWorkerMayStartEvent,
  offlineWorkerMayStartKey,
  pictureCacheName,
  pictureListPath,
} from './offlineStore';
import { whenIdle } from './whenIdle';

/** Lets the page register the offline worker, whose install fetches the code and the flags. */
export function letOfflineWorkerStart(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>)[offlineWorkerMayStartKey] = true;
  window.dispatchEvent(new Event(offlineWorkerMayStartEvent));
}

/** Pictures on their way at any one time: few, so that the app's own requests never queue. */
const IN_FLIGHT = 2;

let started = false;

/**
 * Fetches, in idle moments after the app's worker has taken the page, every picture of the build
 * the worker does not keep yet: the locator maps first, then the galleries' and lessons'
 * pictures. The worker keeps what passes through it, so every country's page is complete
 * offline, not only those already opened. The first visit's install stores the code and the
 * flags alone, so the first screens never wait behind these. Each start of the app fetches only
 * what is still missing (none, once all have come; those an interrupted visit left out, else).
 * A browser asked to save data keeps pictures as they are shown instead.
 */
export function storeRemainingPictures(): void {
  if (started || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  if (typeof caches === 'undefined' || savingData()) return;
  started = true;
  const worker = navigator.serviceWorker;
  const begin = () => void fetchMissing().catch(() => {});
  if (worker.controller) begin();
  else worker.addEventListener('controllerchange', begin, { once: true });
}

async function fetchMissing() {
  const response = await fetch(pictureListPath);
  if (!response.ok) return;
  const listed = (await response.json()) as unknown;
  if (!Array.isArray(listed)) return;
  const cache = await caches.open(pictureCacheName);
  const kept = new Set((await cache.keys()).map((request) => new URL(request.url).pathname));
  const missing = listed.filter((path): path is string => isOwnPath(path) && !kept.has(path));
  let next = 0;
  const fetchNext = () => {
    if (next >= missing.length) return;
    const path = missing[next++];
    // Read to the end, so the worker's copy is whole; the page itself keeps nothing.
    fetch(path)
      .then((picture) => picture.arrayBuffer())
      .catch(() => {
        // Offline again, or the build changed: the next start fetches it.
      })
      .finally(() => whenIdle(fetchNext));
  };
  for (let n = 0; n < IN_FLIGHT; n++) whenIdle(fetchNext);
}

/** A path on the app's own site: the list is ours, but the page fetches nothing else. */
function isOwnPath(path: unknown): boolean {
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('//');
}

function savingData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}
