import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import {
  type AppPage,
  backControl,
  detailsOnTop,
  detailsShown,
  eventually,
  frames,
  launch,
  onScreen,
  openApp,
} from './app';

// A country row as a person meets it in the browser: reached and opened from the keyboard, and
// darkened while a finger or the mouse holds it.

const list = (page: Page) => page.getByTestId('country-list');
const row = (page: Page, name: string) =>
  list(page).getByRole('button', { name: new RegExp(`^${name}, `) });

/** The colour drawn at a point of the row near its right end, clear of its text. */
async function rowColour(page: Page, target: Locator): Promise<number[]> {
  const box = await target.boundingBox();
  assert.ok(box, 'the row has no box');
  const shot = await page.screenshot({
    clip: { x: box.x + box.width - 8, y: box.y + box.height / 2, width: 1, height: 1 },
  });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

/** Presses Tab until the focus is on the row of `name`, as a keyboard user would. */
async function tabTo(page: Page, name: string) {
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (label?.startsWith(`${name}, `)) return;
  }
  assert.fail(`Tab never reached the row of ${name}`);
}

/**
 * Puts the pointer down on the row of `name`, at its right end, clear of its text, and waits
 * for it to darken. Returns the row, its colour at rest and its colour held.
 */
async function holdDown(page: Page, name: string) {
  const held = await onScreen(row(page, name));
  await page.waitForLoadState('networkidle');
  const rest = await rowColour(page, held);
  const box = await held.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width - 8, box.y + box.height / 2);
  await page.mouse.down();
  const colour = await pollColour(page, held, (c) => c.some((v, i) => v < rest[i] - 10));
  return { row: held, rest, held: colour };
}

describe('a country row in the browser', () => {
  let browser: Browser;
  let app: AppPage;

  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  test('is reached with Tab and opened with Enter or Space', async () => {
    app = await openApp(browser);
    const { page } = app;
    await onScreen(row(page, 'Afghanistan'));
    await tabTo(page, 'Afghanistan');
    await page.keyboard.press('Enter');
    await detailsOnTop(page, 'Afghanistan');
    await backControl(page).filter({ visible: true }).click();
    await onScreen(row(page, 'Albania'));
    await tabTo(page, 'Albania');
    await page.keyboard.press(' ');
    await detailsOnTop(page, 'Albania');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('darkens while held, and opens when let go over it', async () => {
    app = await openApp(browser);
    const { page } = app;
    const { rest, held } = await holdDown(page, 'Algeria');
    assert.ok(
      held.every((v, i) => v < rest[i]),
      `held ${held} is not darker than ${rest}`,
    );
    await page.mouse.up();
    await detailsOnTop(page, 'Algeria');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('held while the list scrolls, it lets go and opens nothing', async () => {
    app = await openApp(browser);
    const { page } = app;
    const { row: angola, rest } = await holdDown(page, 'Angola');
    await page.mouse.wheel(0, 200);
    await eventually(page, () => list(page).evaluate((node) => node.scrollTop > 0), true);
    await pollColour(page, angola, (c) => c.every((v, i) => v === rest[i]));
    await page.mouse.up();
    // The list stays on top: no details screen comes in over the next frames.
    await frames(page, 10);
    assert.deepEqual(await detailsShown(page), []);
    await onScreen(row(page, 'Angola'));
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});

/** Reads the row's colour on each frame until `wanted` holds, and returns that colour. */
async function pollColour(page: Page, target: Locator, wanted: (colour: number[]) => boolean) {
  const until = Date.now() + 5000;
  for (;;) {
    const colour = await rowColour(page, target);
    if (wanted(colour)) return colour;
    if (Date.now() > until) assert.fail(`the row's colour stayed ${colour}`);
    await frames(page, 1);
  }
}
