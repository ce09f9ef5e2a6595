import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { type AppPage, eventually, launch, openApp } from './app';
import { preloadedChunks, preloadedChunksLoaded } from './chunks';

// On a slow network every fetch before the first screen is painted shares the line with what
// that screen needs. So until the app's own first screen is painted, the page fetches the
// start-up scripts and the flags of the rows it shows, and nothing else. (The page's static
// drawing of the list comes before it, and needs nothing fetched.)

// Runs in the page before its own scripts: notes when the frame that first draws the app's first
// row (a button; the page's drawing has none) has been drawn, as the first task after it. The
// browser's own report of when that frame reached the screen can come a few milliseconds later
// than the idle moment after it.
function timeFirstRow() {
  const timed = window as unknown as { atlavioFirstRowPainted: Promise<number> };
  timed.atlavioFirstRowPainted = new Promise((done) => {
    const frame = () => {
      const name = Array.from(document.querySelectorAll('[role="button"] *')).find(
        (node) => node.childElementCount === 0 && node.textContent?.trim() === 'Afghanistan',
      );
      if (!name || name.getClientRects().length === 0) return requestAnimationFrame(frame);
      const after = new MessageChannel();
      after.port1.onmessage = () => done(performance.now());
      after.port2.postMessage(0);
    };
    requestAnimationFrame(frame);
  });
}

const dist = process.env.ATLAVIO_DIST ?? 'dist';

type Fetched = { name: string; startTime: number };
type Row = { top: number; flag: string | null };

describe('before the first screen is painted', () => {
  let browser: Browser;
  let app: AppPage;
  let painted: number;
  let fetched: Fetched[];
  let rows: Row[];

  before(async () => {
    browser = await launch();
    // The test runner names the function inside with a helper the page lacks.
    const beforeLoad = `window.__name = (f) => f; (${timeFirstRow.toString()})()`;
    app = await openApp(browser, { beforeLoad });
    const { page } = app;
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    // Everything the page fetches later is then known too.
    await preloadedChunksLoaded(page, dist);
    // And the list has filled past the window, which it does in batches after the first paint.
    await page.waitForFunction(() => {
      const tops = Array.from(
        document.querySelectorAll('[data-testid="country-list"] [role="button"]'),
        (button) => button.getBoundingClientRect().top,
      );
      return tops.length > 2 && tops[tops.length - 1] >= innerHeight + (tops[1] - tops[0]);
    });
    painted = await page.evaluate(
      () =>
        (window as unknown as { atlavioFirstRowPainted: Promise<number> }).atlavioFirstRowPainted,
    );
    fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map(({ name, startTime }) => ({ name: new URL(name).pathname, startTime })),
    );
    // The list at its top, as first drawn: each row's place and its flag's address, if it has one.
    rows = await page
      .getByTestId('country-list')
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const flag = Array.from(button.querySelectorAll<HTMLElement>('*'))
            .map((e) => /url\("?([^")]+)"?\)/.exec(e.style.backgroundImage)?.[1])
            .find((url) => url !== undefined);
          return {
            top: button.getBoundingClientRect().top,
            flag: flag ? new URL(flag, location.href).pathname : null,
          };
        }),
      );
  });

  after(async () => {
    await browser?.close();
  });

  test('no other screen’s code is fetched', () => {
    const early = new Set(fetched.filter((f) => f.startTime < painted).map((f) => f.name));
    const screens = preloadedChunks(dist).filter((chunk) => /Screen-/.test(chunk));
    assert.ok(screens.length > 5, 'the build has its screens in chunks of their own');
    const fetchedEarly = screens.filter((chunk) => [...early].some((n) => n.endsWith(chunk)));
    assert.deepEqual(fetchedEarly, []);
  });

  test('the flags fetched are those of the rows in the window, and every one of them', async () => {
    const { page } = app;
    const height = await page.evaluate(() => innerHeight);
    const pitch = rows[1].top - rows[0].top;
    const early = new Set(
      fetched.filter((f) => f.startTime < painted && f.name.endsWith('.png')).map((f) => f.name),
    );
    const inWindow = rows.filter((r) => r.top < height);
    assert.ok(inWindow.length >= 5, 'several rows are in the window');
    for (const row of inWindow) assert.ok(row.flag && early.has(row.flag), `${row.flag} waited`);
    // The list may count one row more than fits: a row's height below the window at most.
    const wellBelow = rows.filter((r) => r.top >= height + pitch);
    assert.ok(wellBelow.length > 0, 'the list has built rows below the window');
    for (const row of wellBelow) {
      assert.ok(!row.flag || !early.has(row.flag), `${row.flag} fetched before the paint`);
    }
  });

  test('the rows below the window get their flags afterwards', async () => {
    const { page } = app;
    const lastBuilt = page.getByTestId('country-list').getByRole('button').last();
    const hasFlag = () =>
      lastBuilt.evaluate((button) =>
        Array.from(button.querySelectorAll<HTMLElement>('*')).some((e) =>
          /url\(/.test(e.style.backgroundImage),
        ),
      );
    await eventually(page, hasFlag, true);
    assert.deepEqual(app.errors, []);
  });
});
