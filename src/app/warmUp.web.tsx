import { getPathFromState } from '@react-navigation/native';
import { type ReactElement, type ReactNode, startTransition, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';

import { linkingConfig } from './linking';
import type { AddressedState } from './warmUp';

/**
 * Builds and lays out a screen once, out of sight, so that the first time a user opens it the
 * browser has already compiled its code, resolved its styles and shaped its text, and a first
 * tap costs little more than a later one. The build is a transition, cut into short slices that
 * leave the page free to answer taps; it is put into the page, laid out and taken out again in
 * the one task that commits it, so no frame ever shows it. `opened` is the navigation state with
 * the screen on top: its address is worked out on every visit, and the first time is the slow one.
 */
export function warmUp(screen: ReactElement, opened: AddressedState): void {
  getPathFromState(opened, linkingConfig);
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:absolute;top:0;left:-10000px;display:flex;visibility:hidden;' +
    `width:${window.innerWidth}px;height:${window.innerHeight}px`;
  document.body.appendChild(host);
  const root = createRoot(host);
  const laidOut = () => {
    void host.offsetHeight;
    host.remove();
    setTimeout(() => root.unmount(), 0);
  };
  startTransition(() => root.render(<AfterLayout done={laidOut}>{screen}</AfterLayout>));
}

function AfterLayout({ children, done }: { children: ReactNode; done: () => void }) {
  useLayoutEffect(done, [done]);
  return children;
}
