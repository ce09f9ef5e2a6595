/**
 * Browser benchmarks on the static web build, in headless Chromium. Every figure is taken over
 * several runs and printed as median, min and max.
 */
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launch, tapFirstNeighbour } from '../../e2e/app';
import { report, reportOnce } from './stats';

// Start-up times swing by tens of milliseconds from run to run; eleven runs steady the medians.
const RUNS = 11;
const root = path.resolve(__dirname, '../..');

type Server = { close(): void; address(): AddressInfo | string | null };
// The static server is plain JavaScript shared with `npm run web`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../serve.mjs') as {
  serve(dir: string, port: number): Promise<Server>;
};

async function served(dir: string) {
  const server = await serve(dir, 0);
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

/**
 * Milliseconds from the start of navigation until `text` is on screen, in a fresh context (no
 * cache). A MutationObserver set up before any script runs notes the moment.
 */
async function timeToText(browser: Browser, url: string, text: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((wanted: string) => {
    const w = window as unknown as { __seenAt?: number };
    new MutationObserver((_, observer) => {
      if (document.body?.innerText.includes(wanted)) {
        w.__seenAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(url);
  await page.getByText(text, { exact: false }).first().waitFor();
  const seenAt = await page.evaluate(() => (window as unknown as { __seenAt: number }).__seenAt);
  // Only what was asked for before the text showed: the app fetches its other screens after.
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= until)
        .map((e) => new URL(e.name).pathname),
    seenAt,
  );
  await context.close();
  return { ms: seenAt, scripts };
}

function scriptBytes(dist: string, scripts: string[]) {
  let bytes = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const body = fs.readFileSync(path.join(dist, script));
    bytes += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { bytes, gzip };
}

function folderBytes(dir: string): number {
  if (!fs.existsSync(dir)) return 0;
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(full) : fs.statSync(full).size);
  }, 0);
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export async function benchStartup(browser: Browser, appDist: string, referenceDist: string) {
  const app = await served(appDist);
  const reference = await served(referenceDist);
  const appRuns: number[] = [];
  const referenceRuns: number[] = [];
  let appScripts: string[] = [];
  let referenceScripts: string[] = [];
  // Alternate the two so that a slow moment of the machine hits both alike.
  for (let run = 0; run < RUNS; run++) {
    const a = await timeToText(browser, app.url, 'Afghanistan');
    const r = await timeToText(browser, reference.url, 'Reference page');
    appRuns.push(a.ms);
    referenceRuns.push(r.ms);
    appScripts = a.scripts;
    referenceScripts = r.scripts;
  }
  app.close();
  reference.close();

  const appMs = report('first country row visible, cold', appRuns, 'ms', 0);
  const referenceMs = report('reference page text visible, cold', referenceRuns, 'ms', 0);
  reportOnce('first row / reference ratio', (appMs / referenceMs).toFixed(2));

  const appJs = scriptBytes(appDist, appScripts);
  const referenceJs = scriptBytes(referenceDist, referenceScripts);
  reportOnce('first-screen JavaScript', `${appJs.bytes} bytes (${appJs.gzip} gzip)`);
  reportOnce('reference JavaScript', `${referenceJs.bytes} bytes (${referenceJs.gzip} gzip)`);
  reportOnce('JavaScript ratio', (appJs.bytes / referenceJs.bytes).toFixed(2));

  const imgs = path.join(root, 'assets/imgs');
  const flags = folderBytes(path.join(imgs, 'flags'));
  const countries = folderBytes(path.join(imgs, 'countries'));
  const all = folderBytes(imgs);
  reportOnce(
    'image assets',
    `${kb(all)} in all (flags ${kb(flags)}, country maps ${kb(countries)}, other ${kb(all - flags - countries)})`,
  );
}

/** Records the length of every animation frame while `action` runs. */
export async function frameTimes(page: Page, action: () => Promise<void>) {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames.slice(1);
  });
}

