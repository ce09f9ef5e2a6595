/** Where idle callbacks are missing: a short pause, long enough for a frame or two. */
const IDLE_FALLBACK_MS = 50;

/**
 * Runs `next` in the page's next idle moment, when no frame or input is waiting; `timeout`, when
 * given, is the longest wait. Background work done a piece at a time this way never makes a
 * long task of its own, nor delays a frame.
 */
export function whenIdle(next: () => void, timeout?: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => next(), timeout === undefined ? undefined : { timeout });
  } else {
    setTimeout(next, IDLE_FALLBACK_MS);
  }
}
