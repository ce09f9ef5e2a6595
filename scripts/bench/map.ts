/**
 * The map quiz in the browser build: time to the map drawn, frame times while panning and
 * zooming, and the heap after ten rounds. Runs against a built dist/ (ATLAVIO_DIST to point
 * elsewhere); ATLAVIO_BENCH_BEFORE=<an earlier build's dist> times its maps too, run for run
 * beside this one's:
 *   npx tsx scripts/bench/map.ts
 * A phone is slower than this machine: CPU throttling (CDP Emulation.setCPUThrottlingRate, 4×)
 * stands in for one where the goal asks for it.
 */
// Picture modules read as plain objects here, before any data table is loaded.
import '../catalogue/nodeAssets';

import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launch } from '../../e2e/app';
import { findPrompted, settledView } from '../../e2e/map';
import { loadRegionMap } from '../../src/map';

const THROTTLE = 4;
const DRAW_RUNS = 7;
const ROUNDS = 10;
const PAN_MS = 5000;

type Server = { close(): void; address(): AddressInfo | string | null };
// The static server is plain JavaScript shared with `npm run web`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../serve.mjs') as { serve(dir: string, port: number): Promise<Server> };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const line = (name: string, value: string, goal: string, met: boolean) =>
  console.log(
    `${name.padEnd(58)} ${value.padEnd(34)} goal ${goal.padEnd(12)} ${met ? 'met' : 'MISSED'}`,
  );

/** The kind of round chosen on the region screen before a region is tapped. */
type RoundTitle = 'Countries' | 'Find the capital';

async function openApp(browser: Browser, url: string, round: RoundTitle = 'Countries') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Quiz', exact: true }).click();
  await page.getByRole('button', { name: 'Map Quiz' }).click();
  await page.getByRole('button', { name: 'Europe', exact: true }).waitFor();
  if (round !== 'Countries') await page.getByRole('radio', { name: round }).click();
  // The region screen fetches the outlines while the player chooses.
  await page.waitForLoadState('networkidle');
  return { context, page, cdp };
}

const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

