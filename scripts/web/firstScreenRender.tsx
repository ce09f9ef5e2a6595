// Renders the app's root to HTML as the browser build would draw it at its first screen, for
// `firstScreen.ts`, which bundles this file for Node with the browser build's modules
// (react-native-web for react-native, `.web` files first). Nothing here runs in the app.
import { ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';

import { AppRoot } from '../../src/app/AppRoot';
import type { ThemeName } from '../../src/base/theme';

/** react-native-web's own way to render an app on a server: the tree and its style sheet. */
type WebRegistry = typeof AppRegistry & {
  getApplication(
    name: string,
    options: object,
  ): { element: ReactElement; getStyleElement(): ReactElement };
};

export type Rendered = { markup: string; styleSheet: string };

/**
 * The first screen at `pathname` in a window `width` wide, in the theme named. The window is given no height: the
 * list then fetches no flag for its first rows, and the drawing keeps their flags' places empty.
 */
export function renderFirstScreen(pathname: string, width: number, theme: ThemeName): Rendered {
  const window = { width, height: 0, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  const name = `first-screen-${width}-${theme}`;
  const FirstScreen = () => (
    <ServerContainer location={{ pathname, search: '' }}>
      <AppRoot drawnAhead theme={theme} />
    </ServerContainer>
  );
  AppRegistry.registerComponent(name, () => FirstScreen);
  const { element, getStyleElement } = (AppRegistry as WebRegistry).getApplication(name, {});
  // The element first: its render is what puts the rules into the sheet, those of the parts
  // drawn with the page's own elements (the list's rows) with the rest.
  const markup = renderToStaticMarkup(element);
  return { markup, styleSheet: renderToStaticMarkup(getStyleElement()) };
}
