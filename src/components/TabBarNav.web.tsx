import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type KeyDown, type KeyDownProps, rovingTarget } from './roving';
import type { TabBarNavProps } from './TabBarNav';

const tabsIn = (bar: View | null) =>
  // react-native-web hands refs out as the DOM elements themselves.
  Array.from(
    (bar as unknown as HTMLElement | null)?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [],
  );

/**
 * The tab bar as the page's navigation landmark, and one stop for Tab: on the chosen tab, with
 * the arrows, Home and End moving between the tabs and Enter opening the one focused. The tabs
 * are the navigator's own links, so their stops are set on the page's elements.
 */
export function TabBarNav({ children }: TabBarNavProps) {
  const bar = useRef<View>(null);
  // After every drawing of the bar, which is when the chosen tab may have changed.
  useEffect(() => {
    for (const tab of tabsIn(bar.current)) {
      tab.tabIndex = tab.getAttribute('aria-selected') === 'true' ? 0 : -1;
    }
  });
  const walk = (event: KeyDown) => {
    const tabs = tabsIn(bar.current);
    const from = tabs.findIndex((tab) => tab === document.activeElement);
    const to = from < 0 ? undefined : rovingTarget(event.nativeEvent.key, from, tabs.length);
    if (to === undefined) return;
    event.preventDefault();
    tabs[to].focus();
  };
  return (
    <View
      ref={bar}
      role="navigation"
      aria-label="Tabs"
      {...({ onKeyDown: walk } satisfies KeyDownProps)}
    >
      {children}
    </View>
  );
}
