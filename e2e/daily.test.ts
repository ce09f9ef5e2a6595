/*
 * Plays the daily guessing game in a real browser with the page's clock set to one fixed day, so
 * the answer, the game number and the dates are known beforehand. Each suite sets up its own page
 * on the quiz screen, and its tests then drive that page through the small helpers, which wait for
 * what a reader would see before going on. Order matters in the first suite: its second test
 * carries on from the finished game and the stored progress that the first one leaves behind.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appForSuite, baseUrl, eventually, onScreen, visible } from './app';

// The game of 26 December 2026 is Indonesia: the order of the days is fixed for good.
const GAME_DAY = new Date(2026, 11, 26, 12);

const field = (page: Page) => page.getByRole('textbox', { name: 'Your guess: a country' });
/** Scrolls to what `locator` finds on the screen on top, as a reader would, and waits for it. */
async function seen(locator: Locator): Promise<Locator> {
  const shown = locator.filter({ visible: true }).first();
  await shown.waitFor();
  await shown.scrollIntoViewIfNeeded();
  return onScreen(locator);
}
const heading = (page: Page, name: string) =>
  seen(page.getByRole('heading', { name, exact: true }));
const text = (page: Page, t: string | RegExp) => seen(page.getByText(t));
/**
 * The whole label has to match: a partial match on "Played: 1" would also accept "Played: 10".
 */
const figure = (page: Page, label: string) => seen(page.getByLabel(label, { exact: true }));

/**
 * Sends one guess and returns without waiting for the game's reply, so the caller has to wait for
 * the text or label it expects.
 */
async function guess(page: Page, name: string) {
  const box = await onScreen(field(page));
  // A name not counted stays in the field, to be mended: a new guess starts from empty.
  await box.fill('');
  // Keystrokes go to whatever holds the focus, so the field takes it before the name is typed.
  await box.click();
  await page.keyboard.type(name);
  await page.keyboard.press('Enter');
}

describe('the Country of the Day in the browser', () => {
  const suite = appForSuite(async ({ page, context }) => {
    // Reading the shared text back with readText needs the clipboard permission, granted here for
    // the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    // The clock is set before the page loads, so the app already finds the game day when it
    // starts.
    await page.clock.install({ time: GAME_DAY });
    await page.goto(`${baseUrl}/quiz`);
  });

  test('a whole game by typing, with a miss: the end, the share text, the streak after a reload', async () => {
    const { page, errors, foreignRequests } = suite.app;
    await visible(page).button('Country of the Day').click();
    await heading(page, 'Country of the Day #26');
    assert.match(new URL(page.url()).pathname, /^\/quiz\/today$/);
    await onScreen(page.getByRole('img', { name: "Outline of today's country" }));
    await text(page, /measured between the two countries' reference points/);

    // A name of nowhere, and a capital, are not counted.
    await guess(page, 'Atlantis');
    await guess(page, 'Jakarta');
    await text(page, 'Guess 1 of 6');
    assert.equal(await page.getByTestId('daily-guess').count(), 0);

    await guess(page, 'Australia');
    // The direction runs from the guess to the answer, so Indonesia lies north or north-west of
    // Australia. The distance and the percentage are left open.
    await onScreen(
      page.getByLabel(
        /^Guess 1: Australia\. The answer is [\d,]+ kilometres to the north(-west)?\. \d+% close\.$/,
      ),
    );
    await text(page, 'Guess 2 of 6');
    await guess(page, 'Indonesia');
    await heading(page, 'You found it in 2 of 6: Indonesia');
    await onScreen(page.getByLabel('Guess 2: Indonesia. Right, that is the country.'));
    // count() reads once without waiting; the heading awaited above shows that the game has
    // already ended.
    assert.equal(await field(page).count(), 0);
    await figure(page, 'Played: 1');
    await figure(page, 'Current streak: 1');
    await seen(page.getByRole('heading', { name: 'Bonus: the capital of Indonesia' }));
    await seen(page.getByRole('button', { name: 'Details of Indonesia' }));

    await visible(page).button('Share').click();
    await text(page, 'Copied');
    // "Copied" has been seen by now, so the clipboard is not read too early.
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    const lines = shared.split('\n');
    assert.equal(lines[0], 'Atlavio Country of the Day #26 2/6');
    // One title line and one line for each guess: two guesses make three lines.
    assert.equal(lines.length, 3);
    // The u flag makes each coloured square count as one character. Without it the green and
    // yellow ones are two code units each, and {5} would miscount. A miss ends in an arrow, the
    // right guess in a target.
    assert.match(lines[1], /^[🟩🟨⬜]{5} [↑↗→↘↓↙←↖]$/u);
    assert.equal(lines[2], '🟩🟩🟩🟩🟩 🎯');
    for (const word of ['Indonesia', 'Australia', 'Jakarta', 'km']) {
      assert.ok(!shared.includes(word), `the share text gives away "${word}"`);
    }

    // Written to the device before the reload; the reload finds the date played, and the streak.
    await page.waitForFunction(() => localStorage.getItem('atlavio.progress')?.includes('"daily"'));
    await page.reload();
    await heading(page, 'You found it in 2 of 6: Indonesia');
    await figure(page, 'Current streak: 1');
    await figure(page, 'Played: 1');
    assert.equal(await field(page).count(), 0);
    assert.deepEqual(errors, []);
    assert.deepEqual(foreignRequests, []);
  });

  test('another country plays at once, with its territories switch, and leaves the streak alone', async () => {
    const { page, errors } = suite.app;
    await visible(page).button('Another country').click();
    await heading(page, 'Another country');
    assert.match(page.url(), /\/quiz\/today\?mode=practice$/);
    await onScreen(page.getByRole('img', { name: 'Outline of the country to guess' }));
    const territories = await onScreen(page.getByRole('switch', { name: 'Include territories' }));
    assert.equal(await territories.getAttribute('aria-checked'), 'false');
    await territories.click();
    // The attribute may change a moment after the click, so it is read repeatedly instead of once.
    await eventually(page, () => territories.getAttribute('aria-checked'), 'true');

    await guess(page, 'Mongolia');
    // The pattern stops after the name because the country to guess is not known here: it fits a
    // miss and a hit alike.
    await onScreen(page.getByLabel(/^Guess 1: Mongolia\. /));
    // One guess in (Mongolia itself would have ended it): nothing of it reaches the day's figures.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('atlavio.progress') ?? '{}'),
    );
    // The 1 and 1 come from the Indonesia game won in the test before.
    assert.equal(stored.daily.played, 1);
    assert.equal(stored.daily.streak, 1);

    // Practice has its own entry in the browser's history, so going back lands on the finished
    // daily game.
    await page.goBack();
    await heading(page, 'You found it in 2 of 6: Indonesia');
    await figure(page, 'Current streak: 1');
    assert.deepEqual(errors, []);
  });
});

