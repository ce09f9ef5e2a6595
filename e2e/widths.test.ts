import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  type AppPage,
  baseUrl,
  detailsOnTop,
  eventually,
  launch,
  onScreen,
  openApp,
  phoneViewport,
  settled,
} from './app';

// The app finished at every width: a phone, a tablet and a desktop, each window opened at its
// size from the start.

type Box = { x: number; y: number; width: number; height: number };

/** Where the screenshots of this suite are written, for a person to look at. */
const shots = process.env.ATLAVIO_SHOTS ?? path.join(os.tmpdir(), 'atlavio-shots');

function windowAt(viewport: { width: number; height: number }, beforeLoad?: string) {
  const suite = {} as { app: AppPage };
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
    suite.app = await openApp(browser, { viewport, beforeLoad });
  });
  after(async () => {
    assert.deepEqual(suite.app.errors, []);
    assert.deepEqual(suite.app.foreignRequests, []);
    await browser?.close();
  });
  return suite;
}

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, `${locator} has no box`);
  return found;
}

/** Waits until an element has stood still for a frame: a list gliding to a row has stopped. */
async function stillBox(page: Page, locator: Locator): Promise<void> {
  let last = '';
  await eventually(
    page,
    async () => {
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    },
    true,
  );
}

function overlap(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  );
}

/**
 * The rectangles the Quiz tab's three pictures are painted in, down to what they draw: each
 * picture's own proportions fitted whole into the box the page gives it, cut to the part of the
 * picture file that is not transparent; and the boxes themselves. Read from the page and from
 * the picture files as the browser loaded them.
 */
function paintedPictures(
  page: Page,
): Promise<{ painted: Record<string, Box>; frames: Record<string, Box> }> {
  return page.evaluate(async () => {
    const painted: Record<string, Box> = {};
    const frames: Record<string, Box> = {};
    for (const name of ['quiz', 'knowledge', 'start']) {
      const node = Array.from(document.querySelectorAll<HTMLElement>('[style*="background-image"]'))
        .filter((element) => element.style.backgroundImage.includes(`/imgs/${name}.`))
        .find((element) => {
          const area = element.getBoundingClientRect();
          return area.width > 0 && area.left >= 0 && area.left < innerWidth;
        });
      if (!node) throw new Error(`the ${name} picture is not drawn`);
      const url = /url\("?([^")]+)"?\)/.exec(node.style.backgroundImage)?.[1] ?? '';
      const image = new Image();
      image.src = url;
      await image.decode();
      const { naturalWidth: w, naturalHeight: h } = image;
      // The drawn part of the file: the box around every pixel that is not transparent.
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const alpha = context.getImageData(0, 0, w, h).data;
      let [left, top, right, bottom] = [w, h, -1, -1];
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          if (alpha[(y * w + x) * 4 + 3] === 0) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      const area = node.getBoundingClientRect();
      frames[name] = { x: area.left, y: area.top, width: area.width, height: area.height };
      const scale = Math.min(area.width / w, area.height / h);
      const x0 = area.left + (area.width - w * scale) / 2;
      const y0 = area.top + (area.height - h * scale) / 2;
      painted[name] = {
        x: x0 + left * scale,
        y: y0 + top * scale,
        width: (right + 1 - left) * scale,
        height: (bottom + 1 - top) * scale,
      };
    }
    return { painted, frames };
  });
}

/** The Quiz tab's controls, on the screen shown. */
function quizControls(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    'Country of the Day': button('Country of the Day'),
    'Type the answers': page.getByRole('switch', { name: 'Type the answers' }),
    Practice: button('Practice'),
    Progress: button('Progress'),
    'Map Quiz': button('Map Quiz'),
  };
}

/** Whether a tap at the middle of `locator` lands on it, and not on something drawn over it. */
function tapReaches(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const area = node.getBoundingClientRect();
    const hit = document.elementFromPoint(area.left + area.width / 2, area.top + area.height / 2);
    return hit !== null && node.contains(hit);
  });
}

