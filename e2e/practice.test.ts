import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appForSuite,
  backControl,
  firstTen,
  fromDay1,
  openPractice,
  openTab,
  seriousViolations,
  tabBarSettled,
  visible,
} from './app';

const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-progress';

// The learner misses these three; each comes back the next day.
const missed = new Set([2, 5, 8]);

const day2 = new Date(2026, 11, 2, 12);

/** A screenshot once `shown` has slid fully into the window (tabs and stacks animate). */
async function shot(page: Page, shown: Locator, name: string) {
  await tabBarSettled(page);
  // No named functions in page code: the test runner's compiler would wrap them in a helper.
  await page.waitForFunction(
    (el) => {
      const box = el!.getBoundingClientRect();
      return box.left >= 0 && box.right <= innerWidth;
    },
    await shown.elementHandle(),
    // Polled by the page's own timers rather than its animation frames, which the test's
    // clock stands in for.
    { polling: 100 },
  );
  await page.screenshot({ path: `${shots}-${name}.png` });
}

describe('practising the flags', () => {
  const suite = appForSuite(fromDay1);

  test('ten new flags, the missed ones asked again, kept over a reload and due the next day', async () => {
    const { page, errors } = suite.app;
    const { button, text } = visible(page);
    await openPractice(page);
    await button('Flags, 0 due, 10 new').click();
    await page.waitForURL((url) => url.pathname === '/quiz/practice/flags');

    const shown: string[] = [];
    const summary = text('7 of 10 right on the first try');
    while (shown.length < 20) {
      const heading = page.getByRole('heading', { name: /^Card \d+ of 10/ });
      await heading.or(summary).filter({ visible: true }).first().waitFor();
      if (await summary.isVisible()) break;
      const name = (await heading.filter({ visible: true }).textContent()) ?? '';
      shown.push(name);
      const no = Number(/^Card (\d+)/.exec(name)?.[1]);
      const card = heading.filter({ visible: true }).locator('xpath=../..');
      const options = card.getByRole('button').filter({ hasNotText: 'Get Hint' });
      const labels = await options.evaluateAll((els) =>
        els.map((e) => e.getAttribute('aria-label')),
      );
      const answer = firstTen[no - 1];
      assert.equal(labels.length, 4);
      assert.ok(labels.includes(answer), `card ${no} offers ${labels.join(', ')}`);
      if (shown.length === 1) await shot(page, card, 'card');
      // Missed the first time, right when it comes back.
      const miss = missed.has(no) && !name.endsWith('once more');
      const tap = miss ? labels.find((l) => l !== answer)! : answer;
      await card.getByRole('button', { name: tap, exact: true }).click();
      await text(miss ? `Wrong: it is ${answer}` : 'Right').waitFor();
      if (shown.length === 2) await shot(page, card, 'card-answered');
      await button('Next').click();
      // The next card's heading, or the end, replaces this one.
      await page
        .getByRole('heading', { name, exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
    }
    // Each miss comes back three cards on.
    const n = (no: number, again = false) => `Card ${no} of 10${again ? ', once more' : ''}`;
    assert.deepEqual(shown, [
      n(1),
      n(2),
      n(3),
      n(4),
      n(5),
      n(2, true),
      n(6),
      n(7),
      n(5, true),
      n(8),
      n(9),
      n(10),
      n(8, true),
    ]);

    await summary.waitFor();
    await text('Next review in 1 day').waitFor();
    const rows = ['India', 'Pakistan', 'Bangladesh'].map((name) => button(`Flag of ${name}`));
    for (const row of rows) await row.waitFor();
    await shot(page, summary, 'summary');
    assert.deepEqual(await seriousViolations(page), []);
    await rows[1].click();
    await page.waitForURL((url) => url.pathname === '/quiz/country/pakistan');
    await page
      .getByRole('heading', { name: 'Pakistan' })
      .filter({ visible: true })
      .first()
      .waitFor();
    await backControl(page).filter({ visible: true }).first().click();
    await summary.waitFor();
    await button('Back to the decks').click();
    await button('Flags, Done for today').waitFor();
    await page.waitForURL((url) => url.pathname === '/quiz/practice');
    await backControl(page).filter({ visible: true }).first().click();
    // The address follows the app's own Back a moment later; a reload before it would cut it off.
    await page.waitForURL((url) => url.pathname === '/quiz');

    await page.reload();
    await openTab(page, 'Quiz');
    await button('Progress').click();
    // Quick answers are known cold, with their next review a week off; slower ones not yet.
    const flags = page
      .getByLabel(/^Flags: 7 learned, [0-7] known, 0 due today, 0 mastered$/)
      .filter({ visible: true });
    await flags.waitFor();
    await page.getByLabel('Days in a row: 1 day').filter({ visible: true }).waitFor();
    await button('Bangladesh, Flags: missed 1 time').waitFor();
    await shot(page, flags, 'progress');
    // Left open past midnight, the screen counts the new day's reviews: the three missed flags.
    const justAfterMidnight = new Date(2026, 11, 2, 0, 0, 1).getTime();
    await page.clock.fastForward(await page.evaluate((t) => t - Date.now(), justAfterMidnight));
    await page
      .getByLabel(/^Flags: 7 learned, [0-7] known, 3 due today, 0 mastered$/)
      .filter({ visible: true })
      .waitFor();
    await button('Bangladesh, Flags: missed 1 time').click();
    await page
      .getByLabel(
        'Last practice: Flags wrong, Capitals not practised, Maps not practised, Find on the map not practised',
      )
      .filter({ visible: true })
      .waitFor();
    await text('Flag ✗ · Capital – · Map – · Find on map –').waitFor();

    await page.waitForURL((url) => url.pathname === '/quiz/country/bangladesh');
    await page.clock.setSystemTime(day2);
    await page.reload();
    await openPractice(page);
    await button('Flags, 3 due, 10 new').click();
    await page.getByRole('heading', { name: 'Card 1 of 13' }).filter({ visible: true }).waitFor();
    assert.deepEqual(errors, []);
  });
});
