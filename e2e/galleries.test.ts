import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appForSuite, backControl, eventually, frames, tab } from './app';

// Screenshots go where the caller asks (ATLAVIO_SHOTS); by default next to the other temp files.
const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-galleries';

type Walk = {
  /** The More menu entry, which is also the screen's header title. */
  entry: string;
  list: string;
  first: string;
  last: string;
  file: string;
  /** Ad slots in the list (none in the browser), where it is short enough to be built whole. */
  adSlots?: number;
};

const walks: Walk[] = [
  {
    entry: 'Seven Wonders',
    list: 'wonders-list',
    first: 'Great Wall of China',
    last: 'Great Pyramid of Giza',
    file: 'wonders',
    adSlots: 0,
  },
  {
    entry: 'Weird Places',
    list: 'strange-places-list',
    first: 'Tsingy de Bemaraha',
    last: 'Red Beach',
    file: 'weird-places',
  },
  {
    entry: 'Historical Calendars',
    list: 'calendars-list',
    first: 'Ancient Egyptian Calendar',
    last: 'French Republican Calendar',
    file: 'calendars',
    adSlots: 0,
  },
  {
    entry: 'Longest Rivers',
    list: 'rivers-list',
    first: 'Nile',
    last: 'Churchill',
    file: 'rivers',
  },
];

const card = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
const menuEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/** Whether the card titled `title` is built and at least partly inside the window. */
async function inView(page: Page, title: string): Promise<boolean> {
  const target = card(page, title);
  // Rows far from the window are not built at all.
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y < height && box.y + box.height > 0;
}

/** Scrolls the list down most of a screen at a time, as a thumb would, until `title` shows. */
async function scrollUntil(page: Page, list: string, title: string) {
  const scroller = page.getByTestId(list);
  for (let step = 0; step < 400; step++) {
    if (await inView(page, title)) return;
    await scroller.evaluate((node) => node.scrollBy({ top: node.clientHeight * 0.8 }));
    // The list builds the rows for the new place on its next frames.
    await frames(page, 3);
  }
  assert.fail(`"${title}" never came into view`);
}

describe('the More tab lists', () => {
  const suite = appForSuite(async (app) => {
    await tab(app.page, 'More').click();
    await menuEntry(app.page, walks[0].entry).waitFor();
  });

  for (const walk of walks) {
    test(`${walk.entry}: opens on its first card, scrolls to its last and goes back`, async () => {
      const { page } = suite.app;
      await menuEntry(page, walk.entry).click();
      await page.getByRole('heading', { name: walk.entry, exact: true }).first().waitFor();
      await card(page, walk.first).waitFor();
      assert.ok(await inView(page, walk.first));
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: `${shots}-${walk.file}.png` });

      await scrollUntil(page, walk.list, walk.last);
      const scrolled = await page.getByTestId(walk.list).evaluate((node) => node.scrollTop);
      assert.ok(scrolled > 0, 'the list never moved');
      if (walk.adSlots !== undefined) {
        const slots = page.getByTestId(walk.list).getByTestId('ad-slot-mediumRectangle');
        assert.equal(await slots.count(), walk.adSlots);
      }
      // The end of the list, once its last rows and pictures are drawn.
      await page.waitForLoadState('networkidle');
      await frames(page, 3);
      await page.screenshot({ path: `${shots}-${walk.file}-end.png` });

      await backControl(page).first().click();
      await menuEntry(page, walk.entry).waitFor();
      await eventually(page, () => page.getByTestId(walk.list).count(), 0);
      assert.deepEqual(suite.app.errors, []);
      assert.deepEqual(suite.app.foreignRequests, []);
    });
  }
});