/**
 * What the page's start-up script does when a new version's worker has stored its files: keeps
 * it on the window and fires the event (see `src/components/updateSignal.ts`). The worker here
 * is a stand-in that takes messages; the two-build walk in `update.test.ts` uses real ones.
 */
const offerNewVersion = `
  window.atlavioWaitingWorker = { state: 'installed', postMessage() {} };
  window.dispatchEvent(new Event('atlavio-update-ready'));
`;

describe('the new-version line on a phone', () => {
  const suite = windowAt(phoneViewport);

  test('takes its own room: the Quiz tab’s buttons stay uncovered, and × closes it', async () => {
    const { page } = suite.app;
    await page.goto(`${baseUrl}/quiz`);
    const controls = quizControls(page);
    await onScreen(controls['Map Quiz']);
    await settled(page);
    await page.evaluate(offerNewVersion);
    const reload = page.getByRole('button', { name: 'Reload to get the new version' });
    await onScreen(reload);
    const line = await box(page.getByText('A new version is ready', { exact: false }));
    for (const [name, control] of Object.entries(controls)) {
      await onScreen(control);
      assert.ok(!overlap(await box(control), line), `the line covers ${name}`);
      assert.ok(await tapReaches(control), `a tap on ${name} does not reach it`);
    }

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await reload.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('A new version is ready', { exact: false }).count(), 0);
    for (const control of Object.values(controls)) assert.ok(await tapReaches(control));
  });
});

/** The pictures as a phone paints them, the sizes the wider windows hold to. */
let phonePictures: Promise<Record<string, Box>>;

describe('the Quiz tab on a phone', () => {
  const suite = windowAt(phoneViewport);

  test('paints its three pictures', async () => {
    const { page } = suite.app;
    await page.goto(`${baseUrl}/quiz`);
    await onScreen(quizControls(page)['Map Quiz']);
    await settled(page);
    phonePictures = paintedPictures(page).then((drawn) => drawn.painted);
    await phonePictures;
  });
});

for (const viewport of [
  { width: 768, height: 1024 },
  { width: 1440, height: 900 },
]) {
  describe(`the Quiz tab in a ${viewport.width}×${viewport.height} window`, () => {
    const suite = windowAt(viewport);

    test('draws its three pictures as one, apart from each other and from its buttons', async () => {
      const { page } = suite.app;
      await page.goto(`${baseUrl}/quiz`);
      const controls = quizControls(page);
      for (const control of Object.values(controls)) await onScreen(control);
      await settled(page);
      fs.mkdirSync(shots, { recursive: true });
      const file = path.join(shots, `quiz-${viewport.width}x${viewport.height}.png`);
      await page.screenshot({ path: file });
      console.log(`screenshot: ${file}`);

      const { painted: pictures, frames } = await paintedPictures(page);
      const parts: [string, Box][] = [...Object.entries(pictures)];
      for (const [name, control] of Object.entries(controls))
        parts.push([name, await box(control)]);
      for (let i = 0; i < parts.length; i++) {
        const [name, area] = parts[i];
        assert.ok(
          area.y >= 0 && area.y + area.height <= viewport.height,
          `${name} is cut by the window`,
        );
        for (const [other, otherArea] of parts.slice(i + 1)) {
          assert.ok(!overlap(area, otherArea), `${name} overlaps ${other}`);
        }
      }
      // One picture: the three keep the sizes they have to each other on a phone, and stand
      // on one middle line.
      const phoneSizes = await phonePictures;
      const ratio = (p: Record<string, Box>) => [
        p.knowledge.width / p.quiz.width,
        p.start.width / p.quiz.width,
        p.knowledge.height / p.quiz.height,
      ];
      ratio(pictures).forEach((r, i) =>
        assert.ok(Math.abs(r - ratio(phoneSizes)[i]) < 0.02, 'the pictures are out of scale'),
      );
      for (const [name, frame] of Object.entries(frames)) {
        const middle = frame.x + frame.width / 2;
        assert.ok(Math.abs(middle - viewport.width / 2) < 2, `${name} is off the middle`);
      }
    });
  });
}

