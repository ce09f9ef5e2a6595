/**
 * Browser benchmarks on the static web builds, in headless Chromium, served gzip-compressed.
 * Every figure is taken at 1× and at 4× CPU slowdown (4× standing in for a mid-range phone),
 * over runs of the app and its baselines interleaved in a shuffled order, and printed as the
 * median of all runs with min – max and n.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launch, tapFirstNeighbour } from '../../e2e/app';
import { preloadedChunksLoaded } from '../../e2e/chunks';
import { seededRandom } from '../../src/quiz/seededRandom';
import {
  type LargestPaint,
  type LongTask,
  openPage,
  pageIdle,
  pageSettled,
  type Wanted,
  type Watched,
  watchFor,
} from './page';
import { type Served, serveGzip } from './server';
import { atMost, type Goal, report, reportOnce, summarize } from './stats';

const SPEEDS = [1, 4] as const;
type Speed = (typeof SPEEDS)[number];
// ATLAVIO_BENCH_QUICK=1 takes two runs of each, to try the bench itself out. The headline run
// (`npm run bench` without `--all`, which sets ATLAVIO_BENCH_HEADLINE=1) takes fewer runs than
// the whole set, enough for its medians to be read within a few minutes.
const quick = process.env.ATLAVIO_BENCH_QUICK === '1';
const headline = process.env.ATLAVIO_BENCH_HEADLINE === '1';
const STARTUP_RUNS = quick ? 2 : headline ? 5 : 11;
const TAP_SESSIONS = quick || headline ? 2 : 5;
const WARM_TAPS = ['Albania', 'Algeria', 'Andorra', 'Angola'];
const SCROLL_RUNS = quick || headline ? 1 : 3;

type Kind = 'app' | 'minimal' | 'reference';
/** A build to measure; `kind` says what it shows. Other app builds (an earlier one to compare
 * with) are measured like the app, in the same shuffled runs. */
export type Build = { name: string; kind: Kind; dist: string };

/**
 * One generator with a fixed seed feeds every shuffle in turn, so adding a build or changing a run
 * count also changes the order of the sections that follow.
 */
const random = seededRandom(12);
/**
 * Fisher–Yates on a copy, so the caller's list keeps its order. `k` counts the items not yet
 * placed, and `j` falls in 0 to k - 1, which lets an item stay where it is.
 */
function shuffled<T>(list: T[]): T[] {
  const copy = [...list];
  for (let k = copy.length; k > 0; k--) {
    const j = Math.floor(random() * k);
    [copy[k - 1], copy[j]] = [copy[j], copy[k - 1]];
  }
  return copy;
}

/**
 * What must be painted for a start-up run to end. The reference page has no list and no flag, so
 * its one line of text stands in for the row.
 */
const firstRow: Record<Kind, Wanted> = {
  app: { text: 'Afghanistan', picture: true },
  minimal: { text: 'Afghanistan', picture: true },
  reference: { text: 'Reference page' },
};

type Runs = Map<string, number[]>;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const add = (runs: Runs, key: string, value: number) =>
  runs.set(key, [...(runs.get(key) ?? []), value]);

// ---- start-up ----

/** Time from navigation to the first row painted (with its flag), and the scripts fetched by then. */
async function firstPaint(browser: Browser, url: string, wanted: Wanted, rate: Speed) {
  const { context, page } = await openPage(browser, rate, wanted);
  await page.goto(url);
  const { painted, afterPaint } = (await page.evaluate(
    () => (window as typeof window & { __first: Promise<Watched> }).__first,
  )) as Watched;
  const largest = (await page.evaluate(
    () => (window as typeof window & { __largestPaint?: LargestPaint }).__largestPaint,
  )) ?? { element: '(none reported)', time: NaN };
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= until)
        .map((e) => new URL(e.name).pathname),
    painted,
  );
  // What follows the first row, once the page has fetched and done all it does by itself: the
  // tasks over 50 ms from that paint on, and what was fetched in the frames right after it.
  await pageSettled(page);
  const after = await page.evaluate(
    ({ from, soon }) => {
      const w = window as typeof window & { __longTasks: LongTask[] };
      const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.startTime > from && e.startTime <= from + soon)
        .map((e) => new URL(e.name).pathname);
      return { longTasks: w.__longTasks.filter((t) => t.start + t.duration > from), fetched };
    },
    { from: painted, soon: SOON_AFTER_MS },
  );
  await context.close();
  return { ms: painted, afterPaint, scripts, largest, ...after };
}

