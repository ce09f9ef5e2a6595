import type { getPathFromState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** A navigation state whose web address can be worked out. */
export type AddressedState = Parameters<typeof getPathFromState>[0];

/** A screen to open once ahead of time, as a stack navigator would open it. */
export type WarmUpScreen = {
  name: string;
  // Any screen: it gets the props a stack navigator gives every screen.
  component: ComponentType<any>;
  params: object;
  options: NativeStackNavigationOptions;
};

/** On a phone the code is compiled ahead and laid out natively: nothing to warm. */
export function warmUp(_screen: WarmUpScreen, _opened: AddressedState): void {}
