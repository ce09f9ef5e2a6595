import {
  createNavigationContainerRef,
  getPathFromState,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, startTransition, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';

import { linkingConfig } from './linking';
import { headerStyles, navigationThemes, noHeader } from './navigationStyle';
import type { AddressedState, WarmUpScreen } from './warmUp';

const Stack = createNativeStackNavigator();

/**
 * Opens a screen once, out of sight, the way a tap opens it: pushed onto a stack navigator
 * (with the app's header and theme), laid out, and popped again. The first time a user opens it
 * the browser has then compiled its code for the paths a push takes, resolved its styles and
 * shaped its text, and a first tap costs about what a later one does. Each step is a transition,
 * built in short slices that leave the page free to answer taps, into a box that is not in the
 * page: it is put in, laid out and taken out again in the one task that commits the screen, so
 * no frame ever shows it. `opened` is the navigation state with the screen on top: its address
 * is worked out on every visit, and the first time is the slow one.
 */
export function warmUp(screen: WarmUpScreen, opened: AddressedState): void {
  getPathFromState(opened, linkingConfig);
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:absolute;top:0;left:-10000px;display:flex;visibility:hidden;' +
    `width:${window.innerWidth}px;height:${window.innerHeight}px`;
  const root = createRoot(host);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const laidOut = () => {
    document.body.appendChild(host);
    void host.offsetHeight;
    host.remove();
    setTimeout(() => startTransition(() => navigation.goBack()), 0);
  };
  const Opened = (props: object) => (
    <AfterLayout done={laidOut}>
      <screen.component {...props} />
    </AfterLayout>
  );
  const popped = (state: NavigationState | undefined) => {
    if (state?.index === 0) setTimeout(() => root.unmount(), 0);
  };
  startTransition(() =>
    root.render(
      <NavigationContainer
        ref={navigation}
        theme={navigationThemes.light}
        documentTitle={{ enabled: false }}
        onReady={() => startTransition(() => navigation.navigate(screen.name, screen.params))}
        onStateChange={popped}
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