/** How long after the first row a fetch counts as one begun with it, in the frames that follow. */
const SOON_AFTER_MS = 100;

/** The bytes of files fetched from a build, as they are and gzipped (what the server sends). */
function scriptBytes(dist: string, scripts: string[]) {
  let bytes = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const file = path.join(dist, decodeURIComponent(script));
    // An address with no file of its own (the page itself) is left out.
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) continue;
    const body = fs.readFileSync(file);
    bytes += body.length;
    gzip += zlib.gzipSync(body, { level: 6 }).length;
  }
  return { bytes, gzip };
}

async function benchStartup(browser: Browser, builds: Build[]) {
  const served = await Promise.all(
    builds.map(async (b) => ({ ...b, ...(await serveGzip(b.dist)) })),
  );
  const tasks = shuffled(
    SPEEDS.flatMap((rate) =>
      served.flatMap((build) => Array.from({ length: STARTUP_RUNS }, () => ({ build, rate }))),
    ),
  );
  const runs: Runs = new Map();
  const scripts = new Map<string, string[]>();
  const largestElements = new Map<string, Map<string, number>>();
  for (const { build, rate } of tasks) {
    const {
      ms,
      afterPaint,
      scripts: fetched,
      largest,
      longTasks,
      fetched: soon,
    } = await firstPaint(browser, build.url, firstRow[build.kind], rate);
    add(runs, `${build.name} ${rate}`, ms);
    // Blocking time as Lighthouse counts it (each long task's time over 50 ms), from the first
    // row on.
    add(runs, `${build.name} ${rate} blocking`, sum(longTasks.map((t) => t.duration - 50)));
    add(runs, `${build.name} ${rate} long tasks`, longTasks.length);
    add(runs, `${build.name} ${rate} longest`, Math.max(0, ...longTasks.map((t) => t.duration)));
    add(runs, `${build.name} ${rate} soon`, soon.length);
    add(runs, `${build.name} ${rate} soon bytes`, scriptBytes(build.dist, soon).gzip);
    add(runs, `${build.name} ${rate} largest`, largest.time);
    const key = `${build.name} ${rate}`;
    const seen = largestElements.get(key) ?? new Map<string, number>();
    seen.set(largest.element, (seen.get(largest.element) ?? 0) + 1);
    largestElements.set(key, seen);
    add(runs, `${build.name} ${rate} after`, afterPaint);
    // What a build needs before its first row: the smallest set any run fetched by then (a run
    // that paints late may already have begun fetching the other screens' code).
    const known = scripts.get(build.name);
    if (!known || fetched.length < known.length) scripts.set(build.name, fetched);
  }
  for (const s of served) s.close();

  console.log('\n## Start-up: navigation to the first row painted (with its flag), fresh cache');
  for (const rate of SPEEDS) {
    const medians: Record<string, number> = {};
    for (const build of builds) {
      medians[build.name] = report(
        `${build.name}, ${rate}×`,
        runs.get(`${build.name} ${rate}`) ?? [],
        'ms',
      );
    }
    for (const { name } of builds.filter((b) => b.kind === 'app')) {
      const ratio = medians[name] / medians.minimal;
      reportOnce(
        `${name} / minimal list app, ${rate}× (ratio of medians)`,
        ratio.toFixed(2),
        rate === 4 && name === 'app' ? atMost(1.0) : undefined,
        ratio,
      );
    }
  }

  console.log(
    `\n## After the first row, the same runs: tasks over 50 ms until the page has settled, and what was fetched in the ${SOON_AFTER_MS} ms after it`,
  );
  for (const rate of SPEEDS) {
    const minimalBlocking = summarize(runs.get(`minimal ${rate} blocking`) ?? [0]).median;
    for (const build of builds) {
      const key = `${build.name} ${rate}`;
      report(
        `${build.name}, ${rate}×, blocking time (over 50 ms a task)`,
        runs.get(`${key} blocking`) ?? [],
        'ms',
        0,
        build.name === 'app' && rate === 4
          ? atMost(minimalBlocking, `≤ minimal app's ${minimalBlocking.toFixed(0)} ms`)
          : undefined,
      );
      report(`${build.name}, ${rate}×, tasks over 50 ms`, runs.get(`${key} long tasks`) ?? [], '');
      report(`${build.name}, ${rate}×, longest task`, runs.get(`${key} longest`) ?? [], 'ms');
      report(
        `${build.name}, ${rate}×, files fetched in the ${SOON_AFTER_MS} ms after`,
        runs.get(`${key} soon`) ?? [],
        '',
      );
      report(
        `${build.name}, ${rate}×, their bytes (gzip)`,
        runs.get(`${key} soon bytes`) ?? [],
        'B',
      );
    }
  }

  console.log(
    '\n## Start-up, the same runs, to the first task after that paint (the work the page had queued by then runs first)',
  );
  for (const rate of SPEEDS) {
    for (const build of builds) {
      report(`${build.name}, ${rate}×`, runs.get(`${build.name} ${rate} after`) ?? [], 'ms');
    }
  }

  console.log(
    "\n## Largest paint by the time the first row was painted (the browser's own report), and its element",
  );
  for (const rate of SPEEDS) {
    for (const build of builds) {
      const key = `${build.name} ${rate}`;
      report(`${build.name}, ${rate}×`, runs.get(`${key} largest`) ?? [], 'ms');
      const elements = [...(largestElements.get(key) ?? new Map<string, number>())]
        .sort((a, b) => b[1] - a[1])
        .map(([element, n]) => `${element} (${n})`);
      reportOnce(`${build.name}, ${rate}×, element`, elements.join('; '));
    }
  }

  console.log('\n## Start-up JavaScript: scripts fetched before the first row was painted');
  const sizes: Record<string, { bytes: number; gzip: number }> = {};
  for (const build of builds) {
    sizes[build.name] = scriptBytes(build.dist, scripts.get(build.name) ?? []);
    const { bytes, gzip } = sizes[build.name];
    reportOnce(
      `${build.name}`,
      `${bytes} bytes (${gzip} gzip), ${scripts.get(build.name)?.length} files`,
    );
  }
  for (const { name } of builds.filter((b) => b.kind === 'app')) {
    const jsRatio = sizes[name].bytes / sizes.minimal.bytes;
    const goal = name === 'app' ? atMost(1.0) : undefined;
    reportOnce(`${name} / minimal list app`, jsRatio.toFixed(2), goal, jsRatio);
    const gzipRatio = sizes[name].gzip / sizes.minimal.gzip;
    reportOnce(`${name} / minimal list app, gzip`, gzipRatio.toFixed(2), goal, gzipRatio);
  }
}

