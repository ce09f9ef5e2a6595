/*
 * Checks how the app's screens are laid out at different window widths, measuring what is drawn in
 * a real browser. The suites open one page at a set size and run their tests on it in turn, so
 * history, filters and collected errors carry over from test to test. Two wide sizes share one set
 * of tests, a phone has its own, and a last suite resizes an open window to see that the screen,
 * history and list choices survive. Locator maps are compared with the pixel size read from the
 * JPEG that the page itself draws.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  type AppPage,
  baseUrl,
  launch,
  offScreen,
  onScreen,
  openApp,
  phoneViewport,
  settled,
} from './app';

// The layout follows the window's width: a phone keeps its one column; a wide window shows the
// country list beside a country, holds the other screens to a reading width and shows the
// locator maps whole. Each window here is opened at its size from the start.

const READING_MAX = 720;

/** The pixel size a JPEG declares in its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // The first two bytes are the start-of-image marker, which has no length, so the walk over the
  // segments begins after them.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // Every start-of-frame marker but the three that are not frames (DHT, JPG, DAC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // From the segment's start come two bytes of marker, two of length and one of sample
      // precision, so the height lies at 5 and the width at 7. Height comes first in the file.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's two. One at offset 2 with
    // length 16 therefore ends at 20, where the next marker starts.
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

/** The picture file an element draws, read from the server, and its size in pixels. */
async function pictureFileSize(page: Page, picture: Locator) {
  // The picture is looked up as a CSS background, so the locator must point at the element that
  // carries the background itself, not at a wrapper around it.
  const background = await picture.evaluate((node) => getComputedStyle(node).backgroundImage);
  const url = /url\("?([^")]+)"?\)/.exec(background)?.[1];
  assert.ok(url, `no picture drawn: ${background}`);
  const response = await page.request.get(url);
  assert.equal(response.status(), 200);
  return jpegSize(await response.body());
}

/**
 * Turns the null that Playwright gives for an element that isn't visible into a failed assertion,
 * so callers can do arithmetic on the result at once. It takes one measurement and doesn't wait
 * for a layout to come to rest.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box');
  return found;
}

const sideList = (page: Page) => page.getByTestId('side-list');
/**
 * The comma after the name keeps a longer name with the same beginning from matching: "Niger,"
 * doesn't find "Nigeria,". The name goes into the pattern unescaped, so pass only names without
 * regex characters.
 */
const row = (page: Page, name: string) =>
  sideList(page).getByRole('button', { name: new RegExp(`^${name},`) });
const countryHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

/**
 * Call this in the body of a `describe`, since the hooks it registers belong to the suite around
 * it. The returned object is empty until `before` has run: read `suite.app` inside a test, never
 * while the suite is being declared.
 */
