import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { type AppPage, baseUrl, launch, openApp } from './app';

// The exported page draws the country list's first screen before any script has run, and the
// app puts its own first screen in its place. The drawing must be where the app draws, so the
// swap shows nothing moving; it must be there only where the app will show that screen; and it
// must be gone, from the window and the accessibility tree, once the app is up.

/** Every request for the app's code fails: the page shows what it has before any of it runs. */
async function openWithoutTheApp(
  browser: Browser,
  {
    path = '/',
    viewport = { width: 390, height: 844 },
    colorScheme = 'light' as 'light' | 'dark',
  } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block', colorScheme });
  await context.route('**/_expo/static/js/**', (route) => route.abort());
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl).href);
  return page;
}

type Drawn = { text: string; left: number; top: number; width: number; height: number };

/**
 * Every piece of text laid out inside the window, with its box, and the boxes of what holds the
 * tab bar's labels and the header's chips (the smallest element that holds all of them).
 */
async function drawnNow(page: Page) {
  // The test runner's compiler names the functions below with a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(() => {
    const inWindow = (box: DOMRect) =>
      box.width > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    const boxOf = (box: DOMRect) => ({
      left: box.left,
      top: box.top,
      width: box.width,
      height: box.height,
    });
    const texts: Drawn[] = [];
    for (const node of Array.from(document.body.querySelectorAll('*'))) {
      const own = Array.from(node.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (!own || node.closest('script, style, noscript')) continue;
      const box = node.getBoundingClientRect();
      if (inWindow(box)) texts.push({ text: own, ...boxOf(box) });
    }
    const holding = (words: string[]) => {
      const found = words.map((word) =>
        Array.from(document.body.querySelectorAll('*')).find(
          (node) =>
            node.textContent?.trim() === word &&
            node.childElementCount === 0 &&
            inWindow(node.getBoundingClientRect()),
        ),
      );
      let holder = found[0]?.parentElement ?? null;
      while (holder && !found.every((node) => node && holder?.contains(node))) {
        holder = holder.parentElement;
      }
      return holder ? boxOf(holder.getBoundingClientRect()) : null;
    };
    return {
      texts,
      tabBar: holding(['Countries', 'Quiz', 'More']),
      header: holding(['Sort', 'Filter', 'Alphabet', 'All Countries']),
    };
  });
}

const near = (a: Omit<Drawn, 'text'>, b: Omit<Drawn, 'text'>) =>
  (['left', 'top', 'width', 'height'] as const).every((side) => Math.abs(a[side] - b[side]) <= 1);

const describeBox = (box: Drawn) =>
  `"${box.text}" at ${box.left.toFixed(1)}, ${box.top.toFixed(1)} (${box.width.toFixed(1)} × ${box.height.toFixed(1)})`;

/** The texts of `some` that `other` has nowhere within a pixel of the same box. */
const unmatched = (some: Drawn[], other: Drawn[]) =>
  some.filter((a) => !other.some((b) => b.text === a.text && near(a, b))).map(describeBox);

/** A text as shown: the drawing holds one copy for each theme, and shows one of them. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The colours of the first row's name, of its ground and of the tab bar's "Quiz". */
function lookOf(page: Page) {
  return page.evaluate(() => {
    const shown = (text: string) =>
      Array.from(document.querySelectorAll('div')).find(
        (node) =>
          node.textContent?.trim() === text &&
          node.childElementCount === 0 &&
          node.getClientRects().length > 0,
      );
    const name = shown('Afghanistan');
    const row = name?.parentElement?.parentElement;
    const tab = shown('Quiz');
    return {
      name: name ? getComputedStyle(name).color : null,
      row: row ? getComputedStyle(row).backgroundColor : null,
      tab: tab ? getComputedStyle(tab).color : null,
    };
  });
}

/** The app's first screen, drawn: its first row shown as a button. */
const appUp = (page: Page) =>
  page.getByRole('button', { name: /^Afghanistan, / }).waitFor({ state: 'visible' });

