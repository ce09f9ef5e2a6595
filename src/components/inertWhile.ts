import type { View } from 'react-native';

/**
 * Takes `target` and all within it out of the keyboard's reach while `inert`, in the browser. A
 * phone's screen reader already skips a hidden tab: nothing to do.
 */
export function inertWhile(_target: View | null, _inert: boolean): void {}
