import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { type Palette, type ThemeName, themes } from '../base/theme';

// How the navigators look: the app's own stacks and the one the details screen is first built
// in, out of sight, share them so that the same code and styles are warmed. One of each per
// theme, made once, so a stack's options keep their identity from render to render.

const byTheme = <T>(make: (colors: Palette, name: ThemeName) => T): Record<ThemeName, T> => ({
  light: make(themes.light.colors, 'light'),
  dark: make(themes.dark.colors, 'dark'),
});

export const headerStyles = byTheme((c): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: c.bar },
  headerTintColor: c.onInk,
  headerTitleStyle: { fontWeight: 'bold' },
  headerTitleAlign: 'center',
  contentStyle: { backgroundColor: c.surface },
}));
export const noHeader: NativeStackNavigationOptions = { headerShown: false };
export const detailsOptions: NativeStackNavigationOptions = { title: 'Country Details' };

export const navigationThemes = byTheme((c, name) => {
  const base = name === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    // The header's line and the navigators' own text keep React Navigation's colours of each scheme.
    colors: { ...base.colors, background: c.surface, card: c.bar },
  };
});
