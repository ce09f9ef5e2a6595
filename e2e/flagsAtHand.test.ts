import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { type AppPage, launch, openApp, pictureShows } from './app';

const dist = process.env.ATLAVIO_DIST ?? 'dist';
const flagPaths = fs
  .readdirSync(path.join(dist, 'assets/assets/imgs/flags'))
  .map((file) => `/assets/assets/imgs/flags/${file}`);

/** How often the page has asked for each flag since it was loaded. */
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

describe('once the app is installed, flags are drawn from memory', () => {
  let browser: Browser;
  let app: AppPage;

  before(async () => {
    browser = await launch();
    app = await openApp(browser, { serviceWorkers: 'allow' });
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
    const before = await flagRequests(page);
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
    assert.deepEqual(await flagRequests(page), before);
    assert.deepEqual(app.errors, []);
  });
});
