/*
 * Checks that the screen of data sources can be reached from the More menu, from a country's
 * details on either tab's stack, and directly by its address, and that back returns to where the
 * person came from. The tests share one browser, but each opens its own app and closes that
 * context when it finishes, so none depends on where another stopped. `sourcesOnTop` is the common
 * proof of arrival.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  type AppPage,
  backControl,
  detailsOnTop,
  launch,
  onScreen,
  openApp,
  openTab,
  seriousViolations,
} from './app';

const list = (page: Page) => page.getByTestId('country-list');
const row = (page: Page, name: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${name}, `) });
// The datasets' names are the headings of the screen on top.
const sourcesShown = (page: Page) =>
  onScreen(page.getByRole('heading', { name: 'world-countries 5.1.0', exact: true }));
const sourcesLine = (page: Page) =>
  page.getByRole('link', { name: 'Sources of these figures' }).filter({ visible: true });

/** Waits for the sources on top, with the attribution world-countries' licence asks for. */
async function sourcesOnTop(page: Page) {
  await sourcesShown(page);
  await onScreen(page.getByRole('heading', { name: 'Sources', exact: true }));
  await onScreen(page.getByText('Mohammed Le Doze and contributors', { exact: true }));
  // The first match is enough, since the same licence line may stand under more than one dataset.
  await onScreen(
    page.getByText('Licence: Open Database License (ODbL) 1.0', { exact: true }).first(),
  );
}

describe('the sources', () => {
  let browser: Browser;
  let app: AppPage;
  before(async () => {
    browser = await launch();
  });
  // Closing the browser also closes a context left open by a test that failed before its last
  // line.
  after(async () => {
    await browser.close();
  });

  test('are an entry of the More menu, and back returns to the menu', async () => {
    app = await openApp(browser);
    const { page } = app;
    await onScreen(list(page));
    await openTab(page, 'More');
    // Exact, because a plain string name would also match buttons that merely contain the word.
    await (await onScreen(page.getByRole('button', { name: 'Sources', exact: true }))).click();
    await sourcesOnTop(page);
    assert.deepEqual(await seriousViolations(page), []);
    await backControl(page).first().click();
    // This button belongs to the More menu, so seeing it shows that back landed there and not on
    // the countries list.
    await onScreen(page.getByRole('button', { name: 'Capitals of the World' }));
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.foreignRequests, []);
    await app.context.close();
  });

  test("open from the line under a country's figures, and back returns to the country", async () => {
    app = await openApp(browser);
    const { page } = app;
    await (await onScreen(row(page, 'Afghanistan'))).click();
    await detailsOnTop(page, 'Afghanistan');
    await sourcesLine(page).scrollIntoViewIfNeeded();
    const line = await onScreen(sourcesLine(page));
    // It stands under the figures: below the last statistic's caption.
    const languages = await onScreen(page.getByText('Languages', { exact: true }));
    // Both boxes are measured from the viewport at the same scroll position, so their tops can be
    // compared. Scrolling between the two readings would spoil the comparison.
    const [lineBox, captionBox] = await Promise.all([line.boundingBox(), languages.boundingBox()]);
    assert.ok(lineBox && captionBox && lineBox.y > captionBox.y);
    await line.click();
    await sourcesOnTop(page);
    // The path shows which stack the screen was opened on: here it stays under the countries,
    // while the same link followed from the capitals list gives `/more/sources`.
    assert.equal(new URL(page.url()).pathname, '/countries/sources');
    await backControl(page).first().click();
    await detailsOnTop(page, 'Afghanistan');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('open from a country opened from the capitals list, on the More stack', async () => {
    app = await openApp(browser);
    const { page } = app;
    await onScreen(list(page));
    await openTab(page, 'More');
    await page.getByRole('button', { name: 'Capitals of the World' }).click();
    // These rows are labelled with the capital first and the country second, whereas the details
    // that open carry the country's name.
    await (
      await onScreen(page.getByRole('button', { name: 'Abu Dhabi, United Arab Emirates' }))
    ).click();
    await detailsOnTop(page, 'United Arab Emirates');
    // Below a taller picture than Afghanistan's: scrolled to, as a person would.
    await sourcesLine(page).scrollIntoViewIfNeeded();
    await (await onScreen(sourcesLine(page))).click();
    await sourcesOnTop(page);
    assert.equal(new URL(page.url()).pathname, '/more/sources');
    await backControl(page).first().click();
    // Back must return to the country, one step, and not skip to the capitals list beneath it.
    await detailsOnTop(page, 'United Arab Emirates');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('have an address of their own', async () => {
    app = await openApp(browser);
    const { page } = app;
    // Resolving against the current address keeps the host and the port, which can differ from run
    // to run, and replaces the path. `goto` then loads the page afresh, so the screen has to come
    // up from its address without any earlier navigation in the app.
    await page.goto(new URL('/more/sources', page.url()).href);
    await sourcesOnTop(page);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
