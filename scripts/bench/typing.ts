/**
 * Typing: what one keystroke costs in an answer field and in search.
 *   npx tsx scripts/bench/typing.ts          (also run by `npm run bench`)
 * 1. In Node: the matcher's work per keystroke (the suggestions for what is typed so far, and the
 *    verdict on it), for answers typed letter by letter, and the one-off build of its tables.
 * 2. In the browser build (dist/, or ATLAVIO_DIST), at 1× and 4× CPU slowdown (4× standing in for
 *    a mid-range phone), key by key: from the key's event to the frame that shows the typed
 *    letter (echo) and to the frame that shows what it brings, with the longest gap between two
 *    frames while a text is typed, the frames dropped, and every task over 50 ms (the browser's
 *    long-task reports):
 *    - the search field: that query's first rows; and, once typing pauses, the longest task while
 *      the web address takes the query;
 *    - the answer field, in the quiz with "Type the answers" and in practice by typing, with
 *      "Suggest" pressed first: the suggestions for what is typed so far; then Enter, to the frame
 *      that shows the verdict.
 *    Keys are pressed through the browser's own input, as a keyboard's arrive; times run from the
 *    event's own time stamp, taken when the browser received it, so no driver latency is in them.
 *    A person types about five keys a second; each key here comes 200 ms after the one before,
 *    or once the previous key's results are shown if that takes longer.
 *    Pages are measured on a return visit, the app installed (its worker has the page, as on
 *    every visit after the first, and as a phone always is); search is measured on a first visit
 *    too, typed while the browser is still fetching the app, its frames dropped printed beside no
 *    goal.
 *    ATLAVIO_BENCH_FIELDS=search or =answers measures one field alone.
 * Prints figures with the goals beside them; nothing is asserted.
 */
// Picture modules read as plain objects here, before any data table is loaded.
import '../catalogue/nodeAssets';

import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { frames, launch } from '../../e2e/app';
import { type ExpectedAnswer, judgeAnswer, suggestAnswers } from '../../src/answers';
import { countryList } from '../../src/data/countryList';
import { addressQuery, createCatalogueSearch } from '../../src/search';
import { openPage, pageIdle } from './page';
import { serveGzip } from './server';
import { atMost, report } from './stats';

const quick = process.env.ATLAVIO_BENCH_QUICK === '1';
const NODE_RUNS = quick ? 3 : 20;
const BROWSER_RUNS = quick ? 1 : 3;
const KEY_GAP_MS = 200;
/** Rows compared to tell one query's results from the last's: the rows a phone shows first. */
const ROWS_COMPARED = 8;

const idOf = (name: string) => countryList.find((c) => c.name === name)?.id ?? -1;
const answers: { typed: string; expected: ExpectedAnswer }[] = [
  { typed: 'Kyrgyzstan', expected: { kind: 'country', countryId: idOf('Kyrgyzstan') } },
  {
    typed: 'Saint Vincent and the Grenadines',
    expected: { kind: 'country', countryId: idOf('Saint Vincent and the Grenadines') },
  },
  {
    typed: 'Sri Jayawardenepura Kotte',
    expected: { kind: 'capital', countryId: idOf('Sri Lanka') },
  },
  { typed: 'South-Eastern Asia', expected: { kind: 'subRegion', name: 'South-Eastern Asia' } },
];
const queries = ['st lucia', 'uk', 'united kingdom', 'czechia', 'ｊａｐａｎ'];

function benchMatcher() {
  console.log('\n## Typed answers, in Node (unthrottled): the matcher per keystroke');
  const started = performance.now();
  judgeAnswer('x', { kind: 'country', countryId: idOf('Kenya') });
  report('first call, building the tables once', [performance.now() - started], 'ms', 1);
  const perKey: number[] = [];
  const suggestions: number[] = [];
  for (let run = 0; run < NODE_RUNS; run++) {
    for (const { typed, expected } of answers) {
      for (let n = 1; n <= typed.length; n++) {
        const sofar = typed.slice(0, n);
        const t0 = performance.now();
        suggestAnswers(sofar, expected.kind);
        const t1 = performance.now();
        judgeAnswer(sofar, expected);
        perKey.push(performance.now() - t0);
        suggestions.push(t1 - t0);
      }
    }
  }
  report(
    'suggestions for what is typed so far, per key',
    suggestions,
    'ms',
    2,
    atMost(1, '≤ 1 ms'),
  );
  report('suggestions and verdict, per key', perKey, 'ms', 2, atMost(4, '≤ 4 ms'));
}

