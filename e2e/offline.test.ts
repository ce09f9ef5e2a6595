import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  type AppPage,
  backControl,
  baseUrl,
  eventually,
  launch,
  openApp,
  openTab,
  pictureShows,
} from './app';

const dist = process.env.ATLAVIO_DIST ?? 'dist';
const list = (page: Page) => page.getByTestId('country-list');
// The details screen on top; screens lower in a stack stay in the page, hidden.
const shownDetails = (page: Page) => page.getByTestId('details-scroll').filter({ visible: true });

/** The addresses (paths) of the files in a folder of the build under test. */
function builtFiles(folder: string): string[] {
  return fs.readdirSync(path.join(dist, folder)).map((file) => `/${folder}/${file}`);
}

/** Locator maps and gallery photos: what the app keeps only once a screen has shown it. */
const onUse = /\/imgs\/(countries|wonders|strange)\//;

/** The paths of every file the page has asked for since it was loaded. */
function requestedPaths(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  );
}

/**
 * The paths of everything the browser keeps for the app, in any of its caches, or only in those
 * whose names start with `prefix`.
 */
function storedPaths(page: Page, prefix = ''): Promise<string[]> {
  return page.evaluate(async (prefix) => {
    const paths: string[] = [];
    for (const name of (await caches.keys()).filter((n) => n.startsWith(prefix))) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  }, prefix);
}

/** The bytes the app's caches hold, counted response by response. */
function storedBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let bytes = 0;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        bytes += (await (await cache.match(request))?.blob())?.size ?? 0;
      }
    }
    return bytes;
  });
}

const wonder = 'Great Wall of China';

