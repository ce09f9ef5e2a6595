import { getPathFromState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, startTransition, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';

import { linkingConfig } from './linking';
import { headerStyles, navigationThemes, noHeader } from './navigationStyle';
import type { AddressedState, WarmUpScreen } from './warmUp';

const Stack = createNativeStackNavigator();

/** Long enough for the emptying transition to be done: the root goes once it is empty. */
const UNMOUNT_AFTER_MS = 1000;

/**
 * Opens a screen once, out of sight, as a tap opens it: on a stack navigator, over a first
 * screen, with the app's header and theme, laid out, then taken down. The first time a user opens
 * it the browser has then compiled its code, resolved its styles and shaped its text, and a first
 * tap costs about what a later one does. Each step is short, so the page stays free to answer
 * taps: the screen is built as a transition, in slices, into a box that is not in the page; it is
 * put in, laid out and taken out again in a task of its own, so no frame ever shows it; and it is
 * taken down as a transition too. It is opened by the navigator's first state, not by a push:
 * the navigator's state is a store that React renders from in one piece, and the push, and the
 * pop after it, were each a task of 70 – 90 ms at 4× CPU, which a tap just then waited behind.
 * `opened` is the navigation state with the screen on top: its address is worked out on every
 * visit, and the first time is the slow one.
 */
export function warmUp(screen: WarmUpScreen, opened: AddressedState): void {
  getPathFromState(opened, linkingConfig);
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:absolute;top:0;left:-10000px;display:flex;visibility:hidden;' +
    `width:${window.innerWidth}px;height:${window.innerHeight}px`;
  const root = createRoot(host);
  // A layout effect: it returns nothing, or React would take the timer for a clean-up.
  const laidOut = () => {
    setTimeout(() => {
      document.body.appendChild(host);
      void host.offsetHeight;
      host.remove();
      setTimeout(() => startTransition(() => root.render(null)), 0);
      setTimeout(() => root.unmount(), UNMOUNT_AFTER_MS);
    }, 0);
  };
  const Opened = (props: object) => (
    <AfterLayout done={laidOut}>
      <screen.component {...props} />
    </AfterLayout>
  );
  const initialState = {
    index: 1,
    routes: [{ name: 'Start' }, { name: screen.name, params: screen.params }],
  };
  startTransition(() =>
    root.render(
      <NavigationContainer
        initialState={initialState}
        theme={navigationThemes.light}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={headerStyles.light}>
          <Stack.Screen name="Start" component={Start} options={noHeader} />
          <Stack.Screen name={screen.name} component={Opened} options={screen.options} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

function Start() {
  return <View style={styles.start} />;
}

function AfterLayout({ children, done }: { children: ReactNode; done: () => void }) {
  useLayoutEffect(done, [done]);
  return children;
}

const styles = StyleSheet.create({
  start: { flex: 1 },
});