// Frame intervals jitter by a fraction of a millisecond around 16.7 ms even when nothing is
// late, so frames are also counted past 17.5 ms, where a frame has truly run long.
export function reportFrames(name: string, runs: number[][]) {
  const share = (f: number[], limit: number) =>
    (100 * f.filter((d) => d > limit).length) / Math.max(f.length, 1);
  report(
    `${name}: frames over 16.7 ms`,
    runs.map((f) => share(f, 16.7)),
    '%',
    1,
  );
  report(
    `${name}: frames over 17.5 ms`,
    runs.map((f) => share(f, 17.5)),
    '%',
    1,
  );
  report(
    `${name}: frames over 50 ms`,
    runs.map((f) => f.filter((d) => d > 50).length),
    'frames',
    0,
  );
  report(
    `${name}: frames counted`,
    runs.map((f) => f.length),
    'frames',
    0,
  );
}

async function openList(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names with a helper that the page does not have.
  await context.addInitScript('window.__name = (f) => f');
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
  await page.waitForTimeout(300);
  return { context, page };
}

/** Wheel-scrolls the country list by `total` pixels in steps of `step`, one step a frame. */
async function wheelList(page: Page, total: number, step: number) {
  const box = await page.getByTestId('country-list').boundingBox();
  if (!box) throw new Error('the country list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const steps = Math.ceil(Math.abs(total) / step);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, Math.sign(total) * step);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
}

export async function benchScrolling(browser: Browser, appDist: string) {
  const app = await served(appDist);
  const scrolls: number[][] = [];
  const collapses: number[][] = [];
  for (let run = 0; run < 5; run++) {
    const { context, page } = await openList(browser, app.url);
    collapses.push(await frameTimes(page, () => wheelList(page, 400, 10)));
    await wheelList(page, -400, 100);
    scrolls.push(
      await frameTimes(page, async () => {
        await wheelList(page, 20000, 120);
        await wheelList(page, -20000, 120);
      }),
    );
    await context.close();
  }
  app.close();
  reportFrames('scrolling the whole list down and up', scrolls);
  reportFrames('collapsing the header', collapses);
}

/** Milliseconds from the press on a row to the next frame after its statistics are in the page. */
async function timeTapToDetails(page: Page, rowName: RegExp) {
  await page.evaluate(() => {
    const w = window as unknown as { __pressedAt?: number; __drawnAt?: number };
    w.__pressedAt = undefined;
    w.__drawnAt = undefined;
    document.addEventListener('pointerdown', () => (w.__pressedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]'));
      if (headings.some((h) => h.innerText === 'Country Statistic' && h.offsetParent !== null)) {
        observer.disconnect();
        requestAnimationFrame(() => (w.__drawnAt = performance.now()));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: rowName }).click();
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt);
  return page.evaluate(() => {
    const w = window as unknown as { __pressedAt: number; __drawnAt: number };
    return w.__drawnAt - w.__pressedAt;
  });
}

export async function benchDetails(browser: Browser, appDist: string, countryNames: Set<string>) {
  const app = await served(appDist);
  const { context, page } = await openList(browser, app.url);
  const taps: number[] = [];
  for (const name of [
    'Afghanistan',
    'Albania',
    'Algeria',
    'Andorra',
    'Angola',
    'Argentina',
    'Armenia',
  ]) {
    taps.push(await timeTapToDetails(page, new RegExp(`^${name}, `)));
    await page.waitForTimeout(400);
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    await page.waitForTimeout(400);
  }
  report('tap on a row to the details drawn', taps, 'ms', 0);

  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  };
  const rounds: number[] = [];
  const before = await heap();
  for (let round = 0; round < 5; round++) {
    const start = await heap();
    await page.getByRole('button', { name: /^Afghanistan, / }).click();
    for (let i = 0; i < 49; i++) {
      if (!(await tapFirstNeighbour(page, countryNames))) throw new Error('no neighbour to push');
    }
    for (let i = 0; i < 50; i++) {
      await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
      await page.waitForTimeout(20);
    }
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    await page.waitForTimeout(500);
    rounds.push((100 * (await heap())) / start - 100);
  }
  const after = await heap();
  reportOnce('heap on the list before the round trips', `${(before / 2 ** 20).toFixed(1)} MB`);
  report('heap change over a round trip of 50 details screens', rounds, '%', 1);
  reportOnce('heap after five round trips', `${(after / 2 ** 20).toFixed(1)} MB`);
  await context.close();
  app.close();
}

export async function benchBrowser(appDist: string, referenceDist: string, names: Set<string>) {
  const browser = await launch();
  try {
    await benchStartup(browser, appDist, referenceDist);
    await benchScrolling(browser, appDist);
    await benchDetails(browser, appDist, names);
  } finally {
    await browser.close();
  }
}
