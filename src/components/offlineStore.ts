/**
 * What the app's offline worker (written by scripts/web/offline.ts) and the page agree on about
 * the pictures kept for offline use: the cache the worker keeps them in, and the build's list of
 * them, which the worker stores with the code so the page can fetch the ones still missing.
 */
export const pictureCacheName = 'atlavio-pictures';
export const pictureListPath = '/offline-pictures.json';

/**
 * How the app tells the page's start-up script (scripts/web/offline.ts) that the worker may be
 * registered: once the first screen is painted and the other screens' code is here, so that the
 * worker's install, which fetches the code and every flag, never competes with them. The app
 * sets `offlineWorkerMayStartKey` on the window and fires `offlineWorkerMayStartEvent` on it.
 */
export const offlineWorkerMayStartEvent = 'atlavio-offline-worker-may-start';
export const offlineWorkerMayStartKey = 'atlavioOfflineWorkerMayStart';