describe('the Country of the Day helps as a guess is typed', () => {
  const suite = appForSuite(async ({ page }) => {
    await page.clock.install({ time: GAME_DAY });
    await page.goto(`${baseUrl}/quiz`);
  });

  test('countries are suggested as they are typed, the likeliest first; a misspelling is read as its country', async () => {
    const { page, errors } = suite.app;
    await visible(page).button('Country of the Day').click();
    await heading(page, 'Country of the Day #26');
    const box = await onScreen(field(page));
    await box.click();
    // No Enter here: the letters alone must bring up the suggestions. In alphabetical order Samoa
    // and San Marino would come before Saudi Arabia, so finding it first shows another ranking.
    await page.keyboard.type('sa');
    await onScreen(visible(page).button('Saudi Arabia'));
    // Read as drawn: the first button under the field's own "Guess" is the first suggestion.
    const below = await page
      .getByRole('button')
      .filter({ visible: true })
      .evaluateAll((buttons) =>
        buttons
          .map((b) => ({
            name: b.getAttribute('aria-label') ?? '',
            y: b.getBoundingClientRect().y,
          }))
          .sort((a, b) => a.y - b.y)
          .map((b) => b.name),
      );
    assert.equal(below[below.indexOf('Guess') + 1], 'Saudi Arabia');
    // Choosing a suggestion is a guess in itself, with no Enter after it.
    await visible(page).button('Saudi Arabia').click();
    await onScreen(page.getByLabel(/^Guess 1: Saudi Arabia\. The answer is /));
    await text(page, 'Guess 2 of 6');

    await guess(page, 'germny');
    await text(page, '"germny" read as Germany');
    await onScreen(page.getByLabel(/^Guess 2: Germany\. The answer is /));
    await text(page, 'Guess 3 of 6');

    // Repeats are told by country, not by spelling: "germny" already used up Germany.
    await guess(page, 'Germany');
    await text(page, 'Already guessed: Germany');
    await guess(page, 'Atlantis');
    await text(page, 'No country is called "Atlantis": no guess used');
    await text(page, 'Guess 3 of 6');
    // Four names were sent in, but the repeat and the unknown one add no row, which leaves Saudi
    // Arabia and Germany.
    assert.equal(await page.getByTestId('daily-guess').count(), 2);
    await text(page, /one of the 195 member states and observer states of the United Nations/);
    assert.deepEqual(errors, []);
  });
});
