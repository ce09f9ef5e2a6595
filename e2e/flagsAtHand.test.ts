import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { type AppPage, launch, openApp, pictureShows } from './app';

const dist = process.env.ATLAVIO_DIST ?? 'dist';
const flagPaths = fs
  .readdirSync(path.join(dist, 'assets/assets/imgs/flags'))
  .map((file) => `/assets/assets/imgs/flags/${file}`);

/** How often the page has asked for each flag, by its performance entries (one per arrival). */
function flagRequests(page: Page): Promise<Map<string, number>> {
  return page
    .evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((file) => file.includes('/imgs/flags/')),
    )
    .then((paths) => {
      const counts = new Map<string, number>();
      for (const file of paths) counts.set(file, (counts.get(file) ?? 0) + 1);
      return counts;
    });
}

const isFlag = (request: Request) => new URL(request.url()).pathname.includes('/imgs/flags/');

/**
 * The page's flag requests as the browser makes them: those started, and those still on their
 * way. A performance entry appears only once a picture has arrived, so it misses one in flight.
 */
function watchFlagRequests(page: Page) {
  const started: string[] = [];
  const onTheirWay = new Set<Request>();
  page.on('request', (request) => {
    if (!isFlag(request)) return;
    started.push(new URL(request.url()).pathname);
    onTheirWay.add(request);
  });
  const arrived = (request: Request) => onTheirWay.delete(request);
  page.on('requestfinished', arrived);
  page.on('requestfailed', arrived);
  return { started, onTheirWay };
}

/**
 * Waits until the page fetches flags no more: none is on its way, and an idle moment passes
 * without a new one. The app fetches the next flag in an idle moment after each arrival, and
 * the browser runs idle callbacks in the order they were asked for, so a fetch still to come
 * starts before this one's idle moment comes round.
 */
async function flagFetchingDone(page: Page, flags: ReturnType<typeof watchFlagRequests>) {
  for (;;) {
    while (flags.onTheirWay.size > 0) {
      await new Promise((settled) => setTimeout(settled, 50));
    }
    const startedBefore = flags.started.length;
    await page.evaluate(
      () => new Promise<void>((idle) => requestIdleCallback(() => idle(), { timeout: 5000 })),
    );
    if (flags.started.length === startedBefore && flags.onTheirWay.size === 0) return;
  }
}

describe('once the app is installed, flags are drawn from memory', () => {
  let browser: Browser;
  let app: AppPage;
  let flags: ReturnType<typeof watchFlagRequests>;

  before(async () => {
    browser = await launch();
    app = await openApp(browser, { serviceWorkers: 'allow' });
    // Before the worker has the page, so before the app fetches any flag but the first rows'.
    flags = watchFlagRequests(app.page);
  });

  after(async () => {
    await browser.close();
  });

  test('after the worker takes the page, the page fetches every flag', async () => {
    const { page } = app;
    // The worker takes the page once it has stored what the app needs: on a busy machine that
    // takes a while.
    await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, {
      timeout: 90_000,
    });
    await page.waitForFunction(
      (wanted) => {
        const asked = new Set(
          performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
        );
        return wanted.every((file) => asked.has(file));
      },
      flagPaths,
      { timeout: 60_000 },
    );
  });

  test('a search shows rows never shown before with their flags, asking for none', async () => {
    const { page } = app;
    // Every flag has arrived once; the fetching of the last few may still be under way (the
    // list's rows fetch some flags of their own before the app's turn comes to them).
    await flagFetchingDone(page, flags);
    const before = await flagRequests(page);
    const startedBefore = flags.started.length;
    await page.getByRole('button', { name: 'Search countries' }).click();
    const field = page.getByRole('textbox', { name: 'Search countries' }).filter({ visible: true });
    await field.waitFor();
    await page.keyboard.type('zimb');
    const row = page
      .getByTestId('search-results')
      .filter({ visible: true })
      .getByRole('button', { name: /^Zimbabwe, / });
    await row.waitFor();
    // Its flag is drawn, and has arrived: a flag still on its way would not be counted yet.
    const flag = row.locator('div[style*="/imgs/flags/"]');
    assert.match((await flag.getAttribute('style')) ?? '', /zwe/);
    await pictureShows(flag);
    assert.deepEqual(flags.started.slice(startedBefore), [], 'flags asked for during the search');
    assert.deepEqual(await flagRequests(page), before);
    assert.deepEqual(app.errors, []);
  });
});
