import type { ViewProps } from 'react-native';

/**
 * Props for a scroll view whose content holds nothing a keyboard can reach. Phones scroll it by
 * touch, and screen readers by their own gestures, so nothing is added here; making it
 * focusable would only give TalkBack one more stop.
 */
export const keyboardScrollProps: Pick<ViewProps, 'focusable'> = {};
