import { countryList } from '../data';
import { pictureUri } from './Picture.web';
import { whenIdle } from './whenIdle';

/** Flags on their way at any one time: a few, so that their arrivals never crowd a frame. */
const IN_FLIGHT = 4;

// Held for the page's life: the browser keeps a picture in memory only while something holds it.
const kept: HTMLImageElement[] = [];
let started = false;

/**
 * Fetches every flag once, in idle moments, and keeps it in the page's memory. A flag the page
 * has not shown before costs a slow phone a few milliseconds as it arrives, and the restyle that
 * follows: a search whose next letter brings eight new rows paid for eight, and its frame came
 * late. Kept, a flag is drawn at once. The flags come from the app's worker, which keeps them on
 * the device; until it has the page (a first visit) they would be fetched twice, so this waits.
 */
export function keepFlagsAtHand(): void {
  if (started || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  started = true;
  const worker = navigator.serviceWorker;
  if (worker.controller) fetchFlags();
  else worker.addEventListener('controllerchange', fetchFlags, { once: true });
}

function fetchFlags() {
  const uris = countryList.flatMap((country) => pictureUri(country.flag) ?? []);
  let fetched = 0;
  const fetchNext = () => {
    if (fetched >= uris.length) return;
    const image = new Image();
    image.decoding = 'async';
    image.onload = image.onerror = () => whenIdle(fetchNext);
    image.src = uris[fetched++];
    kept.push(image);
  };
  for (let n = 0; n < IN_FLIGHT; n++) whenIdle(fetchNext);
}
