/**
 * Typing: what one keystroke costs in an answer field and in search.
 *   npx tsx scripts/bench/typing.ts          (also run by `npm run bench`)
 * 1. In Node: the matcher's work per keystroke (the suggestions for what is typed so far, and the
 *    verdict on it), for answers typed letter by letter, and the one-off build of its tables.
 * 2. In the browser build (dist/, or ATLAVIO_DIST), at 1× and 4× CPU slowdown (4× standing in for
 *    a mid-range phone): each key typed into the search field, from the key's input event to the
 *    frame that shows the typed letter (echo) and to the frame that shows that query's results.
 *    Each letter is put into the field by the page itself (the value set, an input event sent),
 *    so that the time starts where the app's work does, with no driver latency in it.
 *    A person types about five keys a second; each key here comes 200 ms after the one before,
 *    or once the previous key's results are shown if that takes longer.
 * Prints figures with the goals beside them; nothing is asserted.
 */
// Picture modules read as plain objects here, before any data table is loaded.
import '../catalogue/nodeAssets';

import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launch } from '../../e2e/app';
import { type ExpectedAnswer, judgeAnswer, suggestAnswers } from '../../src/answers';
import { countryList } from '../../src/data/countryList';
import { createCatalogueSearch } from '../../src/search';
import { openPage } from './page';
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

/**
 * In the page: types the next letter into the focused field (its value set and an input event
 * sent, as the browser does for a key) and waits for the frame that shows it and the frame that
 * shows that query's results. Times are from the input event.
 */
function typeKey([value, rows, compared]: [string, string[], number]): Promise<Timed> {
  return new Promise((done) => {
    const field = document.activeElement as HTMLInputElement;
    const visible = (e: Element) => e.getClientRects().length > 0;
    const shownRows = () =>
      Array.from(document.querySelectorAll('[data-testid="search-results"] [role="button"]'))
        .filter(visible)
        .slice(0, compared)
        .map((row) => row.getAttribute('aria-label')?.split(', ')[0]);
    let echo = 0;
    // The time the frame's callbacks run, not the frame's start, which can precede the input.
    const frame = () => {
      const now = performance.now();
      if (!echo && field.value === value) echo = now;
      const shown = shownRows();
      const matches =
        rows.length === 0
          ? !!document.querySelector('[role="status"]')?.textContent?.includes('No country')
          : shown.length >= rows.length && rows.every((name, i) => shown[i] === name);
      if (echo && matches) {
        done({ echo: echo - from, shown: now - from });
        return;
      }
      requestAnimationFrame(frame);
    };
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const from = performance.now();
    setValue?.call(field, value);
    field.dispatchEvent(new InputEvent('input', { bubbles: true, data: value.slice(-1) }));
    requestAnimationFrame(frame);
  });
}

async function typeQuery(page: Page, query: string, search: (q: string) => { name: string }[]) {
  const timed: Timed[] = [];
  for (let n = 1; n <= query.length; n++) {
    const value = query.slice(0, n);
    const rows = search(value)
      .slice(0, ROWS_COMPARED)
      .map((c) => c.name);
    const started = Date.now();
    timed.push(
      await page.evaluate(typeKey, [value, rows, ROWS_COMPARED] as [string, string[], number]),
    );
    const left = KEY_GAP_MS - (Date.now() - started);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  }
  return timed;
}

async function benchSearch(dist: string) {
  const search = createCatalogueSearch();
  const served = await serveGzip(dist);
  const browser = await launch();
  try {
    for (const rate of [1, 4]) {
      const echo: number[] = [];
      const shown: number[] = [];
      for (let run = 0; run < BROWSER_RUNS; run++) {
        const { context, page, cdp } = await openPage(browser, 1);
        await page.goto(served.url);
        await page.getByRole('button', { name: 'Search countries' }).click();
        const field = page.getByRole('textbox', { name: 'Search countries' });
        await field.waitFor();
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        for (const query of queries) {
          await field.fill('');
          await field.focus();
          for (const t of await typeQuery(page, query, search)) {
            echo.push(t.echo);
            shown.push(t.shown);
          }
        }
        await context.close();
      }
      console.log(
        `\n## Search field, ${rate}× CPU: ${queries.map((q) => `"${q}"`).join(', ')}, key by key`,
      );
      report(
        `key → letter shown in the field, ${rate}×`,
        echo,
        'ms',
        0,
        rate === 4 ? atMost(50, '≤ 50 ms') : undefined,
      );
      report(
        `key → its results shown, ${rate}×`,
        shown,
        'ms',
        0,
        rate === 4 ? atMost(100, '≤ 100 ms') : undefined,
      );
      const worst = Math.max(...shown);
      console.log(`slowest key → results, ${rate}×: ${worst.toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    served.close();
  }
}

export async function benchTyping(dist: string) {
  benchMatcher();
  await benchSearch(dist);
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
