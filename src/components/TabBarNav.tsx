import type { ReactElement } from 'react';

export type TabBarNavProps = { children: ReactElement };

/**
 * The tab bar as the page's navigation, walked by the arrows in the browser. A phone's tab bar
 * is reached by touch and by its screen reader's own gestures: it stays as it is.
 */
export function TabBarNav({ children }: TabBarNavProps) {
  return children;
}
