import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { type AppPage, baseUrl, launch, openApp, openTab } from './app';

const list = (page: Page) => page.getByTestId('country-list');
// The details screen on top; screens lower in a stack stay in the page, hidden.
const shownDetails = (page: Page) => page.getByTestId('details-scroll').filter({ visible: true });

/**
 * Waits until the picture drawn for `image` (an element of role "img") has really loaded. The
 * app's own still pictures are one box with the picture as its background: that address is
 * loaded again, which the browser answers from what it already has. react-native-web's Image
 * also draws the picture as a background, and keeps an <img> of it for assistive technology
 * (with the same name, so the first match is the outer one); that <img> has a size only once the
 * file arrived.
 */
async function pictureShows(image: Locator) {
  await image.first().waitFor();
  await image.first().evaluate(
    (element: HTMLElement) =>
      new Promise<void>((done, fail) => {
        const background = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1];
        const img = background ? new Image() : element.querySelector('img');
        if (!img) return fail(new Error('no picture is drawn'));
        if (background) img.src = background;
        if (img.complete && img.naturalWidth > 0) return done();
        img.addEventListener('load', () => done(), { once: true });
        img.addEventListener('error', () => fail(new Error(`${img.src} did not load`)), {
          once: true,
        });
      }),
  );
}

describe('after one visit the app works with no network', () => {
  let browser: Browser;
  let app: AppPage;
  const failed: string[] = [];

  before(async () => {
    browser = await launch();
    app = await openApp(browser, { serviceWorkers: 'allow' });
  });

  after(async () => {
    await browser?.close();
  });

  test('the service worker takes the page once it has stored the build', async () => {
    const { page } = app;
    await list(page).getByRole('button').first().waitFor();
    // The worker only activates, and so only controls the page, once every file is stored;
    // on a busy machine that takes a while.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 90_000,
    });
  });

  test('offline, a reload opens the app from the stored files', async () => {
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

    const response = await page.reload();
    assert.ok(response?.fromServiceWorker(), 'the page came from the service worker');
    await list(page).getByRole('button').first().waitFor();
  });

  test('offline, a country opens with its map', async () => {
    const { page } = app;
    const first = list(page).getByRole('button').first();
    const name = (await first.getAttribute('aria-label'))?.split(',')[0] ?? '';
    assert.ok(name, 'the first row names a country');
    await first.click();
    await shownDetails(page).getByRole('heading', { name, exact: true }).waitFor();
    await pictureShows(
      shownDetails(page).getByRole('img', { name: `Map showing where ${name} lies` }),
    );
  });

  test('offline, a wonder shows its picture', async () => {
    const { page } = app;
    await openTab(page, 'More');
    await page.getByRole('button', { name: 'Seven Wonders', exact: true }).click();
    const wonders = page.getByTestId('wonders-list');
    await wonders.getByRole('heading', { name: 'Great Wall of China', exact: true }).waitFor();
    await pictureShows(
      wonders.getByRole('img', { name: 'Map locating Great Wall of China', exact: true }),
    );
  });

  test('offline, nothing failed to load and nothing went wrong', () => {
    assert.deepEqual(failed, []);
    assert.deepEqual(app.errors, []);
  });
});
