import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import ids from '../scripts/catalogue/ids.json';
import {
  appForSuite,
  backControl,
  baseUrl,
  detailsOnTop,
  eventually,
  onScreen,
  openTab,
  seriousViolations,
  tab,
  unlabelledTouchables,
} from './app';

// The browser build as a web app: every screen has an address, the browser's own Back and
// Forward walk the stacks, a reload lands where it was, and the page holds no empty ad room.

/** The country list's rows, in the order the list opens with (by name, code unit by code unit). */
const namesAZ = ids.map((c) => c.name).sort();
const ROW_PITCH = 85; // an 84-point row and its 1-point separator
// Room under the last row, so that the floating search button never covers it.
const SEARCH_BUTTON_CLEARANCE = 88;

const list = (page: Page) => page.getByTestId('country-list');
const row = (page: Page, name: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${escape(name)}, `) });
// Screens lower in a stack stay in the page, hidden; this is the details screen on top.
const shownDetails = (page: Page) => page.getByTestId('details-scroll').filter({ visible: true });
const notFound = (page: Page) => page.getByRole('heading', { name: 'Page not found' });

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Waits until the address bar shows `path` and the browser's tab reads `title`. */
async function at(page: Page, path: string, title: string) {
  await page.waitForURL((url) => url.pathname === path);
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

async function listOnTop(page: Page) {
  await onScreen(row(page, namesAZ[0]));
  await eventually(page, () => shownDetails(page).count(), 0);
}

async function tapNeighbour(page: Page, name: string) {
  await shownDetails(page).getByRole('button', { name, exact: true }).click();
  await detailsOnTop(page, name);
}

describe('addresses, Back and Forward', () => {
  const suite = appForSuite();

  test('the browser buttons walk a stack of details, each with its own address', async () => {
    const { page } = suite.app;
    await at(page, '/countries', 'Countries · Atlavio');
    await listOnTop(page);

    await row(page, 'Afghanistan').click();
    await detailsOnTop(page, 'Afghanistan');
    await at(page, '/countries/afghanistan', 'Afghanistan · Atlavio');
    await tapNeighbour(page, 'Iran (Islamic Republic of)');
    await at(page, '/countries/iran-islamic-republic-of', 'Iran (Islamic Republic of) · Atlavio');
    await tapNeighbour(page, 'Turkey');
    await at(page, '/countries/turkey', 'Turkey · Atlavio');

    await page.goBack();
    await at(page, '/countries/iran-islamic-republic-of', 'Iran (Islamic Republic of) · Atlavio');
    await detailsOnTop(page, 'Iran (Islamic Republic of)');
    await page.goBack();
    await at(page, '/countries/afghanistan', 'Afghanistan · Atlavio');
    await detailsOnTop(page, 'Afghanistan');
    await page.goBack();
    await at(page, '/countries', 'Countries · Atlavio');
    await listOnTop(page);

    await page.goForward();
    await at(page, '/countries/afghanistan', 'Afghanistan · Atlavio');
    await detailsOnTop(page, 'Afghanistan');
    await page.goForward();
    await at(page, '/countries/iran-islamic-republic-of', 'Iran (Islamic Republic of) · Atlavio');
    await detailsOnTop(page, 'Iran (Islamic Republic of)');

    // The app's own back control and the browser's history agree.
    await backControl(page).filter({ visible: true }).first().click();
    await at(page, '/countries/afghanistan', 'Afghanistan · Atlavio');
    await detailsOnTop(page, 'Afghanistan');
    await page.goForward();
    await at(page, '/countries/iran-islamic-republic-of', 'Iran (Islamic Republic of) · Atlavio');
    await detailsOnTop(page, 'Iran (Islamic Republic of)');
    assert.deepEqual(suite.app.errors, []);
  });

  test('a reload or a shared link opens the same screen, with its stack beneath', async () => {
    const { page } = suite.app;
    await page.goto(`${baseUrl}/countries/germany`);
    await detailsOnTop(page, 'Germany');
    await at(page, '/countries/germany', 'Germany · Atlavio');
    await page.reload();
    await detailsOnTop(page, 'Germany');
    await at(page, '/countries/germany', 'Germany · Atlavio');
    await backControl(page).filter({ visible: true }).first().click();
    await at(page, '/countries', 'Countries · Atlavio');
    await listOnTop(page);

    // A hand-typed name finds its country too.
    await page.goto(`${baseUrl}/countries/North%20Macedonia`);
    await detailsOnTop(page, 'North Macedonia');

    // On the More tab, details stand on the capitals list they are opened from.
    await page.goto(`${baseUrl}/more/capitals/germany`);
    await detailsOnTop(page, 'Germany');
    await at(page, '/more/capitals/germany', 'Germany · Atlavio');
    assert.equal(await tab(page, 'More').getAttribute('aria-selected'), 'true');
    await backControl(page).filter({ visible: true }).first().click();
    await at(page, '/more/capitals', 'Capitals of the World · Atlavio');
    await backControl(page).filter({ visible: true }).first().click();
    await at(page, '/more', 'More · Atlavio');
    const menuEntry = page.getByRole('button', { name: 'Distance Calculator' });
    await onScreen(menuEntry);
    assert.deepEqual(suite.app.errors, []);
  });

  test('the tabs and the More screens have addresses and titles too', async () => {
    const { page } = suite.app;
    await page.goto(`${baseUrl}/countries`);
    await listOnTop(page);
    await openTab(page, 'Quiz');
    await at(page, '/quiz', 'Quiz · Atlavio');
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await at(page, '/quiz/play', 'Quiz · Atlavio');
    await page.getByRole('button', { name: 'Get Hint' }).waitFor();
    await openTab(page, 'More');
    await at(page, '/more', 'More · Atlavio');
    await page.getByRole('button', { name: 'Distance Calculator' }).click();
    await at(page, '/more/distance', 'Distance Calculator · Atlavio');
    await page.goBack();
    await at(page, '/more', 'More · Atlavio');
    await page.goForward();
    await at(page, '/more/distance', 'Distance Calculator · Atlavio');
    await page.getByRole('heading', { name: 'Distance Calculator', exact: true }).first().waitFor();

    await page.goto(`${baseUrl}/more/wonders`);
    await at(page, '/more/wonders', 'Seven Wonders · Atlavio');
    await page.goto(`${baseUrl}/quiz/play`);
    const hint = page.getByRole('button', { name: 'Get Hint' });
    await onScreen(hint);
    await at(page, '/quiz/play', 'Quiz · Atlavio');
    assert.deepEqual(suite.app.errors, []);
  });

  test('an unknown address or country shows "not found" and leads back to the list', async () => {
    const { page } = suite.app;
    for (const path of ['/no/such/page', '/countries/narnia', '/more/capitals/atlantis']) {
      await page.goto(`${baseUrl}${path}`);
      await onScreen(notFound(page));
      // The address stays the one asked for, so it can be corrected.
      await at(page, path, 'Not Found · Atlavio');
      if (path === '/no/such/page') {
        assert.deepEqual(await seriousViolations(page), []);
        assert.deepEqual(await unlabelledTouchables(page), []);
      }
      await page.getByRole('button', { name: 'Back to the country list' }).click();
      await at(page, '/countries', 'Countries · Atlavio');
      await listOnTop(page);
    }

    // The header's back control leads there too.
    await page.goto(`${baseUrl}/countries/narnia`);
    await notFound(page).waitFor();
    await backControl(page).filter({ visible: true }).first().click();
    await at(page, '/countries', 'Countries · Atlavio');
    await listOnTop(page);
    assert.deepEqual(suite.app.errors, []);
  });
});

describe('no ad room in the browser', () => {
  const suite = appForSuite();

  test('list rows follow each other with no gap, also past the 32-row marks', async () => {
    const { page } = suite.app;
    await listOnTop(page);
    // The list's scroll length is what its row offsets add up to: every row and separator, and
    // no room for a slot that is never drawn.
    const length = await list(page).evaluate((node) => node.scrollHeight);
    assert.equal(length, namesAZ.length * ROW_PITCH - 1 + SEARCH_BUTTON_CLEARANCE);

    // On a phone a slot stands under every 32nd row.
    for (const index of [32, 64, 96, 128, 160, 192]) {
      await list(page).evaluate((node, top) => (node.scrollTop = top), index * ROW_PITCH);
      const first = row(page, namesAZ[index]);
      const next = row(page, namesAZ[index + 1]);
      await next.waitFor();
      const [frame, a, b] = await Promise.all([
        list(page).boundingBox(),
        first.boundingBox(),
        next.boundingBox(),
      ]);
      assert.ok(frame && a && b);
      // The row an offset names is the one drawn there, at the list's top edge.
      assert.equal(Math.round(a.y - frame.y), 0, `${namesAZ[index]} is not at the top`);
      assert.equal(Math.round(b.y - a.y), ROW_PITCH, `a gap after ${namesAZ[index]}`);
    }

    // The list reaches the bottom of the window: no band is kept below it.
    const frame = await list(page).boundingBox();
    const size = page.viewportSize();
    assert.ok(frame && size);
    assert.equal(Math.round(frame.y + frame.height), size.height);
    assert.equal(await page.locator('[data-testid^="ad-slot"]').count(), 0);
    assert.deepEqual(suite.app.errors, []);
  });

  test('details and galleries keep no empty box for an ad', async () => {
    const { page } = suite.app;
    await page.goto(`${baseUrl}/countries/germany`);
    await detailsOnTop(page, 'Germany');
    // The neighbours band is followed at once by the facts.
    const band = shownDetails(page).getByText('Country Surrounded By');
    const facts = shownDetails(page).getByRole('heading', { name: 'Interesting Facts' });
    const bandBox = await band.evaluate((node) => node.parentElement!.getBoundingClientRect());
    const factsBox = await facts.boundingBox();
    assert.ok(factsBox);
    assert.ok(factsBox.y - (bandBox.y + bandBox.height) < 40, 'a gap between neighbours and facts');
    assert.equal(await page.locator('[data-testid^="ad-slot"]').count(), 0);

    // On a phone a slot follows every third wonder; here every card's row ends with its card.
    await page.goto(`${baseUrl}/more/wonders`);
    await page.getByRole('heading', { name: 'Great Pyramid of Giza', exact: true }).waitFor();
    const roomBelowCards = await page.getByTestId('wonders-list').evaluate((list) =>
      Array.from(list.firstElementChild?.children ?? []).map((cell) => {
        const drawn = cell.querySelectorAll('[role="heading"], [role="img"], [dir="auto"]');
        const bottoms = Array.from(drawn).map((node) => node.getBoundingClientRect().bottom);
        return Math.round(cell.getBoundingClientRect().bottom - Math.max(...bottoms));
      }),
    );
    assert.equal(roomBelowCards.length, 8);
    assert.equal(new Set(roomBelowCards).size, 1, `room below the cards: ${roomBelowCards}`);
    assert.equal(await page.locator('[data-testid^="ad-slot"]').count(), 0);
    assert.deepEqual(suite.app.errors, []);
  });
});
