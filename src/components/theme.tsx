import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { type Palette, type Theme, type ThemeName, themes } from '../base/theme';

// How components read the theme: `useTheme()` for its roles, and a style block written once as
// a function of the roles (`themedStyles`), made into a style sheet once per theme. The shell
// says which theme is current (`ThemeProvider`); without one, the light theme holds (Jest).

const ThemeContext = createContext<Theme>(themes.light);

/** The current theme: its name and its colour roles. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** Gives its children the theme named, over any set above it. */
export function ThemeProvider({ name, children }: { name: ThemeName; children: ReactNode }) {
  return <ThemeContext.Provider value={themes[name]}>{children}</ThemeContext.Provider>;
}

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** A hook giving a style block in the current theme, with its sheet for each theme beside it. */
export type ThemedStyles<T> = (() => T) & {
  /** The block in the theme named, for code that draws outside React's render. */
  of(name: ThemeName): T;
};

/**
 * A style block written once as a function of the theme's roles. Each theme's sheet is made the
 * first time it is asked for and kept, so a render costs one context read.
 */
export function themedStyles<T extends NamedStyles<T>>(
  make: (colors: Palette) => T & NamedStyles<T>,
): ThemedStyles<T> {
  const made = new Map<ThemeName, T>();
  const of = (name: ThemeName): T => {
    let sheet = made.get(name);
    if (!sheet) {
      sheet = StyleSheet.create(make(themes[name].colors));
      made.set(name, sheet);
    }
    return sheet;
  };
  const useStyles = () => of(useTheme().name);
  return Object.assign(useStyles, { of });
}

/**
 * A hairline that follows a flag's own outline (the picture's, not its box's), in the theme's
 * `flagEdge`; nothing where the theme has none.
 */
export function flagEdge(colors: Palette): { filter?: string } {
  return colors.flagEdge === 'transparent'
    ? {}
    : { filter: `drop-shadow(0 0 1px ${colors.flagEdge})` };
}
