/**
 * Makes the exported web build (dist/) installable and usable offline, after `expo export`:
 * - copies in the flag pictures, which the app addresses from a table of its own rather than
 *   requiring them (scripts/web/flags.ts), before the worker's list of files is made;
 * - writes the web manifest from the theme and copies its icons (drawn by
 *   scripts/pictures/icons.ts) next to it;
 * - links both from index.html, with a small script that registers the service worker once the
 *   page has loaded and the browser is idle, so it never competes with the first screen, and
 *   tells the app when a new version's worker waits (the app then offers a reload);
 * - generates dist/sw.js with workbox-build. The first visit's install stores what the app needs
 *   to run (the page, the code, the flags, the icons), so a first visit on a slow phone is not a
 *   download of every picture before it works offline; the other pictures (locator maps,
 *   galleries, lessons, backgrounds) are stored as they are shown, and the app fetches the rest
 *   of them in idle moments once the worker has the page (src/components/offlinePictures.web.ts),
 *   from the list of them this writes (`pictureListPath`), so every screen is whole offline.
 *
 * Run by `npm run build:web`; on its own: npx tsx scripts/web/offline.ts [dist]
 */
import fs from 'node:fs';
import path from 'node:path';

import { generateSW, getManifest } from 'workbox-build';

import { themes } from '../../src/base/theme';
import {
  offlineWorkerMayStartEvent,
  offlineWorkerMayStartKey,
  pictureCacheName,
  pictureListPath,
} from '../../src/components/offlineStore';
import { updateReadyEvent, waitingWorkerKey } from '../../src/components/updateSignal';
import { copyFlags } from './flags';
import { neverStored, notForThePage, storedAtOnce, storedOnUse } from './offlineFiles';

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
  theme_color: themes.light.colors.bar,
  background_color: themes.light.colors.bar,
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

// Registration waits for the load event, for the app to say that its first screen is painted
// and its other screens' code is here (or, should it never say so, a while), and then for an
// idle moment: the worker's install fetches the code and the flags, and the first rows' flags
// and the screens' code must not queue behind them. A failure only means no offline use, so it
// is a warning, not an error.
// A worker that installs while an older one controls the page is a new version: it waits for
// the old one's tabs, and the app is told so, to offer a reload. The very first worker has no
// page to wait for and takes the page by itself. The update may already be under way, or done
// and waiting, by the time registration answers.
// On the first visit the page shows pictures before the worker has it, and those would not be
// kept: once it takes the page they are asked for again, through it, a few in each idle moment
// (all in one task, a hundred requests took some 50 – 150 ms at 4× CPU).
/** Longest wait for the app's word before the worker is registered all the same. */
const APP_SIGNAL_TIMEOUT_MS = 10_000;

