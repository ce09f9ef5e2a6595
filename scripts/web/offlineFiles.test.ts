/*
 * Checks the lists the offline worker is built from against a miniature build on disk. Each test
 * gets an empty temporary directory; the tests that need files fill it through write and read it
 * back through workbox's own getManifest, so the library itself matches the globs. The expression
 * for pictures kept on use is tried directly on addresses, and neverStored is given both the file
 * list and the set workbox returned.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getManifest } from 'workbox-build';

import { neverStored, notForThePage, storedAtOnce, storedOnUse } from './offlineFiles';

const hash = '0123456789abcdef0123456789abcdef';

// A build in miniature: one file of each kind the export writes, named as it names them.
const firstVisit = [
  'index.html',
  'favicon.ico',
  'manifest.webmanifest',
  'icons/icon-192.png',
  `_expo/static/js/web/index-${hash}.js`,
  `_expo/static/js/web/DetailsScreen-${hash}.js`,
  `assets/assets/imgs/flags/001-alb.${hash}.png`,
  `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}.png`,
  `assets/assets/imgs/quiz.${hash}.png`,
  `assets/assets/imgs/knowledge.${hash}.png`,
  `assets/assets/imgs/start.${hash}.png`,
  'offline-pictures.json',
];
/**
 * coords and distance lie in the same folder as quiz, knowledge and start, so they also show that
 * the brace glob takes its three names and no neighbour.
 */
const shownFirst = [
  `assets/assets/imgs/countries/deu.${hash}.jpg`,
  `assets/assets/imgs/wonders/petra.${hash}.jpg`,
  `assets/assets/imgs/strange/socotra.${hash}.jpg`,
  `assets/assets/imgs/backgroundImg.${hash}.jpg`,
  `assets/assets/imgs/coords.${hash}.png`,
  `assets/assets/imgs/distance.${hash}.jpg`,
];

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'atlavio-offline-'));
});
afterEach(() => {
  fs.rmSync(dist, { recursive: true, force: true });
});

function write(files: readonly string[]) {
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    // Each file holds its own path, so none is empty.
    fs.writeFileSync(path.join(dist, file), file);
  }
}

/** What workbox would store on the first visit from `dist`, with the build's own globs. */
async function storedFirst(): Promise<Set<string>> {
  const { manifestEntries } = await getManifest({
    globDirectory: dist,
    globPatterns: storedAtOnce,
    globIgnores: notForThePage,
  });
  // The urls are relative to globDirectory, so they compare directly with the names in the lists
  // above.
  return new Set(manifestEntries.map((entry) => entry.url));
}

describe('the first visit', () => {
  test('stores the page, the code, the flags and the controls, and no picture shown later', async () => {
    write([...firstVisit, ...shownFirst, ...notForThePage]);
    // Order does not count, so both sides are sorted, on copies: sort works in place and
    // firstVisit is shared with later tests.
    expect([...(await storedFirst())].sort()).toEqual([...firstVisit].sort());
  });
});

describe('pictures shown later', () => {
  test.each(shownFirst)('%s is stored once it is shown', (file) => {
    expect(storedOnUse.test(`http://127.0.0.1:8081/${file}`)).toBe(true);
  });

  test.each(['/index.html', `/_expo/static/js/web/index-${hash}.js`, '/manifest.webmanifest'])(
    '%s is not a picture kept on use',
    (address) => {
      expect(storedOnUse.test(`http://127.0.0.1:8081${address}`)).toBe(false);
    },
  );
});

describe('a file the worker would never keep', () => {
  test('none in a build of the usual kinds of file', async () => {
    write([...firstVisit, ...shownFirst, ...notForThePage]);
    const files = [...firstVisit, ...shownFirst, ...notForThePage];
    expect(neverStored(files, await storedFirst())).toEqual([]);
  });

  test.each(['assets/fonts/Inter.ttf', 'assets/assets/data/rivers.json'])(
    '%s, of a kind not listed, is named',
    async (stray) => {
      write([...firstVisit, stray]);
      // The exact list also proves that no file of the first visit is reported beside the stray.
      expect(neverStored([...firstVisit, stray], await storedFirst())).toEqual([stray]);
    },
  );
});
