import { DefaultTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../base/theme';

// How the navigators look: the app's own stacks and the one the details screen is first built
// in, out of sight, share them so that the same code and styles are warmed.

export const headerStyle: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.olive },
  headerTintColor: colors.cream,
  headerTitleStyle: { fontWeight: 'bold' },
  headerTitleAlign: 'center',
  contentStyle: { backgroundColor: colors.cream },
};
export const noHeader: NativeStackNavigationOptions = { headerShown: false };
export const detailsOptions: NativeStackNavigationOptions = { title: 'Country Details' };

export const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.cream, card: colors.olive },
};