describe('the page’s drawing of the first screen', () => {
  let browser: Browser;

  before(async () => {
    browser = await launch();
  });

  after(async () => {
    await browser?.close();
  });

  for (const [viewport, colorScheme] of [
    [{ width: 390, height: 844 }, 'light'],
    [{ width: 412, height: 823 }, 'light'],
    [{ width: 390, height: 844 }, 'dark'],
  ] as const) {
    test(`at ${viewport.width} × ${viewport.height}, ${colorScheme}, it draws what the app draws, where it draws it`, async () => {
      const drawing = await openWithoutTheApp(browser, { viewport, colorScheme });
      await shownText(drawing, 'Afghanistan').waitFor();
      const drawn = await drawnNow(drawing);
      const drawnLook = await lookOf(drawing);
      await drawing.context().close();

      const app = await openApp(browser, { viewport, colorScheme });
      await appUp(app.page);
      const real = await drawnNow(app.page);
      const realLook = await lookOf(app.page);
      await app.context.close();

      // In the system's theme: the same colours as the app's, which differ between themes.
      assert.deepEqual(drawnLook, realLook, 'the colours of a row and of the tab bar');
      assert.equal(
        realLook.name,
        colorScheme === 'dark' ? 'rgb(235, 227, 204)' : 'rgb(45, 45, 42)',
      );

      assert.ok(drawn.tabBar && real.tabBar, 'both draw the tab bar');
      assert.ok(near(drawn.tabBar, real.tabBar), 'the tab bar');
      assert.ok(drawn.header && real.header, 'both draw the header');
      assert.ok(near(drawn.header, real.header), 'the header');
      const headerBottom = real.header.top + real.header.height;
      const below = drawn.texts.filter((t) => t.top >= headerBottom);
      assert.ok(below.length >= 24, `the rows' three lines, several rows of them: ${below.length}`);
      assert.deepEqual(unmatched(drawn.texts, real.texts), [], 'drawn, but not so by the app');
      assert.deepEqual(unmatched(real.texts, drawn.texts), [], 'drawn by the app only');
      assert.deepEqual(app.errors, []);
    });
  }

  test('the app takes its place with nothing moving, and never draws a row twice or not at all', async () => {
    const app: AppPage = await openApp(browser, {
      beforeLoad: `window.__name = (f) => f; (${(() => {
        const seen = window as unknown as { atlavioShift: number; atlavioFrames: number[] };
        seen.atlavioShift = 0;
        seen.atlavioFrames = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
            seen.atlavioShift += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        // In each frame, how many times the first row's name is laid out inside the window.
        const count = () => {
          if (!document.body) return 0;
          return Array.from(document.body.querySelectorAll('*')).filter((node) => {
            if (node.childElementCount > 0 || node.textContent?.trim() !== 'Afghanistan') {
              return false;
            }
            const box = node.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.bottom > 0 &&
              box.right > 0 &&
              box.top < innerHeight &&
              box.left < innerWidth
            );
          }).length;
        };
        const frame = () => {
          seen.atlavioFrames.push(count());
          if (seen.atlavioFrames.length < 600) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }).toString()})()`,
    });
    const { page } = app;
    await appUp(page);
    // Some frames more, drawn by the app alone.
    await page.waitForFunction(
      () => (window as unknown as { atlavioFrames: number[] }).atlavioFrames.length >= 30,
    );
    const { shift, frames } = await page.evaluate(() => {
      const seen = window as unknown as { atlavioShift: number; atlavioFrames: number[] };
      return { shift: seen.atlavioShift, frames: seen.atlavioFrames };
    });
    assert.equal(shift, 0, 'the layout shifts');
    const first = frames.findIndex((n) => n > 0);
    assert.ok(first >= 0, 'the name was drawn');
    const wrong = frames.slice(first).filter((n) => n !== 1);
    assert.deepEqual(wrong, [], `frames that draw the name twice or not at all: ${frames}`);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  test('is hidden from assistive technology, and gone once the app is up', async () => {
    const drawing = await openWithoutTheApp(browser);
    await shownText(drawing, 'Afghanistan').waitFor();
    assert.equal(await drawing.getByRole('tab').count(), 0, 'tabs to be read out');
    assert.equal(await drawing.getByRole('button').count(), 0, 'buttons to be read out');
    assert.equal(await drawing.getByRole('link').count(), 0, 'links to be read out');
    // Nothing of it takes the keyboard's focus either.
    await drawing.keyboard.press('Tab');
    assert.equal(await drawing.evaluate(() => document.activeElement === document.body), true);
    await drawing.context().close();

    // Once the app is up, what is read out is the app's alone (that nothing of the drawing is
    // left on screen is the test above).
    const app = await openApp(browser);
    await appUp(app.page);
    assert.equal(await app.page.getByRole('tab', { name: 'Countries', exact: true }).count(), 1);
    assert.equal(await app.page.getByRole('button', { name: /^Afghanistan, / }).count(), 1);
    await app.context.close();
  });

  const drawnAt = async (path: string, viewport?: { width: number; height: number }) => {
    const page = await openWithoutTheApp(browser, { path, viewport });
    // The page is parsed, its own small scripts run, and a frame has been drawn.
    await page.waitForLoadState('load');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const shown = (await shownText(page, 'Afghanistan').count()) > 0;
    await page.context().close();
    return shown;
  };

  test('is shown at the addresses that open on the list', async () => {
    for (const path of ['/', '/countries', '/countries/', '/Countries']) {
      assert.equal(await drawnAt(path), true, path);
    }
  });

  test('is not shown at any other address', async () => {
    for (const path of ['/quiz', '/countries/germany', '/countries/search', '/more', '/nowhere']) {
      assert.equal(await drawnAt(path), false, path);
    }
  });

  test('is not shown in a window wider than a phone', async () => {
    for (const viewport of [
      { width: 1024, height: 768 },
      { width: 600, height: 900 },
    ]) {
      assert.equal(await drawnAt('/', viewport), false, `${viewport.width} wide`);
    }
  });
});
