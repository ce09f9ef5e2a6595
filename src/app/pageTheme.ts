import type { ThemeName } from '../base/theme';

/** Tells the page around the app which theme it shows; a phone has no page. */
export function showPageTheme(_name: ThemeName): void {}
