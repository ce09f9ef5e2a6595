import { startTransition, useEffect, useState } from 'react';

import { firstScreenWasDrawnAhead } from './drawnFirstScreen';

/**
 * Everything the first screen does not show waits for it: the other screens' code, the flags
 * of rows below the window. On a slow network each of those fetches would share the line with
 * what the first screen needs.
 *
 * The first screen counts as painted once the browser has reported its largest paint and then
 * had an idle moment. A browser without largest-paint reports (Safari) waits for the first frame
 * instead; one that never reports it (a page opened in a background tab paints nothing) gives up
 * after a few seconds; one without idle callbacks waits a short time instead. On a phone there is
 * no such report, and the first frame and an idle moment stand in for it. Where the page showed
 * its static drawing of the first screen (`drawnFirstScreen.ts`), the largest paint was the
 * drawing's, and the app's own screen, drawn the same, brings no larger one: its first frame
 * stands in too.
 */

let painted = false;
let watching = false;
const waiting = new Set<() => void>();

/** Longest wait for the largest-paint report before the first screen counts as painted. */
const PAINT_REPORT_TIMEOUT_MS = 3000;
/** Longest wait for an idle moment after it, so the other screens are here before a tap. */
const IDLE_TIMEOUT_MS = 1000;
/** Where idle callbacks are missing: long enough for the list's next batch of rows. */
const IDLE_FALLBACK_MS = 250;

function settle() {
  if (painted) return;
  painted = true;
  for (const callback of [...waiting]) callback();
  waiting.clear();
}

function afterIdle() {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(settle, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(settle, IDLE_FALLBACK_MS);
  }
}

function reportsLargestPaint(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')
  );
}

function watch() {
  if (watching) return;
  watching = true;
  if (!reportsLargestPaint() || firstScreenWasDrawnAhead()) {
    // The frame after the first screen's has been drawn too: what waits for the first screen
    // never starts in the frame that shows it, nor makes that frame's successor late.
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(afterIdle, 0)));
    return;
  }
  let reported = false;
  const observer = new PerformanceObserver(() => onReport());
  const timeout = setTimeout(() => onReport(), PAINT_REPORT_TIMEOUT_MS);
  // The first report is the first screen: the frame before it shows the empty root alone.
  function onReport() {
    if (reported) return;
    reported = true;
    observer.disconnect();
    clearTimeout(timeout);
    afterIdle();
  }
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * Runs `callback` once the first screen has been painted (at once if it has); returns the
 * cancel. Call it from the first screen, once it is shown: the wait starts with the first call.
 */
export function whenFirstScreenPainted(callback: () => void): () => void {
  if (painted) {
    callback();
    return () => undefined;
  }
  waiting.add(callback);
  watch();
  return () => {
    waiting.delete(callback);
  };
}

/**
 * False until the first screen has been painted, then true (at once for later screens). What
 * it brings (the list's rows drawn again with their flags) is drawn as a transition, in short
 * slices, so a tap just then is answered at once.
 */
export function useFirstScreenPainted(): boolean {
  const [shown, setShown] = useState(painted);
  useEffect(
    () => (shown ? undefined : whenFirstScreenPainted(() => startTransition(() => setShown(true)))),
    [shown],
  );
  return shown;
}