const registration = `<script>
if ('serviceWorker' in navigator) {
  var whenIdle = window.requestIdleCallback || setTimeout;
  function whenAppAllows(go) {
    if (window.${offlineWorkerMayStartKey}) return go();
    var gone = false;
    function once() {
      if (!gone) go();
      gone = true;
    }
    window.addEventListener('${offlineWorkerMayStartEvent}', once, { once: true });
    setTimeout(once, ${APP_SIGNAL_TIMEOUT_MS});
  }
  window.addEventListener('load', function () {
    whenAppAllows(function () { whenIdle(function () {
      if (!navigator.serviceWorker.controller) {
        navigator.serviceWorker.addEventListener('controllerchange', function () {
          var shown = performance.getEntriesByType('resource').filter(function (entry) {
            return ${String(storedOnUse)}.test(entry.name);
          });
          (function askAgain() {
            shown.splice(0, 8).forEach(function (entry) {
              fetch(entry.name).catch(function () {});
            });
            if (shown.length) whenIdle(askAgain);
          })();
        }, { once: true });
      }
      navigator.serviceWorker.register('/sw.js').then(function (registration) {
        function offer(worker) {
          window.${waitingWorkerKey} = worker;
          window.dispatchEvent(new Event('${updateReadyEvent}'));
        }
        function watch(worker) {
          if (!worker) return;
          worker.addEventListener('statechange', function () {
            if (worker.state === 'installed' && navigator.serviceWorker.controller) offer(worker);
          });
        }
        if (registration.waiting) offer(registration.waiting);
        watch(registration.installing);
        registration.addEventListener('updatefound', function () {
          watch(registration.installing);
        });
      }).catch(function (error) {
        console.warn('Offline use is unavailable:', error);
      });
    }); });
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
    // The browser's own bars take the header's colour in the system's theme (the first that fits).
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${themes.dark.colors.bar}" />`,
    `<meta name="theme-color" content="${themes.light.colors.bar}" />`,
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

  const files = filesIn(dist).filter((file) => !notForThePage.includes(file));
  const precache = {
    globDirectory: dist,
    globPatterns: storedAtOnce,
    globIgnores: notForThePage,
    // The main bundle is close to 1 MB; workbox leaves out anything over 2 MB by default, which
    // would quietly break offline use the day the bundle grows.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
  const storedFirst = new Set((await getManifest(precache)).manifestEntries.map((e) => e.url));
  const missed = neverStored(files, storedFirst);
  if (missed.length) {
    throw new Error(
      `The offline worker would keep none of ${missed.join(', ')}: add them to scripts/web/offlineFiles.ts`,
    );
  }
  const onUse = files.filter((file) => !storedFirst.has(file) && file !== pictureList);
  writePictureList(onUse);

  const { count, size, warnings } = await generateSW({
    ...precache,
    swDest: path.join(dist, 'sw.js'),
    // Bundles and pictures carry their content hash in their names; only the rest need one.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // Any page route (a reload on /countries/germany) is the app's one page.
    navigateFallback: '/index.html',
    runtimeCaching: [
      {
        urlPattern: storedOnUse,
        // Their names carry their content hash: a stored picture never needs asking for again.
        handler: 'CacheFirst',
        options: {
          cacheName: pictureCacheName,
          cacheableResponse: { statuses: [200] },
          // Room for every picture of the build at once, and a quarter more for those an
          // earlier build named differently; the least recently shown go first. No age limit:
          // a picture kept for offline use must not lapse while the phone stays offline.
          expiration: { maxEntries: Math.ceil(onUse.length * 1.25), purgeOnQuotaError: true },
        },
      },
    ],
    // The first visit's page comes under the worker as soon as it is ready. A new version
    // waits until every tab of the old one is closed, or until the app's "Reload" lets it in
    // (workbox's worker takes a SKIP_WAITING message for that), so an open page never loses
    // the chunks it was built with.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`warning: ${warning}`);

  const worker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');
  if (!/addEventListener\("message"[^;]*SKIP_WAITING[^;]*skipWaiting\(\)/.test(worker)) {
    throw new Error('sw.js takes no SKIP_WAITING message: the app\'s "Reload" would do nothing');
  }
  const onUseSize = onUse.reduce((sum, file) => sum + fs.statSync(path.join(dist, file)).size, 0);
  console.log(
    `sw.js precaches ${count} files, ${megabytes(size)}; ${onUse.length} pictures, ${megabytes(onUseSize)}, are fetched by the app after install (${pictureListPath}); ${flags} flags, manifest and icons added`,
  );
}

/** The list of pictures the app fetches after install, as a file of the build (in dist/). */
const pictureList = pictureListPath.replace(/^\//, '');

/** Writes that list: addresses on the site, the locator maps first, for the country pages. */
function writePictureList(pictures: readonly string[]) {
  const maps = (file: string) => (file.startsWith('assets/assets/imgs/countries/') ? 0 : 1);
  const ordered = [...pictures].sort((a, b) => maps(a) - maps(b) || (a < b ? -1 : a > b ? 1 : 0));
  const addresses = ordered.map((file) => `/${file}`);
  fs.writeFileSync(path.join(dist, pictureList), `${JSON.stringify(addresses)}\n`);
}

function megabytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/** Every file under `dir`, as paths relative to it with forward slashes. */
function filesIn(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
