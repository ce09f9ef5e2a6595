// The app's whole palette; screens import these names and never spell a colour themselves.
export const colors = {
  cream: '#e5dcc5',
  olive: '#4c4c47',
  nearBlack: '#2d2d2a',
  teal: '#5ba3af',
  red: '#c14953',
  black: '#000',
  gray: 'gray',
  white: '#fff',
  /** A right quiz answer on the dark options. */
  rightAnswer: '#66ff66',
  /** The dark veil over the More menu's background picture. */
  menuShade: 'rgba(0, 0, 0, 0.65)',
  /** Thin lines between list rows. */
  separator: '#d0c7ae',
  /** Land outside the map round's region, a shade under the cream of the land in play. */
  mapLandOutside: '#c9c0a6',
  /** A country found on the map. */
  mapRight: '#2e7d32',
} as const;