type Timed = { echo: number; shown: number };

/** What shows that a key's work is done: the search's first rows, or the answer's suggestions. */
type Awaited = { kind: 'rows'; rows: string[] } | { kind: 'suggestions'; names: string[] };

/**
 * In the page: arms the watch on the next key typed into the focused field. The key itself is
 * pressed by the browser's own input (keydown, keypress, input, keyup, as a keyboard sends them);
 * the watch waits for the frame that shows the letter and the frame that shows what that text
 * brings (the search's rows, or the answer's suggestions). Times run from the key's event, as
 * the browser stamped it on arrival.
 */
function armKey([value, awaited, compared]: [string, Awaited, number]) {
  type W = typeof window & { __key?: Promise<Timed> };
  (window as W).__key = new Promise((done) => {
    const field = document.activeElement as HTMLInputElement;
    const visible = (e: Element) => e.getClientRects().length > 0;
    const labels = (selector: string, root: ParentNode = document) =>
      Array.from(root.querySelectorAll(selector))
        .filter(visible)
        .map((e) => e.getAttribute('aria-label')?.split(', ')[0] ?? '');
    // The answer field's box holds its buttons, its verdict and its suggestions.
    const controls = new Set(['Check', 'Suggest', 'Try again', 'Show answer']);
    const matches = () => {
      if (awaited.kind === 'rows') {
        const shown = labels('[data-testid="search-results"] [role="button"]').slice(0, compared);
        return awaited.rows.length === 0
          ? !!document.querySelector('[role="status"]')?.textContent?.includes('No country')
          : shown.length >= awaited.rows.length && awaited.rows.every((n, i) => shown[i] === n);
      }
      const box = field.parentElement ?? document;
      const shown = labels('[role="button"]', box).filter((l) => !controls.has(l));
      if (awaited.names.length === 0) {
        return shown.length === 0 && !!box.textContent?.includes('No name starts like that');
      }
      return shown.length === awaited.names.length && awaited.names.every((n, i) => shown[i] === n);
    };
    // A letter comes with a keydown; a character no key types (full-width) with its input alone.
    let from = 0;
    const arrived = (event: Event) => {
      if (!from) from = event.timeStamp;
    };
    const listened = ['keydown', 'beforeinput', 'input'] as const;
    for (const type of listened) document.addEventListener(type, arrived, { capture: true });
    let echo = 0;
    // The time the frame's callbacks run, not the frame's start, which can precede the input.
    const frame = () => {
      const now = performance.now();
      if (from && !echo && field.value === value) echo = now;
      if (echo && matches()) {
        for (const type of listened) document.removeEventListener(type, arrived, { capture: true });
        done({ echo: echo - from, shown: now - from });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: Enter in the focused answer field, and the time to the frame that shows a verdict
 * in the field's live region.
 */
function pressEnter(): Promise<number> {
  return new Promise((done) => {
    const field = document.activeElement as HTMLInputElement;
    const region = field.parentElement?.querySelector('[aria-live]');
    const before = region?.textContent ?? '';
    const frame = () => {
      const now = performance.now();
      const text = region?.textContent ?? '';
      if (text && text !== before) {
        done(now - from);
        return;
      }
      requestAnimationFrame(frame);
    };
    const from = performance.now();
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    requestAnimationFrame(frame);
  });
}

/** One frame at the 60 Hz the page is drawn at. */
const FRAME_MS = 1000 / 60;

type FramesWatched = { longestFrame: number; dropped: number; longTasks: number[] };

/**
 * In the page: from now until `__stopFrames()`, the longest gap between two frames, the frames
 * dropped (a gap of two frames' time is one dropped; half a frame late is still on time) and every
 * task over 50 ms (the browser's long-task reports).
 */
function watchFrames(frameMs: number) {
  type W = typeof window & { __stopFrames?: () => FramesWatched };
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let last = 0;
  let longestFrame = 0;
  let dropped = 0;
  let running = true;
  const frame = (now: number) => {
    if (!running) return;
    if (last) {
      longestFrame = Math.max(longestFrame, now - last);
      dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
    }
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  (window as W).__stopFrames = () => {
    running = false;
    for (const entry of observer.takeRecords()) longTasks.push(entry.duration);
    observer.disconnect();
    return { longestFrame, dropped, longTasks };
  };
}

const stopFrames = (page: Page) =>
  page.evaluate(() =>
    (window as typeof window & { __stopFrames: () => FramesWatched }).__stopFrames(),
  );

/** Types `text` key by key, waiting for each key's result as `awaitedFor` gives it. */
async function typeText(page: Page, text: string, awaitedFor: (sofar: string) => Awaited) {
  const timed: Timed[] = [];
  for (let n = 1; n <= text.length; n++) {
    const value = text.slice(0, n);
    const started = Date.now();
    await page.evaluate(armKey, [value, awaitedFor(value), ROWS_COMPARED] as [
      string,
      Awaited,
      number,
    ]);
    await page.keyboard.type(text[n - 1]);
    timed.push(
      await page.evaluate(() => (window as typeof window & { __key: Promise<Timed> }).__key),
    );
    const left = KEY_GAP_MS - (Date.now() - started);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  }
  return timed;
}

/** What one field's runs at one speed gathered. */
type Gathered = {
  echo: number[];
  shown: number[];
  /** The text after each key, beside `shown`. */
  texts: string[];
  frames: number[];
  /** Each text typed, with the frames dropped while it was. */
  dropped: { text: string; frames: number }[];
  longTasks: number[];
};
const gathered = (): Gathered => ({
  echo: [],
  shown: [],
  texts: [],
  frames: [],
  dropped: [],
  longTasks: [],
});

/** Types `text` with the frames watched, adding the figures to `into`. */
async function typeWatched(
  page: Page,
  text: string,
  awaitedFor: (sofar: string) => Awaited,
  into: Gathered,
) {
  await page.evaluate(watchFrames, FRAME_MS);
  const timed = await typeText(page, text, awaitedFor);
  timed.forEach((t, i) => {
    into.echo.push(t.echo);
    into.shown.push(t.shown);
    into.texts.push(text.slice(0, i + 1));
  });
  const { longestFrame, dropped, longTasks } = await stopFrames(page);
  into.frames.push(longestFrame);
  into.dropped.push({ text, frames: dropped });
  into.longTasks.push(...longTasks);
}

/** `installing`: a first visit, while the browser is still fetching the app for offline use. */
function reportField(
  what: string,
  rate: number,
  figures: Gathered,
  result: string,
  installing = false,
) {
  const phone = rate === 4;
  report(
    `key → letter shown in the field, ${rate}×`,
    figures.echo,
    'ms',
    0,
    phone ? atMost(50, '≤ 50 ms') : undefined,
  );
  report(
    `key → ${result} shown, ${rate}×`,
    figures.shown,
    'ms',
    0,
    phone ? atMost(100, '≤ 100 ms') : undefined,
  );
  const slowest = figures.shown
    .map((ms, i) => ({ ms, text: figures.texts[i] }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 3);
  console.log(
    `slowest keys → ${result}, ${rate}×: ` +
      slowest.map(({ ms, text }) => `${ms.toFixed(0)} ms ("${text}")`).join(', '),
  );
  report(`longest frame while typing ${what}, ${rate}×`, figures.frames, 'ms', 0);
  const dropped = figures.dropped.reduce((sum, { frames }) => sum + frames, 0);
  const droppedIn = figures.dropped
    .filter(({ frames }) => frames > 0)
    .map(({ text, frames }) => `"${text}" ${frames}`);
  console.log(
    `frames dropped while typing, ${rate}×: ${dropped} in ${figures.dropped.length} texts` +
      (droppedIn.length ? ` (${droppedIn.join(', ')})` : '') +
      (phone && !installing ? `   [goal none: ${dropped === 0 ? 'met' : 'MISSED'}]` : ''),
  );
  const worstTask = figures.longTasks.length ? Math.max(...figures.longTasks) : 0;
  console.log(
    `tasks over 50 ms while typing, ${rate}×: ${figures.longTasks.length}` +
      (figures.longTasks.length ? `, longest ${worstTask.toFixed(0)} ms` : '') +
      (phone ? `   [goal none: ${figures.longTasks.length === 0 ? 'met' : 'MISSED'}]` : ''),
  );
}

/**
 * Makes the page a return visit: once the app's worker has it, the page is loaded again, as on
 * every visit after the first, and what the app shows comes from the device, as on a phone.
 * Before that, the first visit is still fetching the app for offline use beside the pictures
 * the page shows.
 */
async function installed(page: Page) {
  await page.waitForFunction(() => !!navigator.serviceWorker.controller, null, {
    timeout: 120_000,
  });
  await page.reload();
  await pageIdle(page);
}

/**
 * Search, query by query on a fresh page: `installed`, once the app is installed (both rates);
 * or on a first visit, typed as soon as the field is there while the app installs itself (4×).
 */
async function benchSearch(browser: Browser, url: string, visit: 'installed' | 'first') {
  const search = createCatalogueSearch();
  const rowsFor = (value: string): Awaited => ({
    kind: 'rows',
    rows: search(value)
      .slice(0, ROWS_COMPARED)
      .map((c) => c.name),
  });
  for (const rate of visit === 'installed' ? [1, 4] : [4]) {
    const figures = gathered();
    const pauses: number[] = [];
    for (let run = 0; run < BROWSER_RUNS; run++) {
      const { context, page, cdp } = await openPage(browser, 1);
      await page.goto(url);
      if (visit === 'installed') await installed(page);
      await page.getByRole('button', { name: 'Search countries' }).click();
      const field = page.getByRole('textbox', { name: 'Search countries' });
      await field.waitFor();
      await pageIdle(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const query of queries) {
        await field.fill('');
        await field.focus();
        await typeWatched(page, query, rowsFor, figures);
        // Once typing pauses the address takes the query: a key typed then waits behind it.
        await page.evaluate(watchFrames, FRAME_MS);
        await page.waitForURL((address) => address.searchParams.get('q') === addressQuery(query));
        await frames(page);
        const { longTasks } = await stopFrames(page);
        pauses.push(Math.max(0, ...longTasks));
      }
      await context.close();
    }
    console.log(
      `\n## Search field, ${rate}× CPU${visit === 'first' ? ', a first visit' : ''}: ` +
        `${queries.map((q) => `"${q}"`).join(', ')}, key by key`,
    );
    reportField('a query', rate, figures, 'its results', visit === 'first');
    report(
      `after a query, the address taking it: longest task (0 if none over 50 ms), ${rate}×`,
      pauses,
      'ms',
      0,
    );
  }
}

const kindOfLabel = (label: string): ExpectedAnswer['kind'] =>
  label.endsWith('capital') ? 'capital' : label.endsWith('sub-region') ? 'subRegion' : 'country';
/** What is typed into an answer field asking for each kind of name. */
const typedFor: Record<ExpectedAnswer['kind'], string[]> = {
  country: ['Kyrgyzstan', 'Saint Vincent and the Grenadines'],
  capital: ['Sri Jayawardenepura Kotte'],
  subRegion: ['South-Eastern Asia'],
};

/**
 * Types answers into the answer field on the page, with "Suggest" pressed first so that each key
 * brings its suggestions, and Enter after each; `next` moves on to the next answer's field.
 */
async function typeAnswers(
  page: Page,
  cdp: CDPSession,
  rate: number,
  answersToType: number,
  next: (page: Page) => Promise<void>,
  figures: Gathered,
  verdicts: number[],
) {
  for (let n = 0; n < answersToType; n++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const field = page
      .getByRole('textbox', { name: /^Your answer: the / })
      .filter({ visible: true });
    await field.waitFor();
    const kind = kindOfLabel((await field.getAttribute('aria-label')) ?? '');
    await page
      .getByRole('button', { name: 'Suggest', exact: true })
      .filter({ visible: true })
      .click();
    await page
      .getByText('Type the first letters for suggestions')
      .filter({ visible: true })
      .waitFor();
    await field.focus();
    await pageIdle(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const text = typedFor[kind][n % typedFor[kind].length];
    await typeWatched(
      page,
      text,
      (sofar) => ({ kind: 'suggestions', names: suggestAnswers(sofar, kind, 4) }),
      figures,
    );
    verdicts.push(await page.evaluate(pressEnter));
    await next(page);
  }
}

/** The answer field in the quiz with "Type the answers" and in practice by typing. */
async function benchAnswers(browser: Browser, url: string) {
  const QUESTIONS = quick ? 2 : 4;
  for (const rate of [1, 4]) {
    const figures = gathered();
    const verdicts: number[] = [];
    for (let run = 0; run < BROWSER_RUNS; run++) {
      // The quiz: a question after another.
      {
        const { context, page, cdp } = await openPage(browser, 1);
        await page.goto(new URL('quiz/play?answers=typed', url).href);
        await installed(page);
        await typeAnswers(
          page,
          cdp,
          rate,
          QUESTIONS,
          async () => {
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            await page
              .getByRole('button', { name: 'Next Question' })
              .filter({ visible: true })
              .click();
          },
          figures,
          verdicts,
        );
        await context.close();
      }
      // Practice: the first flag of the deck, typed again after each wrong answer.
      {
        const { context, page, cdp } = await openPage(browser, 1);
        await page.goto(url);
        await installed(page);
        await page.getByRole('tab', { name: 'Quiz' }).click();
        await page
          .getByRole('button', { name: 'Practice', exact: true })
          .filter({ visible: true })
          .click();
        const typeWay = page
          .getByRole('radio', { name: 'Type', exact: true })
          .filter({ visible: true });
        await typeWay.click();
        await page
          .getByRole('button', { name: /^Flags, / })
          .filter({ visible: true })
          .click();
        await typeAnswers(
          page,
          cdp,
          rate,
          2,
          async () => {
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
            await page
              .getByRole('button', { name: 'Try again', exact: true })
              .filter({ visible: true })
              .click();
          },
          figures,
          verdicts,
        );
        await context.close();
      }
    }
    console.log(
      `\n## Answer field (the quiz's typed answers and practice by typing), ${rate}× CPU, ` +
        `"Suggest" pressed, key by key`,
    );
    reportField('an answer', rate, figures, 'its suggestions');
    report(
      `Enter → verdict shown, ${rate}×`,
      verdicts,
      'ms',
      0,
      rate === 4 ? atMost(100, '≤ 100 ms') : undefined,
    );
  }
}

export async function benchTyping(dist: string) {
  benchMatcher();
  const served = await serveGzip(dist);
  const browser = await launch();
  try {
    const only = process.env.ATLAVIO_BENCH_FIELDS?.split(',');
    if (!only || only.includes('search')) {
      await benchSearch(browser, served.url, 'installed');
      await benchSearch(browser, served.url, 'first');
    }
    if (!only || only.includes('answers')) await benchAnswers(browser, served.url);
  } finally {
    await browser.close();
    served.close();
  }
}

if (require.main === module) {
  const dist = process.env.ATLAVIO_DIST ?? path.resolve(__dirname, '../../dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`No web build in ${dist}: run "npm run build:web" first.`);
    process.exit(1);
  }
  benchTyping(dist).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
