/**
 * Which files of the web build the offline worker stores on the first visit, and which it
 * stores only once a screen has shown them. Read by scripts/web/offline.ts.
 */

/**
 * Stored on the first visit (workbox globs, relative to dist/): everything the app needs to run
 * at all, offline included, and little else: some 2 MB where every picture made 7.5.
 */
export const storedAtOnce = [
  // The page, its icon and the install manifest with its icons.
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'icons/*',
  // The code: the start-up bundle and every screen's chunk. (The app draws its text in the
  // system's fonts and ships none; a font added one day stops the build until it is listed.)
  '_expo/**/*',
  // The flags, about 1 KB each: the country list, the quiz and the details screens show them
  // everywhere, and a flag missing offline would leave a question unanswerable.
  'assets/assets/imgs/flags/*',
  // The libraries' own small controls (the header's back arrow, the search field's icons).
  'assets/node_modules/**/*',
  // The Quiz tab's start screen is drawn from these three; its start control is a picture.
  'assets/assets/imgs/{quiz,knowledge,start}.*',
  // The list of the other pictures, which the app fetches once the worker has the page: stored
  // with the code, it always names the pictures of the build the page runs.
  'offline-pictures.json',
];

/**
 * The app's other pictures, stored as they are shown and fetched by the app after install: the
 * locator maps (217, some 5.2 MB in all), the galleries' photos, the lessons' figures, the More
 * menu's background. Tested against a request's whole address; a file stored at once is
 * answered before this applies.
 */
export const storedOnUse = /\/assets\/assets\/imgs\/.+\.(?:png|jpe?g|webp|gif|svg)$/;

/** Never offered to the page: Expo's export record (for tools), the web server's list of page
 * addresses, and the worker itself. */
export const notForThePage = ['metadata.json', 'pages.json', 'sw.js'];

/**
 * The files of a build (paths relative to dist/) that the worker would keep neither at once
 * nor on use: offline, they would simply fail. A build with any of them is a build to fix.
 */
export function neverStored(files: readonly string[], storedFirst: ReadonlySet<string>): string[] {
  return files.filter(
    (file) =>
      !notForThePage.includes(file) && !storedFirst.has(file) && !storedOnUse.test(`/${file}`),
  );
}
