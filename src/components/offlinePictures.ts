/** On a phone every picture is in the app itself: nothing to fetch for offline use. */
export function storeRemainingPictures(): void {}