// ---- sessions ----

/**
 * The builds with a list (all but the reference page), each served, and `sessions` sessions of
 * each at both speeds, in one shuffled order.
 */
async function listBuilds(builds: Build[], sessions: number) {
  // Each build is merged with its server's address and `close`. The servers are still running on
  // return, and the caller has to close them once its tasks are done.
  const served: (Build & Served)[] = await Promise.all(
    builds
      .filter((b) => b.kind !== 'reference')
      .map(async (b) => ({ ...b, ...(await serveGzip(b.dist)) })),
  );
  const tasks = shuffled(
    SPEEDS.flatMap((rate) =>
      served.flatMap((build) => Array.from({ length: sessions }, () => ({ build, rate }))),
    ),
  );
  return { served, tasks };
}

/**
 * A fresh page on a build's list, once every screen's code has arrived and the page has nothing
 * left to do: where a person starts from, long before they have found the row they want.
 */
async function openAtRest(browser: Browser, build: Build & { url: string }, rate: Speed) {
  const opened = await openPage(browser, rate);
  await opened.page.goto(build.url);
  // One pattern fits both kinds of list: the minimal app labels a row "Afghanistan", while the
  // app's label goes on after a comma. The same pattern is used wherever a row is looked for in
  // either build.
  await opened.page.getByRole('button', { name: /^Afghanistan(, |$)/ }).waitFor();
  // The chunks come before the idle check, since code that arrives later would give a page already
  // found idle new work, and that work would land in the first measurement.
  await preloadedChunksLoaded(opened.page, build.dist);
  await pageIdle(opened.page);
  return opened;
}

// ---- taps and tabs ----

const details: Record<Exclude<Kind, 'reference'>, (name: string) => Wanted> = {
  // The app's details carry this heading for any country, so the name is not needed. It can mark a
  // new screen only because tapRow goes back to the list after each tap.
  app: () => ({ heading: 'Country Statistic' }),
  minimal: (name) => ({ heading: `Details of ${name}` }),
};

