/** On a phone every picture is in the app itself: nothing to fetch for offline use. */
export function storeRemainingPictures(): void {}

/** On a phone there is no offline worker to start. */
export function letOfflineWorkerStart(): void {}
