/*
 * Drives the practice screens in a real browser, checking first how a session's address and Back
 * behave, then whether a Maps card fits a phone's window. One browser is launched for the whole
 * run; a test opens the app for itself, walks through it by role and visible text, and closes its
 * context at the end. The address tests wait for the heading and the path separately, as either
 * may settle first. The layout test turns elements into plain boxes with `boxesOf` and passes them
 * to `outside`, whose empty result means everything fits. Page errors are compared last, so they
 * cover the whole walk.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { backControl, launch, openApp, openPractice, visible } from './app';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, `browser` is still undefined here; without `?.` this hook would add an
  // error of its own.
  await browser?.close();
});

/** The heading of the card on show, "Card 1 of 10". */
const cardHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

describe('a session has its own address, above the deck chooser', () => {
  test('Back in the middle of a session comes to the deck chooser, which counts the answer', async () => {
    const { page, errors } = await openApp(browser);
    const { button } = visible(page);
    await openPractice(page);
    await button('Capitals, 0 due, 10 new').click();
    await cardHeading(page, 'Card 1 of 10').waitFor();
    await page.waitForURL((url) => url.pathname === '/quiz/practice/capitals');
    await button('Beijing').click();
    await button('Next').click();
    await cardHeading(page, 'Card 2 of 10').waitFor();

    await backControl(page).filter({ visible: true }).first().click();
    // One of the ten new cards was answered and the second only shown, so 10 new becomes 9.
    await button('Capitals, 0 due, 9 new').waitFor();
    await page.waitForURL((url) => url.pathname === '/quiz/practice');
    // One more Back leaves Practice.
    await backControl(page).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/quiz');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test("a session's address opens it, with the deck chooser beneath", async () => {
    const { page, errors } = await openApp(browser);
    // A full page load, unlike a tap within the app: the chooser that Back reaches below was never
    // visited in this test. Resolving against the current address keeps its origin.
    await page.goto(new URL('/quiz/practice/maps', page.url()).href);
    await cardHeading(page, 'Card 1 of 10').waitFor();
    await page.getByText('Which country is marked on the map?').filter({ visible: true }).waitFor();
    await backControl(page).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'Choose a deck' }).filter({ visible: true }).waitFor();
    await page.waitForURL((url) => url.pathname === '/quiz/practice');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe('an address of a deck there is not', () => {
  test('gives way to the deck chooser at its own address', async () => {
    const { page, errors } = await openApp(browser);
    await page.goto(new URL('/quiz/practice/songs', page.url()).href);
    await page.getByRole('heading', { name: 'Choose a deck' }).filter({ visible: true }).waitFor();
    await page.waitForURL((url) => url.pathname === '/quiz/practice');
    // The chooser stands once: Back leaves Practice.
    await backControl(page).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/quiz');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

type Box = { name: string; top: number; bottom: number; left: number; right: number };

/** Where `locator`'s elements are drawn, named for the failure message. */
async function boxesOf(locator: Locator, name: string): Promise<Box[]> {
  // `evaluateAll` doesn't wait and gives an empty list when nothing matches, which `outside` would
  // pass as fitting. Callers therefore wait for the elements or count them first.
  const boxes = await locator.evaluateAll((els) =>
    els.map((el) => {
      const b = el.getBoundingClientRect();
      return { top: b.top, bottom: b.bottom, left: b.left, right: b.right };
    }),
  );
  return boxes.map((b) => ({ name, ...b }));
}

/** Those of `boxes` not wholly inside the window as it is, with nothing scrolled. */
function outside(page: Page, boxes: Box[]): string[] {
  const { width, height } = page.viewportSize()!;
  // Half a pixel is forgiven at the bottom and right for fractional layout: in a window 640 high,
  // a bottom of 640.4 passes and 640.6 is reported. The top and left have no such allowance.
  return boxes
    .filter((b) => b.top < 0 || b.left < 0 || b.bottom > height + 0.5 || b.right > width + 0.5)
    .map((b) => `${b.name} at ${Math.round(b.top)}–${Math.round(b.bottom)}`);
}

describe('the Maps card fits a phone', () => {
  for (const { width, height, nextMayScroll } of [
    { width: 390, height: 844, nextMayScroll: false },
    { width: 360, height: 640, nextMayScroll: true },
  ]) {
    const what = nextMayScroll ? 'all but "Next"' : 'all of it, "Next" too';
    test(`${width}×${height}: map, options and verdict in the window, ${what}`, async () => {
      const { page, errors } = await openApp(browser);
      await page.setViewportSize({ width, height });
      const { button, text } = visible(page);
      await openPractice(page);
      await button('Maps, 0 due, 10 new').click();
      const heading = cardHeading(page, 'Card 1 of 10');
      await heading.waitFor();
      // Two levels up from the heading; an extra wrapper around it in the card would leave the map
      // and options out of this scope.
      const card = heading.locator('xpath=../..');
      // The picture as drawn: its element once the file has arrived and been decoded.
      const picture = card.locator('img[alt="Map to identify"]');
      await picture.waitFor({ state: 'attached' });
      // `complete` is also true for an image that failed to load, so the natural width must be
      // above zero as well.
      await page.waitForFunction(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        await picture.elementHandle(),
        { polling: 100 },
      );
      const map = card.getByRole('img', { name: 'Map to identify' }).first();
      // With the two controls filtered out by their whole text, just the answers remain.
      const options = card.getByRole('button').filter({ hasNotText: /^(Get Hint|Next)$/ });
      assert.equal(await options.count(), 4);
      const [mapBox] = await boxesOf(map, 'the map');
      // Drawn, and at its own proportions or narrower: never a strip.
      assert.ok(mapBox.bottom - mapBox.top > 100, `the map is ${mapBox.bottom - mapBox.top} high`);
      // Measured before the click, because Playwright scrolls a target into view when needed and
      // would hide an option lying below the window.
      const before = [mapBox, ...(await boxesOf(options, 'an option'))];
      assert.deepEqual(outside(page, before), []);

      await card.getByRole('button', { name: 'China', exact: true }).click();
      const verdict = text('Right');
      await verdict.waitFor();
      const next = button('Next');
      await next.waitFor();
      // Boxes are snapshots, so the map and options are measured again: the verdict and "Next" may
      // have moved them.
      const answered = [
        ...(await boxesOf(map, 'the map')),
        ...(await boxesOf(options, 'an option')),
        ...(await boxesOf(verdict, 'the verdict')),
        ...(nextMayScroll ? [] : await boxesOf(next, '"Next"')),
      ];
      assert.deepEqual(outside(page, answered), []);
      // Seen as it first showed: nothing was scrolled to bring any of it in.
      const scrolled = await page.evaluate(
        () => Array.from(document.querySelectorAll('*')).filter((el) => el.scrollTop > 0).length,
      );
      // Boxes are relative to the window, so a scrolled container could make a card that is too
      // tall appear to fit.
      assert.equal(scrolled, 0);
      await page.screenshot({ path: `/tmp/atlavio-maps-card-${width}x${height}.png` });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