function windowAt(viewport: { width: number; height: number }) {
  const suite = {} as { app: AppPage };
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
    suite.app = await openApp(browser, { viewport });
  });
  after(async () => {
    assert.deepEqual(suite.app.errors, []);
    assert.deepEqual(suite.app.foreignRequests, []);
    await browser?.close();
  });
  return suite;
}

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 1024, height: 768 },
]) {
  describe(`a ${viewport.width}×${viewport.height} window`, () => {
    const suite = windowAt(viewport);

    test('shows the list and the chosen country side by side, walking the same history', async () => {
      const { page } = suite.app;
      await onScreen(page.getByRole('heading', { name: 'Choose a country' }));
      const list = await box(sideList(page));

      await row(page, 'Algeria').click();
      await page.waitForURL(/\/countries\/algeria$/);
      const algeria = await onScreen(countryHeading(page, 'Algeria'));
      // The details stand to the right of the list, which is still in view beside them.
      assert.ok((await box(algeria)).x >= list.x + list.width);
      await onScreen(row(page, 'Afghanistan'));

      await row(page, 'Andorra').click();
      await page.waitForURL(/\/countries\/andorra$/);
      await onScreen(countryHeading(page, 'Andorra'));
      // The same country again adds nothing to the history.
      await row(page, 'Andorra').click();

      // The history now holds the list, Algeria and Andorra. Had the second tap on Andorra added
      // an entry, this one step back would stay on Andorra and the wait for Algeria would time
      // out.
      await page.goBack();
      await page.waitForURL(/\/countries\/algeria$/);
      await onScreen(countryHeading(page, 'Algeria'));
      await page.goBack();
      await page.waitForURL(/\/countries$/);
      await onScreen(page.getByRole('heading', { name: 'Choose a country' }));
      await page.goForward();
      await page.waitForURL(/\/countries\/algeria$/);
      await onScreen(countryHeading(page, 'Algeria'));
      await onScreen(row(page, 'Afghanistan'));
    });

    test('a locator map is shown whole, at its own proportions and no larger than its pixels', async () => {
      const { page } = suite.app;
      await page.goto(`${baseUrl}/countries/germany`);
      const map = await onScreen(page.getByRole('img', { name: 'Map showing where Germany lies' }));
      await settled(page);
      const drawn = await box(map);
      const file = await pictureFileSize(page, map);
      // Proportions are compared because the drawn size may be smaller than the file. Against a
      // 400×300 file, a box of 400×302 differs by about 0.009 and passes, while 400×304 differs by
      // about 0.018 and fails.
      assert.ok(
        Math.abs(drawn.width / drawn.height - file.width / file.height) < 0.01,
        `drawn ${drawn.width}×${drawn.height}, file ${file.width}×${file.height}`,
      );
      assert.ok(drawn.width <= file.width, `drawn ${drawn.width} wide from ${file.width} pixels`);
      // Whole: the picture is fitted inside its box, not cut to fill it.
      assert.equal(await map.evaluate((node) => getComputedStyle(node).backgroundSize), 'contain');
    });

    test('the quiz reads at the reading width, centred', async () => {
      const { page } = suite.app;
      await page.goto(`${baseUrl}/quiz/play`);
      const hint = await onScreen(page.getByRole('button', { name: /^Get hint/ }));
      // The question's number stands at the column's left edge, the hint at its right.
      const question = await box(await onScreen(page.getByText(/^Question \d+$/)));
      const hintBox = await box(hint);
      const width = hintBox.x + hintBox.width - question.x;
      assert.ok(width <= READING_MAX, `the quiz is ${width} wide`);
      // The midpoint between the column's two edges: in a 1440 window, a column from 360 to 1080
      // gives 720, exactly half the width.
      const middle = (question.x + hintBox.x + hintBox.width) / 2;
      assert.ok(Math.abs(middle - viewport.width / 2) < 2, `centred at ${middle}`);
    });

    test('the wonders flow into columns', async () => {
      const { page } = suite.app;
      await page.goto(`${baseUrl}/more/wonders`);
      const first = await box(await onScreen(countryHeading(page, 'Great Wall of China')));
      const second = await box(await onScreen(countryHeading(page, 'Petra')));
      assert.ok(Math.abs(first.y - second.y) < 1, 'the first two wonders stand in one row');
      assert.ok(second.x > first.x + first.width);
    });

    test('the rivers, text cards, stay one column at the reading width', async () => {
      const { page } = suite.app;
      await page.goto(`${baseUrl}/more/rivers`);
      const nile = await box(await onScreen(countryHeading(page, 'Nile')));
      const amazon = await box(await onScreen(countryHeading(page, 'Amazon')));
      assert.ok(amazon.y > nile.y + nile.height, 'the Amazon stands under the Nile');
      const list = await box(page.getByTestId('rivers-list'));
      assert.ok(list.width <= READING_MAX, `the list is ${list.width} wide`);
    });
  });
}

