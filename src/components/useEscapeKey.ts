/**
 * Calls `onEscape` when Escape is pressed, in the browser. A phone closes screens with its back
 * gesture or button, which the navigator handles: nothing to do.
 */
export function useEscapeKey(_onEscape: () => void): void {}
