import type { ViewProps } from 'react-native';

/**
 * Props for a scroll view whose content holds nothing a keyboard can reach. In the browser the
 * view itself becomes a tab stop, so that once focused it scrolls with the arrow keys.
 */
export const keyboardScrollProps: Pick<ViewProps, 'focusable'> = { focusable: true };