/**
 * The watcher has to be in place before the press, or a fast paint could be over before anyone
 * looks. Hence the two steps: watchFor first resolves to a function, and calling that function
 * after the press waits for the outcome.
 */
async function timeTap(page: Page, wanted: Wanted, press: () => Promise<void>) {
  const result = await watchFor(page, wanted, true);
  await press();
  const watched = await result();
  return watched;
}

/**
 * Expects the list on top and leaves it there again, so calls can follow one another. Going back
 * is outside the measured time.
 */
async function tapRow(page: Page, kind: Exclude<Kind, 'reference'>, name: string) {
  const watched = await timeTap(page, details[kind](name), () =>
    page.getByRole('button', { name: new RegExp(`^${name}(, |$)`) }).click(),
  );
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: /^Afghanistan(, |$)/ }).waitFor();
  // Both marks are on the page's clock, so the starting mark is taken off: from 5200 to painted
  // 5240 is a 40 ms tap.
  return { painted: watched.painted - watched.from, afterPaint: watched.afterPaint - watched.from };
}

const tabContent: Record<'Quiz' | 'More', Wanted> = {
  Quiz: { label: 'Start Quiz', picture: true },
  More: { text: 'Distance Calculator' },
};

/**
 * All taps of a session share one page, which is what sets the first tap apart from the warm ones:
 * only the first opens a details screen on a page that has not shown one. Figures go into the
 * caller's `runs`; nothing is returned.
 */
async function tapSession(
  browser: Browser,
  build: Build & { url: string },
  rate: Speed,
  runs: Runs,
) {
  const { context, page } = await openAtRest(browser, build, rate);
  // Narrows the type for tapRow. A reference build does not get this far, as listBuilds leaves it
  // out.
  const kind = build.kind === 'minimal' ? 'minimal' : 'app';
  const name = build.name;
  for (const [tap, row] of [['first', 'Afghanistan'], ...WARM_TAPS.map((r) => ['warm', r])]) {
    const { painted, afterPaint } = await tapRow(page, kind, row);
    add(runs, `${name} ${rate} ${tap}`, painted);
    add(runs, `${name} ${rate} ${tap} after`, afterPaint);
  }
  // The minimal app has a stack and no tab bar, so tabs are timed in app builds alone. Each is
  // pressed once per session, which keeps every figure a first visit.
  if (kind === 'app') {
    for (const label of ['Quiz', 'More'] as const) {
      const watched = await timeTap(page, tabContent[label], () =>
        page.getByRole('tab', { name: label, exact: true }).click(),
      );
      // A tab's screen slides in from the side, and the browser times an element's paint only
      // once it is inside the window, near the end of the slide: the content counts from the
      // first drawn frame that holds it, wherever it is in that frame.
      add(runs, `${name} tab ${label} ${rate} content`, watched.afterPaint - watched.from);
      add(runs, `${name} tab ${label} ${rate} settled`, watched.settled - watched.from);
    }
  }
  await context.close();
}

async function benchTaps(browser: Browser, builds: Build[]) {
  const { served, tasks } = await listBuilds(builds, TAP_SESSIONS);
  const runs: Runs = new Map();
  // One session at a time: sessions running side by side would compete for the processor and spoil
  // each other's times.
  for (const { build, rate } of tasks) await tapSession(browser, build, rate, runs);
  for (const s of served) s.close();

  console.log(
    '\n## Tap on a row to the details painted (screens preloaded; each session a fresh page)',
  );
  for (const rate of SPEEDS) {
    // The limit grows from 50 to 150 ms at 4×, and it is applied only to the build named "app";
    // the others are printed beside it without a goal.
    const goal = atMost(rate === 1 ? 50 : 150, rate === 1 ? '≤ 50 ms' : '≤ 150 ms');
    for (const { name } of served) {
      const own = name === 'app' ? goal : undefined;
      report(`${name}, first tap, ${rate}×`, runs.get(`${name} ${rate} first`) ?? [], 'ms', 0, own);
      report(`${name}, warm taps, ${rate}×`, runs.get(`${name} ${rate} warm`) ?? [], 'ms', 0, own);
    }
  }
  console.log(
    '\n## The same taps, to the first task after that paint (the work the page had queued by then runs first)',
  );
  for (const rate of SPEEDS) {
    for (const { name } of served) {
      for (const [tap, key] of [
        ['first tap', 'first'],
        ['warm taps', 'warm'],
      ]) {
        report(`${name}, ${tap}, ${rate}×`, runs.get(`${name} ${rate} ${key} after`) ?? [], 'ms');
      }
    }
  }
  console.log(
    '\n## First visit to a tab: tap to its content in a drawn frame (to the first task after it), and to the end of the slide',
  );
  for (const rate of SPEEDS) {
    for (const { name } of served.filter((b) => b.kind === 'app')) {
      for (const label of ['Quiz', 'More'] as const) {
        report(
          `${name}, ${label}, content drawn, ${rate}×`,
          runs.get(`${name} tab ${label} ${rate} content`) ?? [],
          'ms',
          0,
          rate === 1 && name === 'app' ? atMost(50, '≤ 50 ms') : undefined,
        );
        report(
          `${name}, ${label}, slide finished, ${rate}×`,
          runs.get(`${name} tab ${label} ${rate} settled`) ?? [],
          'ms',
        );
      }
    }
  }
}

