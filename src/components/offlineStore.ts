/**
 * What the app's offline worker (written by scripts/web/offline.ts) and the page agree on about
 * the pictures kept for offline use: the cache the worker keeps them in, and the build's list of
 * them, which the worker stores with the code so the page can fetch the ones still missing.
 */
export const pictureCacheName = 'atlavio-pictures';
export const pictureListPath = '/offline-pictures.json';
