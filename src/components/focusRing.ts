/**
 * Draws a ring around whatever the keyboard has focused, in the browser. A phone has no keyboard
 * walking its buttons: nothing to do.
 */
export function showFocusRing(): void {}