describe('a 1440×900 window, the list beside a country', () => {
  const suite = windowAt({ width: 1440, height: 900 });
  const sideList = (page: Page) => page.getByTestId('side-list');
  const row = (page: Page, name: string) =>
    sideList(page).getByRole('button', { name: new RegExp(`^${name},`) });
  const shownDetails = (page: Page) => page.getByTestId('details-scroll').filter({ visible: true });
  /** The rows marked as the open country, by the name each starts with. */
  const markedRows = (page: Page) =>
    sideList(page)
      .locator('[aria-current="page"]')
      .evaluateAll((rows) => rows.map((r) => (r.getAttribute('aria-label') ?? '').split(',')[0]));

  /** Whether the whole row is inside the list's scrolled window. */
  async function rowInView(page: Page, name: string): Promise<boolean> {
    // A long list draws only the rows around its window.
    if ((await row(page, name).count()) === 0) return false;
    const list = await box(sideList(page).getByTestId('country-list'));
    const rowBox = await row(page, name).boundingBox();
    return (
      rowBox !== null &&
      rowBox.y >= list.y - 0.5 &&
      rowBox.y + rowBox.height <= list.y + list.height + 0.5
    );
  }

  test('marks the open country, and keeps its row in view as neighbours open others', async () => {
    const { page } = suite.app;
    await page.goto(`${baseUrl}/countries/germany`);
    await detailsOnTop(page, 'Germany');
    await eventually(page, () => markedRows(page), ['Germany']);
    await eventually(page, () => rowInView(page, 'Germany'), true);

    // Switzerland stands far below Germany in the list, out of its window.
    assert.equal(await rowInView(page, 'Switzerland'), false);
    await shownDetails(page).getByRole('button', { name: 'Switzerland', exact: true }).click();
    await detailsOnTop(page, 'Switzerland');
    await eventually(page, () => markedRows(page), ['Switzerland']);
    await eventually(page, () => rowInView(page, 'Switzerland'), true);

    // Back walks the history, and the mark with it.
    await page.goBack();
    await detailsOnTop(page, 'Germany');
    await eventually(page, () => markedRows(page), ['Germany']);
    await eventually(page, () => rowInView(page, 'Germany'), true);
  });

  test('the mark is drawn: the open row alone has a bar down its left edge', async () => {
    const { page } = suite.app;
    // The list may still be gliding to the row.
    await stillBox(page, row(page, 'Germany'));
    /** The colour at the row's left edge and at the empty margin before its flag. */
    const edgeAndMargin = async (name: string) => {
      const area = await box(row(page, name));
      const pixel = async (dx: number) =>
        (
          await page.screenshot({
            clip: { x: area.x + dx, y: Math.round(area.y + area.height / 2), width: 1, height: 1 },
          })
        ).toString('base64');
      return [await pixel(1), await pixel(9)];
    };
    const [edge, margin] = await edgeAndMargin('Germany');
    assert.notEqual(edge, margin);
    const other = await sideList(page)
      .getByRole('button')
      .evaluateAll((rows) =>
        rows
          .map((r) => (r.getAttribute('aria-label') ?? '').split(',')[0])
          .filter((name) => name !== 'Germany'),
      );
    for (const name of other) {
      if (!(await rowInView(page, name))) continue;
      const [otherEdge, otherMargin] = await edgeAndMargin(name);
      assert.equal(otherEdge, otherMargin, `${name} is marked too`);
      break;
    }
  });

  test("a neighbour's flag names its country under the pointer and the keyboard focus", async () => {
    const { page } = suite.app;
    const tag = shownDetails(page).getByTestId('neighbour-name');
    const flag = (name: string) =>
      shownDetails(page).getByRole('button', { name, exact: true }).first();
    // Nothing under the pointer.
    await page.mouse.move(700, 5);
    await tag.waitFor({ state: 'detached' });

    await flag('France').hover();
    await eventually(page, async () => (await tag.count()) && tag.textContent(), 'France');
    // Above the flag, over its middle, once the name has been measured and placed.
    const middle = (b: Box) => b.x + b.width / 2;
    const placed = async () => {
      const [tagBox, flagBox] = [await box(tag), await box(flag('France'))];
      return (
        tagBox.y + tagBox.height <= flagBox.y + 1 && Math.abs(middle(tagBox) - middle(flagBox)) < 2
      );
    };
    await eventually(page, placed, true);

    await page.mouse.move(700, 5);
    await tag.waitFor({ state: 'detached' });

    // From one flag to the next by the keyboard.
    await flag('France').focus();
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    assert.ok(focused, 'Tab left the flags');
    await eventually(page, async () => (await tag.count()) && tag.textContent(), focused);
    await page.keyboard.press('Shift+Tab');
    await eventually(page, async () => (await tag.count()) && tag.textContent(), 'France');
  });
});

