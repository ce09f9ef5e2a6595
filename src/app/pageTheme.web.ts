import { type ThemeName, themes } from '../base/theme';

/**
 * Tells the page which theme the app shows: the browser's own bars take the header's colour
 * (`theme-color`, which the exported page sets for the system's scheme, `scripts/web/offline.ts`),
 * and its scroll bars and form controls the theme's scheme. Only what differs is written: the
 * scheme is inherited, and a change to it restyles the whole page.
 */
export function showPageTheme(name: ThemeName): void {
  const bar = themes[name].colors.bar;
  for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    if (meta.content !== bar) meta.content = bar;
  }
  const root = document.documentElement.style;
  const scheme = name === 'dark' ? 'dark' : '';
  if (root.colorScheme !== scheme) root.colorScheme = scheme;
}
