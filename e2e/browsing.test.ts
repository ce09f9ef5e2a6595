import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  type AppPage,
  backControl,
  detailsOnTop,
  eventually,
  frames,
  launch,
  onScreen,
  openApp,
  openTab,
} from './app';

// Screenshots go where the caller asks (ATLAVIO_SHOTS); by default next to the other temp files.
const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-browsing';

const list = (page: Page) => page.getByTestId('country-list');
// A row reads its three lines: name, sub-region and capital.
const row = (page: Page, name: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${escape(name)}, `) });
const rows = (page: Page) => list(page).getByRole('button');
const chip = (page: Page, title: string) => page.getByRole('tab', { name: title, exact: true });
// At the top of the list the title line is folded to nothing (it is still read out), so it is
// found whether or not it shows.
const listTitle = (page: Page) =>
  page.getByRole('heading', { name: / List(, [a-z ]+ first)?$/, includeHidden: true });
/** The list's title, read once the list is the screen on top. */
const titleText = async (page: Page) => {
  await onScreen(list(page));
  return listTitle(page).textContent();
};
/** Waits for the list to be on top with the given title. */
const titled = (page: Page, title: string) => eventually(page, () => titleText(page), title);
const detailsOf = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// Screens further down the stack stay in the page, hidden; this is the one on top.
const shownDetails = (page: Page) => onScreen(page.getByTestId('details-scroll'));

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function scrollTop(scroller: Locator): Promise<number> {
  return scroller.evaluate((node) => node.scrollTop);
}

async function scrollListTo(page: Page, y: number) {
  await list(page).evaluate((node, top) => {
    node.scrollTop = top;
  }, y);
  // The list builds rows for the new place on its next frames.
  await frames(page, 3);
}

/** Whether `target` is drawn inside the list's visible part, not merely built off-screen. */
async function inView(page: Page, target: Locator) {
  if (!(await target.isVisible())) return false;
  const [box, frame] = await Promise.all([target.boundingBox(), list(page).boundingBox()]);
  return !!box && !!frame && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
}

/** Scrolls the country list from the top until `target` is on screen, as a thumb would. */
async function scrollListUntil(page: Page, target: Locator) {
  for (let y = 0; y < 30000; y += 200) {
    if (await inView(page, target)) return;
    await scrollListTo(page, y);
  }
  assert.fail('row never came into view');
}

/** The label of the row drawn at the middle of the list, or null where nothing is drawn yet. */
async function rowAtMiddle(page: Page) {
  return list(page).evaluate((node) => {
    const frame = node.getBoundingClientRect();
    const hit = document.elementFromPoint(frame.left + 200, frame.top + frame.height / 2);
    return hit?.closest('[role=button]')?.getAttribute('aria-label') ?? null;
  });
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'element has no box');
  return box.y;
}

describe('browsing the countries', () => {
  let browser: Browser;
  let app: AppPage;

  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  test('the list opens on all countries by name, each row with its flag', async () => {
    app = await openApp(browser);
    const { page } = app;
    await titled(page, 'All Countries Alphabet List');
    assert.equal(await chip(page, 'Alphabet').getAttribute('aria-selected'), 'true');
    assert.equal(await chip(page, 'All Countries').getAttribute('aria-selected'), 'true');
    await onScreen(row(page, 'Afghanistan'));
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shots}-list-top.png` });

    // Down to the first large banner, under the 33rd row.
    await scrollListTo(page, 32 * 85 - 300);
    await page.screenshot({ path: `${shots}-list-scrolled.png` });
    // Past 200 points the chips are folded away and the title line has taken over.
    const panel = await page.getByTestId('chip-panel').boundingBox();
    assert.equal(panel?.height ?? 0, 0);
    const bar = await page.getByTestId('title-bar').boundingBox();
    assert.equal(bar?.height, 35);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.foreignRequests, []);
    await app.context.close();
  });

  test('sort and filter chips change the title and the rows', async () => {
    app = await openApp(browser);
    const { page } = app;
    await titleText(page);

    const rowHeight = (await row(page, 'Afghanistan').boundingBox())?.height;
    await chip(page, 'Population').click();
    await titled(page, 'All Countries Population List, largest first');
    // The figure sorted by stands at the right of the row, which keeps its height.
    const china = row(page, 'China');
    await china.getByText('1.41 bn').waitFor();
    assert.equal(
      await china.getAttribute('aria-label'),
      'China, Eastern Asia, Beijing, population 1.41 billion',
    );
    assert.equal((await china.boundingBox())?.height, rowHeight);
    await chip(page, 'Density').click();
    await titled(page, 'All Countries Density List, densest first');
    assert.equal(await chip(page, 'Density').getAttribute('aria-selected'), 'true');
    assert.equal(await chip(page, 'Alphabet').getAttribute('aria-selected'), 'false');
    // Equal density: after "Population" the more populous Vietnam comes first.
    await scrollListUntil(page, row(page, 'El Salvador'));
    assert.ok((await topOf(row(page, 'Vietnam'))) < (await topOf(row(page, 'El Salvador'))));

    await scrollListTo(page, 0);
    await chip(page, 'Africa').click();
    await chip(page, 'Top 40 Education').click();
    await titled(page, 'Africa Top 40 Education List, best first');
    await eventually(page, () => rows(page).count(), 0);
    // AdMob cannot run in a browser, so no slot keeps room under the list.
    assert.equal(await page.getByTestId('ad-slot-mediumRectangle').count(), 0);

    await chip(page, 'Oceania').click();
    await titled(page, 'Oceania Top 40 Education List, best first');
    await eventually(page, () => rows(page).count(), 2);
    assert.equal(await page.getByTestId('ad-slot-largeBanner').count(), 0);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('a chip tap keeps the scroll position', async () => {
    app = await openApp(browser);
    const { page } = app;
    await titleText(page);
    await scrollListTo(page, 120);
    const before = await scrollTop(list(page));
    assert.ok(before > 100);
    await chip(page, 'Area').click();
    await titled(page, 'All Countries Area List, largest first');
    assert.equal(await scrollTop(list(page)), before);
    await app.context.close();
  });

  test('a row tapped as the list comes to rest is where it was on coming back', async () => {
    app = await openApp(browser);
    const { page } = app;
    await titleText(page);
    await scrollListTo(page, 9000);
    // Tapped as soon as the rows for the new place are drawn, well within the moment the list
    // takes to notice that scrolling has stopped.
    await list(page).evaluate((node) => {
      node.scrollTop = 12000;
    });
    let label = await rowAtMiddle(page);
    for (let frame = 0; !label && frame < 600; frame++) {
      await frames(page, 1);
      label = await rowAtMiddle(page);
    }
    assert.ok(label, 'no row was drawn at the new place');
    const frame = await list(page).boundingBox();
    assert.ok(frame);
    await page.mouse.click(frame.x + 200, frame.y + frame.height / 2);
    await onScreen(detailsOf(page, label.split(',')[0]));
    // The list below has been hidden, and its scroll has ended while hidden.
    await list(page).waitFor({ state: 'hidden' });
    await onScreen(page.getByRole('img', { name: /^Map showing where / }));
    await backControl(page).first().click();
    await eventually(page, () => rowAtMiddle(page), label);
    assert.equal(await scrollTop(list(page)), 12000);
    assert.equal((await page.getByTestId('chip-panel').boundingBox())?.height ?? 0, 0);
    await app.context.close();
  });

  test('neighbour flags stack details screens, and back returns through them one by one', async () => {
    app = await openApp(browser);
    const { page } = app;
    await scrollListUntil(page, row(page, 'Switzerland'));
    const listScroll = await scrollTop(list(page));
    await row(page, 'Switzerland').click();
    await onScreen(detailsOf(page, 'Switzerland'));
    await onScreen(page.getByRole('heading', { name: 'Country Details' }));
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shots}-details-switzerland.png` });

    // Scrolled down to the neighbours; going back later must find it just so.
    const italyFlag = page.getByRole('button', { name: 'Italy', exact: true });
    await italyFlag.scrollIntoViewIfNeeded();
    const firstScroll = await scrollTop(await shownDetails(page));
    assert.ok(firstScroll > 0);
    await italyFlag.click();
    await onScreen(detailsOf(page, 'Italy'));
    await page.getByRole('heading', { name: 'Interesting Facts' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}-details-italy-facts.png` });
    await page.getByRole('button', { name: 'Switzerland', exact: true }).click();
    await onScreen(detailsOf(page, 'Switzerland'));

    await backControl(page).first().click();
    await detailsOnTop(page, 'Italy');
    await backControl(page).first().click();
    await detailsOnTop(page, 'Switzerland');
    assert.equal(await detailsOf(page, 'Italy').count(), 0);
    assert.equal(await scrollTop(await shownDetails(page)), firstScroll);
    await backControl(page).first().click();
    await onScreen(row(page, 'Switzerland'));
    assert.equal(await scrollTop(list(page)), listScroll);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('capitals open their country on the More stack, which keeps it across tabs', async () => {
    app = await openApp(browser);
    const { page } = app;
    await titleText(page);
    await openTab(page, 'More');
    await page.getByRole('button', { name: 'Capitals of the World' }).click();
    const first = page.getByRole('button', { name: 'AGANA (Hagåtña), Guam' });
    await onScreen(first);
    await page.screenshot({ path: `${shots}-capitals.png` });

    await page.getByRole('button', { name: 'Abu Dhabi, United Arab Emirates' }).click();
    await onScreen(detailsOf(page, 'United Arab Emirates'));
    await onScreen(page.getByRole('heading', { name: 'Country Details' }));

    await openTab(page, 'Countries');
    await titleText(page);
    await eventually(page, () => detailsOf(page, 'United Arab Emirates').count(), 0);
    await openTab(page, 'More');
    await onScreen(detailsOf(page, 'United Arab Emirates'));

    await backControl(page).first().click();
    await onScreen(first);
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.foreignRequests, []);
    await app.context.close();
  });
});