// ---- scrolling ----

type Pass = { frames: number[]; blank: number };
/** A scroll run: the frames of the counted pass, and the share of the sampled pass's frames
 * that showed a blank stretch, in per cent. */
type ScrollRun = { frames: number[]; blank: number };

/**
 * Records the length of every animation frame while `action` runs; with `sampleBlank`, also in
 * how many of those frames the list showed a blank stretch: at five heights across the list's
 * box, the point in the rows' text column that hits the scroller or its content box itself, with
 * no row there. The test costs the page a little work after every frame, so the frames of a pass
 * that samples are not counted.
 */
export async function frameTimes(
  page: Page,
  action: () => Promise<void>,
  sampleBlank = false,
): Promise<Pass> {
  await page.evaluate((sample) => {
    const w = window as unknown as { __frames: number[]; __blank: number; __recording: boolean };
    w.__frames = [];
    w.__blank = 0;
    w.__recording = true;
    const list = document.querySelector('[data-testid="country-list"]');
    const box = list?.getBoundingClientRect();
    // Read after the frame is painted, when the layout is clean: read in the frame callback, it
    // would force a layout in every frame and make the frames it counts longer.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (!sample || !list || !box) return;
      const x = box.left + box.width * 0.6;
      const blank = [1, 2, 3, 4, 5].some((k) => {
        const hit = document.elementFromPoint(x, box.top + (box.height * k) / 6);
        return hit === list || hit === list.firstElementChild;
      });
      if (blank) w.__blank++;
    };
    let last = performance.now();
    const tick = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      channel.port2.postMessage(0);
      if (w.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, sampleBlank);
  await action();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __blank: number; __recording: boolean };
    w.__recording = false;
    return { frames: w.__frames.slice(1), blank: w.__blank };
  });
}

/**
 * In milliseconds; at 60 frames a second one frame lasts about 16.7. The counts overlap: a 40 ms
 * frame is over the first three limits but not the fourth.
 */
const FRAME_LIMITS = [16.7, 20, 33, 50];
// One gesture at a set speed, which the browser plays out without waiting for the page.
const SCROLL_SPEED = 3000;

async function scrollRun(browser: Browser, build: Build & { url: string }, rate: Speed) {
  const { context, page, cdp } = await openAtRest(browser, build, rate);
  const list = page.getByTestId('country-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the country list is not on screen');
  const distance = await list.evaluate((e) => e.scrollHeight - e.clientHeight);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const pass = async () => {
    for (const sign of [-1, 1]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: sign * distance,
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    }
  };
  // One pass down and up whose frames are counted, then one that looks for blank stretches.
  const { frames } = await frameTimes(page, pass);
  const { frames: sampled, blank } = await frameTimes(page, pass, true);
  await context.close();
  return { frames, blank: (100 * blank) / Math.max(sampled.length, 1) };
}

