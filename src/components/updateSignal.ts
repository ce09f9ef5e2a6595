/**
 * How the page's own start-up script, which registers the offline worker (written into
 * index.html by scripts/web/offline.ts), tells the app that a new version waits: it keeps the
 * waiting worker under `waitingWorkerKey` on the window, for an app that starts after it, and
 * fires `updateReadyEvent` on the window, for one that is already running.
 */
export const updateReadyEvent = 'atlavio-update-ready';
export const waitingWorkerKey = 'atlavioWaitingWorker';
