// The app's whole palette, as roles with a light and a dark value each: components read the
// current theme's roles (`useTheme` and `themedStyles` in src/components/theme.tsx) and never
// spell a colour themselves. The light values are the app's first look; the dark ones keep every
// text at WCAG AA contrast on the surface it stands on (4.5:1, 3:1 for large text).

const light = {
  /** The page: screens, lists, cards' ground. */
  surface: '#e5dcc5',
  /** Text and lines on `surface`. */
  text: '#2d2d2a',
  /** The dark fills drawn over the page: buttons, the tab bar, dialogs' panels. */
  ink: '#2d2d2a',
  /** Text and lines on `ink`, on `bar`, and on the coloured fills (`dangerFill`, `accent`). */
  onInk: '#e5dcc5',
  /** Headers and the root behind them. */
  bar: '#4c4c47',
  /** The teal of the sea and of the app's highlights. */
  accent: '#5ba3af',
  /** The teal as text or a line on `surface`. */
  accentText: '#5ba3af',
  /** Fields and boxes the learner writes or picks in, and the daily game's rows. */
  field: '#fff',
  /** A wrong answer, a capital, a warning, as text or a line on `surface`. */
  danger: '#c14953',
  /** The same red as a fill under `onInk` text. */
  dangerFill: '#c14953',
  /** Thin lines between rows, and the edges of boxes. */
  border: '#d0c7ae',
  /** Placeholders and the inactive tabs. */
  muted: 'gray',
  /** What stands on white in any theme: photos' and flags' grounds. */
  white: '#fff',
  /** Shadows and the tab bar's top line. */
  shadow: '#000',
  /** A right quiz answer on the dark options. */
  rightAnswer: '#66ff66',
  /** The dark veil over the More menu's background picture. */
  menuShade: 'rgba(0, 0, 0, 0.65)',
  /** Land outside the map round's region, a shade under the land in play. */
  mapLandOutside: '#c9c0a6',
  /** A country found on the map. */
  mapRight: '#2e7d32',
  // The maps are pictures with a ground of their own, drawn alike in both themes: the sea, the
  // land in play, the lines and marks on them, a country missed, the land of a guess's sketch.
  mapSea: '#5ba3af',
  mapLand: '#e5dcc5',
  mapBorder: '#4c4c47',
  mapInk: '#2d2d2a',
  mapMiss: '#c14953',
  mapSketch: '#d0c7ae',
  /**
   * The hairline round a flag's own outline, where the ground would hide a flag's dark edge;
   * none on the light ground, which flags were drawn to stand on.
   */
  flagEdge: 'transparent',
};

export type Palette = { readonly [Role in keyof typeof light]: string };

const dark: Palette = {
  surface: '#1b1b19',
  text: '#ebe3cc',
  ink: '#55554d',
  onInk: '#ebe3cc',
  bar: '#2f2f2b',
  accent: '#2f6a74',
  accentText: '#7cc4cf',
  field: '#2a2a26',
  danger: '#f08a92',
  dangerFill: '#a13a44',
  border: '#34342f',
  muted: '#c4bdad',
  white: '#fff',
  shadow: '#000',
  rightAnswer: '#66ff66',
  menuShade: 'rgba(0, 0, 0, 0.72)',
  mapLandOutside: '#c9c0a6',
  mapRight: '#2e7d32',
  mapSea: '#5ba3af',
  mapLand: '#e5dcc5',
  mapBorder: '#4c4c47',
  mapInk: '#2d2d2a',
  mapMiss: '#c14953',
  mapSketch: '#d0c7ae',
  flagEdge: 'rgba(235, 227, 204, 0.9)',
};

export const ThemeNames = ['light', 'dark'] as const;
export type ThemeName = (typeof ThemeNames)[number];

/** What the learner picked in More: the system's look, or one of the two. */
export const ThemeChoices = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof ThemeChoices)[number];

export type Theme = { readonly name: ThemeName; readonly colors: Palette };

export const themes: Record<ThemeName, Theme> = {
  light: { name: 'light', colors: light },
  dark: { name: 'dark', colors: dark },
};

/** A stored choice as one of the three; anything else (absent, unknown) is the system's. */
export function asThemeChoice(value: unknown): ThemeChoice {
  return value === 'light' || value === 'dark' ? value : 'system';
}

/** The theme for a choice, given the system's scheme (null or 'unspecified' where it has none). */
export function themeNameFor(choice: ThemeChoice, system: string | null | undefined): ThemeName {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * The light look under the names the picture scripts and their tests draw with (`scripts/`):
 * a generated picture is drawn once, in these colours, and framed by the theme where it shows.
 */
export const pictureColors = {
  cream: light.surface,
  olive: light.bar,
  nearBlack: light.text,
  teal: light.accent,
  red: light.danger,
  black: light.shadow,
  gray: light.muted,
  white: light.white,
  rightAnswer: light.rightAnswer,
  menuShade: light.menuShade,
  separator: light.border,
  mapLandOutside: light.mapLandOutside,
  mapRight: light.mapRight,
} as const;