describe('a phone keeps its one column', () => {
  const suite = windowAt(phoneViewport);

  test('the list fills the window, and a country covers it with its map as a band', async () => {
    const { page } = suite.app;
    const first = await onScreen(page.getByRole('button', { name: /^Afghanistan,/ }));
    assert.equal((await box(first)).width, phoneViewport.width);
    // `count()` answers at once without waiting, so this relies on the row above having been found
    // on screen first.
    assert.equal(await page.getByTestId('side-list').count(), 0);
    await first.click();
    await page.waitForURL(/\/countries\/afghanistan$/);
    const map = await onScreen(page.getByRole('img', { name: /^Map showing where / }));
    await settled(page);
    const band = await box(map);
    assert.deepEqual([band.width, band.height], [phoneViewport.width, 225]);
    // Here the picture fills the fixed band and may be cut at its edges, where the wide window
    // fits it whole with `contain`.
    assert.equal(await map.evaluate((node) => getComputedStyle(node).backgroundSize), 'cover');
    // Nothing stands beside the details: the list lies under them, out of sight.
    assert.equal(await page.getByRole('heading', { name: 'Choose a country' }).count(), 0);
    assert.equal((await box(page.getByTestId('details-scroll'))).width, phoneViewport.width);
  });

  test('the quiz spans the window', async () => {
    const { page } = suite.app;
    await page.goto(`${baseUrl}/quiz/play`);
    const hint = await box(await onScreen(page.getByRole('button', { name: /^Get hint/ })));
    assert.ok(hint.x + hint.width > phoneViewport.width - 30, 'the hint sits at the right edge');
  });
});

describe('a window narrowed to a phone and widened again', () => {
  const suite = windowAt({ width: 1440, height: 900 });

  test('keeps the screen shown and the history beneath it', async () => {
    const { page } = suite.app;
    await row(page, 'Algeria').click();
    await page.waitForURL(/\/countries\/algeria$/);
    await onScreen(countryHeading(page, 'Algeria'));

    await page.setViewportSize(phoneViewport);
    await onScreen(countryHeading(page, 'Algeria'));
    await settled(page);
    // The side list must be gone, not merely hidden, as `count()` includes hidden elements too.
    assert.equal(await sideList(page).count(), 0);
    assert.ok(await offScreen(page.getByRole('button', { name: /^Afghanistan,/ })));
    // This entry was made in the wide layout; stepping back to it must bring up the list as a full
    // phone screen.
    await page.goBack();
    await page.waitForURL(/\/countries$/);
    await onScreen(page.getByRole('button', { name: /^Afghanistan,/ }));

    await page.setViewportSize({ width: 1440, height: 900 });
    await onScreen(page.getByRole('heading', { name: 'Choose a country' }));
    await onScreen(row(page, 'Afghanistan'));
  });

  // Starts where the test before it ends, on the country list in a 1440 window, and so depends on
  // running after it.
  test("keeps the list's order and filter, a tablet turned round and back", async () => {
    const { page } = suite.app;
    const chip = (title: string) => page.getByRole('tab', { name: title, exact: true });
    // Searches the whole page, because the rows are outside `side-list` once the window is narrow
    // and `row` would find none.
    const anyRow = (name: string) => page.getByRole('button', { name: new RegExp(`^${name},`) });
    /** Africa by population: Nigeria leads, and Algeria, first by name, comes well below it. */
    async function sortedAsLeft() {
      await onScreen(anyRow('Nigeria'));
      assert.equal(await chip('Population').getAttribute('aria-selected'), 'true');
      assert.equal(await chip('Africa').getAttribute('aria-selected'), 'true');
      // Afghanistan's absence shows that the filter holds, and Nigeria standing above Algeria
      // shows that the order does, since by name Algeria would lead.
      assert.equal(await anyRow('Afghanistan').count(), 0);
      const [nigeria, algeria] = [await box(anyRow('Nigeria')), await box(anyRow('Algeria'))];
      assert.ok(nigeria.y < algeria.y, 'Nigeria stands above Algeria');
    }
    await chip('Population').click();
    await chip('Africa').click();
    await sortedAsLeft();

    await page.setViewportSize({ width: 768, height: 1024 });
    // Waits for the wide layout to go; otherwise the checks that follow could pass on the old list
    // before the new one is drawn.
    await sideList(page).waitFor({ state: 'detached' });
    await sortedAsLeft();
    await page.setViewportSize({ width: 1440, height: 900 });
    await onScreen(sideList(page));
    await sortedAsLeft();
  });
});