const WATCH_DRAWN = `(() => {
  const bench = {};
  window.__mapBench = bench;
  addEventListener('pointerdown', () => { bench.down ??= performance.now(); }, { once: true, capture: true });
  const observer = new MutationObserver(() => {
    if (bench.shown === undefined && document.querySelector('[aria-label="Loading the map"]')) {
      bench.shown = performance.now();
    }
    const maps = Array.from(document.querySelectorAll('[data-testid="world-map"]'));
    // The outlines come in one commit, whichever countries a region draws.
    if (maps.some((m) => m.querySelector('path[aria-label]'))) {
      observer.disconnect();
      requestAnimationFrame(() => { bench.drawn = performance.now(); });
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

/**
 * Milliseconds from the tap on a region to every outline drawn in the map, noted in the page:
 * the tap's pointerdown and the animation frame after the last country path arrives.
 */
async function timeToDrawn(page: Page, region: string) {
  await page.evaluate(WATCH_DRAWN);
  await page.getByRole('button', { name: region, exact: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { __mapBench: { drawn?: number } }).__mapBench.drawn,
  );
  return page.evaluate(() => {
    const b = (window as unknown as { __mapBench: { down: number; shown?: number; drawn: number } })
      .__mapBench;
    return { fromTap: b.drawn - b.down, fromScreen: b.drawn - (b.shown ?? b.down) };
  });
}

// Page scripts as text: tsx names the functions of compiled code through a helper that the page
// does not have.
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function frameTimes(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate(RECORD_FRAMES);
  await action();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames.slice(1);
  });
}

/** Five seconds of dragging to and fro, with a wheel zoom in and out every second. */
async function panAndZoom(page: Page) {
  const { box } = await settledView(page);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const started = Date.now();
  let turn = 0;
  while (Date.now() - started < PAN_MS) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    for (let step = 1; step <= 30; step++) {
      const t = (step / 30) * Math.PI * 2;
      await page.mouse.move(cx + Math.sin(t) * 120, cy + Math.sin(t * 2) * 80);
    }
    await page.mouse.up();
    for (let notch = 0; notch < 3; notch++) await page.mouse.wheel(0, turn % 2 === 0 ? -100 : 100);
    turn++;
  }
}

// Headless Chromium's frame intervals jitter a tenth of a millisecond around 16.7 ms even when no
// frame is late, so a frame counts as long past 17.5 ms (as in the app's other frame figures);
// the share past 16.7 ms is printed beside it.
function frameLine(name: string, frames: number[], goal: boolean) {
  const over = (limit: number) => frames.filter((f) => f > limit).length;
  const share = (limit: number) => (100 * over(limit)) / Math.max(frames.length, 1);
  const worst = Math.max(...frames);
  const value = `${share(17.5).toFixed(1)} % > 17.5 ms (${share(1000 / 60).toFixed(0)} % > 16.7), ${over(50)} > 50 ms, of ${frames.length}, worst ${worst.toFixed(0)} ms`;
  if (goal) line(name, value, '< 5 % / 0', share(17.5) < 5 && over(50) === 0);
  else console.log(`${name.padEnd(58)} ${value}`);
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 2 ** 20;
}

async function playRound(page: Page, region: 'Europe') {
  const world = await loadRegionMap(region);
  await page.getByRole('button', { name: region, exact: true }).click();
  for (let no = 1; no <= 10; no++) {
    await page.getByText(`${no} of 10`, { exact: true }).waitFor();
    await findPrompted(page, world);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await page.getByRole('button', { name: 'Another Region', exact: true }).click();
  await page.getByRole('button', { name: region, exact: true }).waitFor();
}

async function main() {
  const root = path.resolve(__dirname, '../..');
  const dist = process.env.ATLAVIO_DIST ?? path.join(root, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`No web build in ${dist}: run "npm run build:web" first.`);
  }
  const server = await serve(dist, 0);
  const servers = [server];
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launch();
  try {
    // 1. Opening a region to the map drawn, cold (a fresh page each time), at full speed and
    // throttled. An earlier build, when given, is timed in turn with this one, run for run, so
    // both see the same load on a shared machine.
    const beforeDist = process.env.ATLAVIO_BENCH_BEFORE;
    const builds = [{ name: 'this build', url }];
    if (beforeDist) {
      const beforeServer = await serve(beforeDist, 0);
      servers.push(beforeServer);
      const port = (beforeServer.address() as AddressInfo).port;
      builds.push({ name: 'before', url: `http://127.0.0.1:${port}/` });
    }
    // The World once more with its 226 capitals' dots over the outlines ("Find the capital").
    const plays = [
      { region: 'World', round: 'Countries' as RoundTitle },
      { region: 'Europe', round: 'Countries' as RoundTitle },
      { region: 'World', round: 'Find the capital' as RoundTitle },
    ];
    for (const { region, round } of plays) {
      for (const rate of [1, THROTTLE]) {
        const runs = new Map(
          builds.map((b) => [b.name, { tap: [] as number[], screen: [] as number[] }]),
        );
        for (let run = 0; run < DRAW_RUNS; run++) {
          for (const build of builds) {
            const { context, page, cdp } = await openApp(browser, build.url, round);
            if (rate !== 1) await throttle(cdp, rate);
            const { fromTap, fromScreen } = await timeToDrawn(page, region);
            runs.get(build.name)!.tap.push(fromTap);
            runs.get(build.name)!.screen.push(fromScreen);
            await context.close();
          }
        }
        const goal = region === 'World' ? (rate === 1 ? 300 : 800) : null;
        for (const build of builds) {
          const { tap, screen } = runs.get(build.name)!;
          const spread = (values: number[]) =>
            `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)} – ${Math.max(...values).toFixed(0)})`;
          const what = round === 'Countries' ? region : `${region} with capitals`;
          const name = `${what}: region tapped to map drawn, ${rate}× CPU, ${build.name}`;
          const value = `${spread(tap)}, ${DRAW_RUNS} runs; from its screen ${spread(screen)}`;
          if (goal !== null && build.name === 'this build') {
            line(name, value, `≤ ${goal} ms`, median(tap) <= goal);
          } else console.log(`${name.padEnd(58)} ${value}`);
        }
      }
    }

    // 2. Frames while panning and zooming, unthrottled (the goal) and throttled.
    const { context, page, cdp } = await openApp(browser, url);
    await page.getByRole('button', { name: 'Europe', exact: true }).click();
    await page.getByText('1 of 10', { exact: true }).waitFor();
    frameLine(
      'pan and zoom 5 s, unthrottled',
      await frameTimes(page, () => panAndZoom(page)),
      true,
    );
    await throttle(cdp, THROTTLE);
    frameLine(
      `pan and zoom 5 s, ${THROTTLE}× CPU (for information)`,
      await frameTimes(page, () => panAndZoom(page)),
      false,
    );
    await throttle(cdp, 1);

    // 3. The heap after ten rounds, against the heap after the first, both on the region screen.
    // Unthrottled: the heap does not depend on the CPU's speed, and ten rounds take long enough.
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
    await playRound(page, 'Europe');
    const before = await heapMb(cdp);
    for (let round = 1; round < ROUNDS; round++) await playRound(page, 'Europe');
    const after = await heapMb(cdp);
    const change = (100 * (after - before)) / before;
    line(
      `heap after ${ROUNDS} rounds vs after the first`,
      `${before.toFixed(1)} → ${after.toFixed(1)} MB (${change >= 0 ? '+' : ''}${change.toFixed(1)} %)`,
      '≤ 10 %',
      change <= 10,
    );
    await context.close();
  } finally {
    await browser.close();
    servers.forEach((s) => s.close());
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