describe('after one visit the app works with no network, with what was seen', () => {
  let browser: Browser;
  let app: AppPage;
  let visited = '';
  const failed: string[] = [];

  before(async () => {
    browser = await launch();
    app = await openApp(browser, { serviceWorkers: 'allow' });
  });

  after(async () => {
    await browser?.close();
  });

  test('the service worker takes the page once it has stored what the app needs', async () => {
    const { page } = app;
    await list(page).getByRole('button').first().waitFor();
    // The worker only activates, and so only controls the page, once every file it keeps at
    // once is stored; on a busy machine that takes a while.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 90_000,
    });
  });

  test("the worker's install stored the code and every flag, and no picture beyond", async () => {
    const { page } = app;
    const stored = new Set(await storedPaths(page));
    const missing = [
      '/index.html',
      ...builtFiles('_expo/static/js/web'),
      ...builtFiles('assets/assets/imgs/flags'),
    ].filter((file) => !stored.has(file));
    assert.deepEqual(missing, []);
    // Locator maps and gallery photos are no part of the install: the app fetches them later.
    const installed = await storedPaths(page, 'workbox-precache');
    assert.deepEqual(
      installed.filter((file) => onUse.test(file)),
      [],
    );
  });

  test('the pictures the page asked for before the worker had it are kept too', async () => {
    const { page } = app;
    const wanted = (await requestedPaths(page)).filter((file) => onUse.test(file));
    await eventually(page, async () => {
      const stored = new Set(await storedPaths(page));
      return wanted.filter((file) => !stored.has(file));
    }, []);
  });

  test('in idle moments after the install, every other picture of the build is kept', async () => {
    const { page } = app;
    const listed = (await (
      await page.request.get(`${baseUrl}/offline-pictures.json`)
    ).json()) as string[];
    // Every locator map and every gallery picture the build has.
    const built = [
      ...builtFiles('assets/assets/imgs/countries'),
      ...builtFiles('assets/assets/imgs/wonders'),
      ...builtFiles('assets/assets/imgs/strange'),
    ];
    assert.deepEqual(
      built.filter((file) => !listed.includes(file)),
      [],
    );
    await eventually(
      page,
      async () => {
        const stored = new Set(await storedPaths(page));
        return listed.filter((file) => !stored.has(file)).length;
      },
      0,
      180_000,
    );
    const bytes = await storedBytes(page);
    const { usage } = await page.evaluate(() => navigator.storage.estimate());
    console.log(
      `offline store: ${(bytes / 1024 / 1024).toFixed(1)} MB in the caches ` +
        `(${((usage ?? 0) / 1024 / 1024).toFixed(1)} MB of the origin's storage in use)`,
    );
  });

  test('online, a country is opened with its map and a wonder with its picture', async () => {
    const { page } = app;
    const first = list(page).getByRole('button').first();
    visited = (await first.getAttribute('aria-label'))?.split(',')[0] ?? '';
    assert.ok(visited, 'the first row names a country');
    await first.click();
    await shownDetails(page).getByRole('heading', { name: visited, exact: true }).waitFor();
    await pictureShows(
      shownDetails(page).getByRole('img', { name: `Map showing where ${visited} lies` }),
    );

    await openTab(page, 'More');
    await page.getByRole('button', { name: 'Seven Wonders', exact: true }).click();
    const wonders = page.getByTestId('wonders-list');
    await wonders.getByRole('heading', { name: wonder, exact: true }).waitFor();
    await pictureShows(wonders.getByRole('img', { name: `Map locating ${wonder}`, exact: true }));
  });

  test('offline, the app opens from the stored files', async () => {
    const { page, context } = app;
    await context.setOffline(true);
    page.on('requestfailed', (request) => failed.push(request.url()));
    // Nothing reaches the network now. The probe runs in a page of its own, outside the
    // worker's reach and the app's console, and asks for a file the build has.
    const probe = await context.newPage();
    const reached = await probe.evaluate(
      (url) =>
        fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
          () => 'answered',
          () => 'failed',
        ),
      `${baseUrl}/index.html`,
    );
    await probe.close();
    assert.equal(reached, 'failed');

    // A fresh start at the country list, with nothing of the visit left in the page.
    const response = await page.goto(baseUrl);
    assert.ok(response?.fromServiceWorker(), 'the page came from the service worker');
    await list(page).getByRole('button').first().waitFor();
  });

  test('offline, a country never shown before is found with its flag', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Search countries' }).click();
    await page
      .getByRole('textbox', { name: 'Search countries' })
      .filter({ visible: true })
      .waitFor();
    await page.keyboard.type('zimbabwe');
    const row = page
      .getByTestId('search-results')
      .filter({ visible: true })
      .getByRole('button', { name: /^Zimbabwe, / });
    // The row's flag is drawn as its picture, unnamed: the row already says the country.
    await pictureShows(row.locator('[style*="background-image"]'));
    await backControl(page).filter({ visible: true }).first().click();
    await list(page).getByRole('button').first().waitFor();
  });

  test('offline, a country never opened shows its map', async () => {
    const { page } = app;
    // Within the app, as a person goes: a new page load would cut off the flags on their way.
    await page.getByRole('button', { name: 'Search countries' }).click();
    const field = page.getByRole('textbox', { name: 'Search countries' }).filter({ visible: true });
    await field.waitFor();
    await field.fill('mongolia');
    await page
      .getByTestId('search-results')
      .filter({ visible: true })
      .getByRole('button', { name: /^Mongolia, / })
      .click();
    await shownDetails(page).getByRole('heading', { name: 'Mongolia', exact: true }).waitFor();
    await pictureShows(
      shownDetails(page).getByRole('img', { name: 'Map showing where Mongolia lies' }),
    );
    await backControl(page).filter({ visible: true }).first().click();
    await backControl(page).filter({ visible: true }).first().click();
    await list(page).getByRole('button').first().waitFor();
  });

  test('offline, the country seen before opens with its map', async () => {
    const { page } = app;
    await list(page)
      .getByRole('button', { name: new RegExp(`^${visited},`) })
      .first()
      .click();
    await shownDetails(page).getByRole('heading', { name: visited, exact: true }).waitFor();
    await pictureShows(
      shownDetails(page).getByRole('img', { name: `Map showing where ${visited} lies` }),
    );
  });

  test('offline, the wonder seen before shows its picture', async () => {
    const { page } = app;
    await openTab(page, 'More');
    await page.getByRole('button', { name: 'Seven Wonders', exact: true }).click();
    const wonders = page.getByTestId('wonders-list');
    await wonders.getByRole('heading', { name: wonder, exact: true }).waitFor();
    await pictureShows(wonders.getByRole('img', { name: `Map locating ${wonder}`, exact: true }));
  });

  test('offline, the Country of the Day draws its outline and takes a typed guess', async () => {
    const { page } = app;
    await page.goto(`${baseUrl}/quiz/today`);
    const outline = page.getByRole('img', { name: "Outline of today's country" });
    await outline.filter({ visible: true }).locator('path').first().waitFor();
    const drawn = await outline
      .filter({ visible: true })
      .locator('path')
      .first()
      .evaluate((path) => (path as SVGPathElement).getTotalLength());
    assert.ok(drawn > 0, 'the outline has a shape');
    const field = page.getByRole('textbox', { name: 'Your guess: a country' });
    await field.filter({ visible: true }).click();
    await page.keyboard.type('Mongolia');
    await page.keyboard.press('Enter');
    await page
      .getByLabel(/^Guess 1: Mongolia\. /)
      .filter({ visible: true })
      .waitFor();
  });

  test('offline, nothing failed to load and nothing went wrong', () => {
    assert.deepEqual(failed, []);
    assert.deepEqual(app.errors, []);
  });
});