describe('addresses that call a country by another name', () => {
  const suite = windowAt(phoneViewport);
  const heading = (page: Page, name: string) =>
    page.getByTestId('details-scroll').filter({ visible: true }).getByRole('heading', {
      name,
      exact: true,
    });

  for (const [asked, country, canonical] of [
    ['/countries/usa', 'United States of America', '/countries/united-states-of-america'],
    ['/countries/uk', 'United Kingdom', '/countries/united-kingdom'],
    ['/countries/vatican', 'Holy See', '/countries/holy-see'],
    ['/quiz/country/usa', 'United States of America', '/quiz/country/united-states-of-america'],
  ]) {
    test(`${asked} opens ${country} at ${canonical}, in place of the address asked for`, async () => {
      const { page } = suite.app;
      await page.goto(`${baseUrl}/countries`);
      await onScreen(page.getByTestId('country-list').getByRole('button').first());
      await page.goto(`${baseUrl}${asked}`);
      await onScreen(heading(page, country));
      await eventually(page, () => Promise.resolve(new URL(page.url()).pathname), canonical);
      assert.equal(await page.getByText('Page not found').count(), 0);
      // Replaced, not added: Back leaves for the page before, not for the address asked for
      // (which would open the country once more).
      await page.goBack();
      await eventually(page, () => Promise.resolve(new URL(page.url()).pathname), '/countries');
    });
  }

  test('a name search finds two countries for stays "not found"', async () => {
    const { page } = suite.app;
    await page.goto(`${baseUrl}/countries/congo`);
    await onScreen(page.getByRole('heading', { name: 'Page not found' }));
    assert.equal(new URL(page.url()).pathname, '/countries/congo');
  });
});

describe('"Rate Us" in a desktop browser', () => {
  const suite = windowAt({ width: 1440, height: 900 });

  test('says where the app is found instead of opening the Android store', async () => {
    const { page, context } = suite.app;
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    context.on('request', (request) => {
      if (!request.url().startsWith(baseUrl)) opened.push(request.url());
    });
    await page.goto(`${baseUrl}/more`);
    await (await onScreen(page.getByRole('button', { name: 'Rate Us', exact: true }))).click();
    const dialog = page.getByRole('dialog', { name: 'Rate Atlavio' });
    await dialog.waitFor();
    await dialog.getByText('It is on Google Play for Android', { exact: false }).waitFor();
    assert.deepEqual(opened, []);
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(opened, []);
  });
});

describe('"Rate Us" in a browser on an Android phone', () => {
  const android =
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36';
  const suite = windowAt(
    phoneViewport,
    `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(android)} });`,
  );

  test('opens the Google Play page in a new tab', async () => {
    const { page, context } = suite.app;
    await page.goto(`${baseUrl}/more`);
    const rate = await onScreen(page.getByRole('button', { name: 'Rate Us', exact: true }));
    // Every request off the app's site is blocked; the store page's is seen as it leaves.
    const [request] = await Promise.all([
      context.waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/')),
      rate.click(),
    ]);
    assert.equal(
      request.url(),
      'https://play.google.com/store/apps/details?id=com.tamsvold.atlavio',
    );
    assert.ok(request.isNavigationRequest());
    // In a tab of its own: the app stays where it was.
    assert.equal(new URL(page.url()).pathname, '/more');
    assert.equal(await page.getByRole('dialog', { name: 'Rate Atlavio' }).count(), 0);
  });
});
