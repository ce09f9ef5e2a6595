/**
 * Writes into the exported page (dist/index.html, after `expo export`) a static drawing of the
 * country list's first screen, as a phone shows it: the tab bar, the header with its chip rows,
 * the first rows with their flags' places, in the app's own fonts and colours. On a slow phone
 * the page is on screen long before the scripts have arrived and run; the app then draws its
 * own first screen and takes the drawing away in the same commit (`replaceDrawnFirstScreen` in
 * src/components/drawnFirstScreen.ts). The drawing is never brought to life, so it need not match
 * the app's first render node for node, only look the same; `e2e/firstScreen.test.ts` holds it
 * to the real screen, box by box.
 *
 * The drawing is the app's own root rendered to HTML by react-native-web (`firstScreenRender.tsx`,
 * bundled for Node with esbuild, with the browser build's modules), so it follows the app's
 * components, data and styles without a copy of any of them. Its rules are react-native-web's
 * style sheet as the server render writes it, which the app's sheet takes over as it starts.
 *
 * It is shown only where it is what the app will show:
 * - at the addresses that open on the list (`listAddress` in src/app/pagePaths.ts), which a small
 *   script in the page tests at once; the web server and the offline worker serve this page for
 *   every address;
 * - in a window narrower than the medium layout (src/base/layout.ts), by a media rule;
 * - with scripts on: without them the page says it needs them, as before.
 * It is hidden from assistive technology and takes no input (`aria-hidden`, `inert`).
 *
 * Run by `npm run build:web`; on its own: npx tsx scripts/web/firstScreen.ts [dist]
 */
import '../catalogue/nodeAssets';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';

import { listAddress } from '../../src/app/pagePaths';
import { breakpoints } from '../../src/base/layout';
import { type ThemeName, ThemeNames } from '../../src/base/theme';
import { drawnFirstScreenIds } from '../../src/components/drawnFirstScreen';
import { filterOptions, sortAndFilter, sortOptions } from '../../src/data';
import type * as Render from './firstScreenRender';

type Rendered = Render.Rendered;

const root = path.resolve(__dirname, '../..');

/** The tab bar's tabs share the window's width. */
const TABS = 3;

/**
 * The markup drawn for a window `width` wide, made to fit any window of the phone layout: the
 * render gives the tab bar's tabs and the pager's pages their sizes in points, from the window's
 * width (a third of it, all of it, three times it); these become shares of the window's width.
 */
export function fitToWindow(markup: string, width: number): string {
  return markup.replace(/(style="[^"]*")/g, (style) =>
    style.replace(/(-?\d+(?:\.\d+)?)px/g, (size, value: string) => {
      const thirds = (Number(value) * TABS) / width;
      const whole = Math.round(thirds);
      if (whole < 1 || Math.abs(thirds - whole) > 1e-6) return size;
      return whole === TABS ? '100vw' : `calc(100vw * ${whole} / ${TABS})`;
    }),
  );
}

/**
 * The markup as a drawing only: without what makes its parts controls, links, landmarks or
 * things tests and tools look for (roles, labels, focus order, addresses, test ids, ids).
 */
export function asDrawing(markup: string): string {
  return markup.replace(/ (?:role|tabindex|href|id|data-testid|aria-[\w-]+)="[^"]*"/g, '');
}

/** The page with the drawing, its placing rules and its address check added, once. */
export function withDrawnFirstScreen(html: string, { markup, styleSheet }: Rendered): string {
  const { drawing, style } = drawnFirstScreenIds;
  if (html.includes(`id="${drawing}"`)) return html;
  const rootDiv = '<div id="root"></div>';
  if (!html.includes(rootDiv)) throw new Error(`index.html has no ${rootDiv} to draw beside`);
  if (!html.includes('</head>')) throw new Error('index.html has no </head> for the rules');
  if (!styleSheet.startsWith('<style id="react-native-stylesheet">')) {
    throw new Error('react-native-web wrote its style sheet under another id');
  }
  // Over the app's root, which shows its bare background until the first screen is built.
  const placing =
    `<style id="${style}">#${drawing}{position:fixed;top:0;right:0;bottom:0;left:0;` +
    `display:flex;z-index:1;pointer-events:none}` +
    `#${drawing}>[data-theme]{display:contents}#${drawing}>[data-theme=dark]{display:none}` +
    `@media (prefers-color-scheme:dark){#${drawing}>[data-theme=light]{display:none}` +
    `#${drawing}>[data-theme=dark]{display:contents}}` +
    `@media (min-width:${breakpoints.medium}px){#${drawing}{display:none}}</style>` +
    `<noscript><style>#${drawing}{display:none}</style></noscript>`;
  const check =
    `<script>if(!${String(listAddress)}.test(location.pathname))` +
    `document.getElementById('${drawing}').remove()</script>`;
  return html
    .replace('</head>', `${styleSheet}\n${placing}\n</head>`)
    .replace(
      rootDiv,
      `${rootDiv}<div id="${drawing}" aria-hidden="true" inert>${markup}</div>${check}`,
    );
}

/** Bundles the render for Node as the browser build resolves modules, and loads it. */
async function loadRender(): Promise<typeof Render> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'atlavio-first-screen-'));
  const outfile = path.join(outDir, 'render.cjs');
  try {
    await build({
      entryPoints: [path.join(__dirname, 'firstScreenRender.tsx')],
      absWorkingDir: root,
      outfile,
      bundle: true,
      platform: 'node',
      format: 'cjs',
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web' },
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
      mainFields: ['browser', 'module', 'main'],
      // Some packages ship JSX in .js files, as Metro allows.
      loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty' },
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
      },
      logLevel: 'error',
    });
    // A bundle written just now, loaded by its path.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(outfile) as typeof Render;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The drawing, made for two widths of the phone layout: each fitted to the window must come out
 * the same, or the first screen has a size from the window's width that `fitToWindow` misses.
 * It is made in both themes, each wrapped in a box that lays out as if it were not there; a
 * media rule shows the one of the system's scheme (`withDrawnFirstScreen`).
 */
export async function drawFirstScreen(): Promise<Rendered> {
  const { renderFirstScreen } = await loadRender();
  const widths = [breakpoints.medium - 1, breakpoints.medium - 23];
  let styleSheet = '';
  const inTheme = (theme: ThemeName) => {
    const drawn = widths.map((width) => {
      const rendered = renderFirstScreen('/', width, theme);
      styleSheet = rendered.styleSheet;
      return asDrawing(fitToWindow(rendered.markup, width));
    });
    if (drawn[0] !== drawn[1]) {
      throw new Error('The first screen drawn at two widths differs beyond the tab bar and pager');
    }
    return `<div data-theme="${theme}">${drawn[0]}</div>`;
  };
  const markup = ThemeNames.map(inTheme).join('');
  // The last render's sheet holds the rules of all.
  return { markup, styleSheet };
}

async function main() {
  const page = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const drawing = await drawFirstScreen();
  // The list's first rows, by name, in their order: the drawing shows the list as it opens.
  const names = sortAndFilter(sortOptions[0].key, filterOptions[0].key).map((c) => `>${c.name} <`);
  let rows = 0;
  for (let at = 0; rows < names.length; rows++) {
    at = drawing.markup.indexOf(names[rows], at);
    if (at < 0) break;
  }
  if (rows < 5) throw new Error(`The drawing of the first screen shows ${rows} of the list's rows`);
  fs.writeFileSync(page, withDrawnFirstScreen(html, drawing));
  console.log(
    `index.html draws the first screen: ${rows} rows, ${drawing.markup.length} + ${drawing.styleSheet.length} characters`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
