/**
 * Tells the screen reader about a change. Android and the browser read a live region out when
 * it changes, so there is nothing to do here; iOS has its own twin.
 */
export function announce(_text: string): void {}
