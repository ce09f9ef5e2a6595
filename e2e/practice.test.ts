import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appForSuite, backControl, openPractice, openTab, tabBarSettled, visible } from './app';

const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-progress';

// New cards come sovereign states first, the most populous first.
const firstTen = [
  'China',
  'India',
  'United States of America',
  'Indonesia',
  'Pakistan',
  'Nigeria',
  'Brazil',
  'Bangladesh',
  'Russia',
  'Mexico',
];
// The learner misses these three; each comes back the next day.
const missed = new Set([2, 5, 8]);

// Noon, so that a day forward is the next calendar day in any time zone.
const day1 = new Date(2026, 11, 1, 12);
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
  const suite = appForSuite(async ({ page }) => {
    // A running clock, not a fixed one: animations measure their progress by it.
    await page.clock.install({ time: day1 });
    await page.reload();
  });

  test('ten new flags, kept over a reload, and the missed ones due the next day', async () => {
    const { page, errors } = suite.app;
    const { button, text } = visible(page);
    await openPractice(page);
    await button('Flags, 0 due, 10 new').click();

    for (let no = 1; no <= 10; no++) {
      const heading = page.getByRole('heading', { name: `Card ${no} of 10`, exact: true });
      await heading.filter({ visible: true }).waitFor();
      const card = heading.locator('xpath=../..');
      const options = card.getByRole('button').filter({ hasNotText: 'Get Hint' });
      const labels = await options.evaluateAll((els) =>
        els.map((e) => e.getAttribute('aria-label')),
      );
      const answer = firstTen[no - 1];
      assert.equal(labels.length, 4);
      assert.ok(labels.includes(answer), `card ${no} offers ${labels.join(', ')}`);
      if (no === 1) await shot(page, card, 'card');
      const tap = missed.has(no) ? labels.find((l) => l !== answer)! : answer;
      await card.getByRole('button', { name: tap, exact: true }).click();
      await text(missed.has(no) ? `Wrong: it is ${answer}` : 'Right').waitFor();
      if (no === 2) await shot(page, card, 'card-answered');
      await button('Next').click();
    }

    const summary = text('0 reviewed, 10 new, next review in 1 day');
    await summary.waitFor();
    await shot(page, summary, 'summary');
    await button('Back to the decks').click();
    await button('Flags, Done for today').waitFor();
    await backControl(page).filter({ visible: true }).first().click();
    // The address follows the app's own Back a moment later; a reload before it would cut it off.
    await page.waitForURL((url) => url.pathname === '/quiz');

    await page.reload();
    await openTab(page, 'Quiz');
    await button('Progress').click();
    const flags = page
      .getByLabel('Flags: 10 learned, 0 due today, 0 mastered')
      .filter({ visible: true });
    await flags.waitFor();
    await page.getByLabel('Days in a row: 1 day').filter({ visible: true }).waitFor();
    await button('Bangladesh: missed 1 time').waitFor();
    await shot(page, flags, 'progress');
    // Left open past midnight, the screen counts the new day's reviews: the three missed flags.
    const justAfterMidnight = new Date(2026, 11, 2, 0, 0, 1).getTime();
    await page.clock.fastForward(await page.evaluate((t) => t - Date.now(), justAfterMidnight));
    await page
      .getByLabel('Flags: 10 learned, 3 due today, 0 mastered')
      .filter({ visible: true })
      .waitFor();
    await button('Bangladesh: missed 1 time').click();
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