async function benchScrolling(browser: Browser, builds: Build[]) {
  const { served, tasks } = await listBuilds(builds, SCROLL_RUNS);
  const runs = new Map<string, ScrollRun[]>();
  for (const { build, rate } of tasks) {
    const key = `${build.name} ${rate}`;
    runs.set(key, [...(runs.get(key) ?? []), await scrollRun(browser, build, rate)]);
  }
  for (const s of served) s.close();

  console.log(
    `\n## Scrolling the whole list down and up, one wheel gesture each way at ${SCROLL_SPEED} px/s: frames per pass`,
  );
  for (const rate of SPEEDS) {
    const minimalPasses = runs.get(`minimal ${rate}`) ?? [];
    const minimal20 = summarize(
      minimalPasses.map(({ frames: f }) => f.filter((d) => d > 20).length),
    ).median;
    const minimalLongest = summarize(minimalPasses.map(({ frames: f }) => Math.max(...f))).median;
    for (const { name: build } of served) {
      const runsOf = runs.get(`${build} ${rate}`) ?? [];
      const passes = runsOf.map((r) => r.frames);
      for (const limit of FRAME_LIMITS) {
        let goal: Goal | undefined;
        if (build === 'app' && rate === 4 && limit === 20)
          goal = atMost(minimal20, `≤ minimal app's ${minimal20}`);
        if (build === 'app' && rate === 4 && limit === 33) goal = atMost(0, '0');
        report(
          `${build}, ${rate}×, frames over ${limit} ms`,
          passes.map((f) => f.filter((d) => d > limit).length),
          'frames',
          0,
          goal,
        );
      }
      report(
        `${build}, ${rate}×, frames counted`,
        passes.map((f) => f.length),
        'frames',
      );
      const longestGoal =
        build === 'app' && rate === 4
          ? atMost(1.2 * minimalLongest, `≤ 1.2 × minimal app's ${minimalLongest.toFixed(0)} ms`)
          : undefined;
      report(
        `${build}, ${rate}×, longest frame`,
        passes.map((f) => Math.max(...f)),
        'ms',
        0,
        longestGoal,
      );
      report(
        `${build}, ${rate}×, frames showing a blank stretch of list`,
        runsOf.map((r) => r.blank),
        '%',
        1,
        build === 'app' ? atMost(0, '0 %') : undefined,
      );
    }
  }
}

// ---- heap ----

async function benchHeap(browser: Browser, app: Build, countryNames: Set<string>) {
  const server = await serveGzip(app.dist);
  const { context, page, cdp } = await openPage(browser, 1);
  await page.goto(server.url);
  await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
  await preloadedChunksLoaded(page, app.dist);
  // Collects twice with a pause between, so that objects let go by work still pending at the first
  // collection are gone before the size is read.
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
    // Every round has its own starting point, so a figure is the change over that round alone: 40
    // MB growing to 41 MB gives 2.5 %.
    const start = await heap();
    await page.getByRole('button', { name: /^Afghanistan, / }).click();
    // The tap on the list and these 49 make 50 screens, matched by the 50 steps back below. A
    // missing neighbour throws, because a shorter stack would make the two counts disagree.
    for (let i = 0; i < 49; i++) {
      if (!(await tapFirstNeighbour(page, countryNames))) throw new Error('no neighbour to push');
    }
    for (let i = 0; i < 50; i++) {
      await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
      await page.waitForTimeout(20);
    }
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    // Lets the last screens finish leaving before the heap is read, so they are not counted as
    // growth.
    await page.waitForTimeout(500);
    rounds.push((100 * (await heap())) / start - 100);
  }
  const after = await heap();
  console.log('\n## Heap (1×, after forced garbage collection)');
  reportOnce('on the list before the round trips', `${(before / 2 ** 20).toFixed(1)} MB`);
  report('change over a round trip of 50 details screens', rounds, '%', 1, atMost(5, '≤ +5 %'));
  reportOnce('after five round trips', `${(after / 2 ** 20).toFixed(1)} MB`);
  await context.close();
  server.close();
}

// ATLAVIO_BENCH_SECTIONS=startup,taps,scrolling,heap runs only those (all when unset).
const sections = new Set(
  (process.env.ATLAVIO_BENCH_SECTIONS ?? 'startup,taps,scrolling,heap').split(','),
);

export async function benchBrowser(builds: Build[], names: Set<string>) {
  const browser = await launch();
  try {
    if (sections.has('startup')) await benchStartup(browser, builds);
    if (sections.has('taps')) await benchTaps(browser, builds);
    if (sections.has('scrolling')) await benchScrolling(browser, builds);
    if (sections.has('heap')) await benchHeap(browser, builds[0], names);
  } finally {
    await browser.close();
  }
}
