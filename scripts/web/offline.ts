/**
 * Makes the exported web build (dist/) installable and usable offline, after `expo export`:
 * - copies in the flag pictures, which the app addresses from a table of its own rather than
 *   requiring them (scripts/web/flags.ts), before the worker's list of files is made;
 * - writes the web manifest from the theme and copies its icons (drawn by
 *   scripts/pictures/icons.ts) next to it;
 * - links both from index.html, with a small script that registers the service worker once the
 *   page has loaded and the browser is idle, so it never competes with the first screen;
 * - generates dist/sw.js with workbox-build, precaching every file of the build (the bundles,
 *   each picture, the page itself), so after one visit the app needs no network at all.
 *
 * Run by `npm run build:web`; on its own: npx tsx scripts/web/offline.ts [dist]
 */
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { colors } from '../../src/base/theme';
import { copyFlags } from './flags';

const dist = path.resolve(process.argv[2] ?? 'dist');
const icons = path.join(__dirname, '../../assets/web');

const manifest = {
  name: 'Atlavio',
  short_name: 'Atlavio',
  description: 'Learn the countries of the world: flags, capitals, maps and a quiz.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: colors.olive,
  background_color: colors.olive,
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: '/icons/icon-maskable-512.png',
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};

// Registration waits for the load event and then for an idle moment: the worker's install
// fetches every picture, and the first rows' flags must not queue behind them. A failure only
// means no offline use, so it is a warning, not an error.
const registration = `<script>
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    (window.requestIdleCallback || setTimeout)(function () {
      navigator.serviceWorker.register('/sw.js').catch(function (error) {
        console.warn('Offline use is unavailable:', error);
      });
    });
  });
}
</script>`;

function addToPage() {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return; // already done for this export
  if (!html.includes('</head>')) throw new Error(`${file} has no </head> to add the manifest to`);
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${colors.olive}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    registration,
  ].join('\n');
  fs.writeFileSync(file, html.replace('</head>', `${head}\n</head>`));
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run "expo export --platform web" first.`);
  }
  const flags = copyFlags(dist);
  fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const icon of manifest.icons) {
    fs.copyFileSync(path.join(icons, path.basename(icon.src)), path.join(dist, icon.src));
  }
  fs.writeFileSync(
    path.join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  addToPage();

  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // Expo's export record is for tools, not for the page.
    globIgnores: ['metadata.json', 'sw.js'],
    swDest: path.join(dist, 'sw.js'),
    // The main bundle is close to 1 MB; workbox leaves out anything over 2 MB by default, which
    // would quietly break offline use the day the bundle grows.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Bundles and pictures carry their content hash in their names; only the rest need one.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // Any page route (a reload on /countries/germany) is the app's one page.
    navigateFallback: '/index.html',
    // The first visit's page comes under the worker as soon as it is ready. A new version
    // waits until every tab of the old one is closed, so an open page never loses the chunks
    // it was built with.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`warning: ${warning}`);
  console.log(
    `sw.js precaches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB; ${flags} flags, manifest and icons added`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
