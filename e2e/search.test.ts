/*
 * Drives the country search and the country list in a browser and checks what a person would see:
 * the results and their order, the address, the focus and the messages for empty outcomes. The
 * tests work through `suite.app`, and the first three press back until the list's Afghanistan row
 * shows again, so the next one can start from the list. Results and address follow the typing with
 * a delay, so checks on them wait or poll instead of reading once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appForSuite,
  backControl,
  eventually,
  seriousViolations,
  unlabelledTouchables,
} from './app';

// Screenshots go where the caller asks (ATLAVIO_SHOTS); by default next to the other temp files.
const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-search';
/**
 * Written as `getComputedStyle` reports a colour, because the test compares the strings; a hex
 * value would never match.
 */
const CREAM = 'rgb(229, 220, 197)';

const searchButton = (page: Page) => page.getByRole('button', { name: 'Search countries' });
/**
 * The button that opens the search has the same accessible name, so the role is what tells the two
 * apart.
 */
const field = (page: Page) =>
  page.getByRole('textbox', { name: 'Search countries' }).filter({ visible: true });
const results = (page: Page) => page.getByTestId('search-results').filter({ visible: true });
/**
 * The label starts with the country's name, then a comma and a space. Anchoring on both ends keeps
 * "Guinea" from matching "Guinea-Bissau, " or "Equatorial Guinea, ". The name enters the pattern
 * unescaped, so pass names without regex characters.
 */
const result = (page: Page, name: string) =>
  results(page).getByRole('button', { name: new RegExp(`^${name}, `) });
// Screens further down the stack stay in the page, hidden; this is the one on top.
const shownDetails = (page: Page) => page.getByTestId('details-scroll').filter({ visible: true });

/**
 * Gives null when the focused element has no label, as when focus has fallen back to the body.
 */
async function focusedLabel(page: Page) {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

describe('finding a country by typing', () => {
  const suite = appForSuite(async ({ page }) => {
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
  });

  test('type, open a result, come back to the same query and results', async () => {
    const { page } = suite.app;
    await searchButton(page).click();
    await field(page).waitFor();
    // The field takes the keyboard on arrival: typing needs no tap first.
    await page.waitForFunction(
      () =>
        document.activeElement?.tagName === 'INPUT' &&
        document.activeElement.getAttribute('aria-label') === 'Search countries',
    );
    // Keys go to whichever element has the focus, which is why the wait above must come first.
    // "holl" is not part of "Netherlands", so this match has to come from something other than the
    // name shown.
    await page.keyboard.type('holl');
    await result(page, 'Netherlands').waitFor();
    // Polled, because after "h" or "ho" the list may still hold more rows although Netherlands is
    // already among them.
    await eventually(page, () => results(page).getByRole('button').count(), 1);
    // The address follows the query once typing pauses, so a reload or a shared link finds it.
    await page.waitForURL(
      (url) => url.pathname === '/countries/search' && url.searchParams.get('q') === 'holl',
    );
    await page.screenshot({ path: `${shots}-results.png` });
    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(await unlabelledTouchables(page), []);

    await result(page, 'Netherlands').click();
    await shownDetails(page).getByRole('heading', { name: 'Netherlands', exact: true }).waitFor();

    await backControl(page).filter({ visible: true }).first().click();
    await result(page, 'Netherlands').waitFor();
    assert.equal(await field(page).inputValue(), 'holl');
    await eventually(page, () => results(page).getByRole('button').count(), 1);

    // Typing on narrows and widens the results at each key.
    await field(page).click();
    // The click may put the caret in the middle of the word. From the end, four Backspaces remove
    // exactly the four letters of "holl".
    await page.keyboard.press('End');
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('guinea');
    // Read once the list shows the whole word: on a busy machine it can still show "gui"'s.
    await eventually(page, () => field(page).inputValue(), 'guinea');
    const names = () =>
      results(page)
        .getByRole('button')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')?.split(', ')[0]));
    // Names that begin with the query come first, then those that hold it as a later word, with
    // each group in alphabetical order.
    await eventually(page, names, [
      'Guinea',
      'Guinea-Bissau',
      'Equatorial Guinea',
      'Papua New Guinea',
    ]);

    // Typed straight after "guinea" without clearing, hence the joined "guineaxyz" in the message.
    await page.keyboard.type('xyz');
    const none = page.getByRole('status').filter({ hasText: 'No country matches “guineaxyz”' });
    await none.waitFor();
    await page.screenshot({ path: `${shots}-no-match.png` });

    await page.getByRole('button', { name: 'Clear search' }).click();
    assert.equal(await field(page).inputValue(), '');
    await page.getByText('Find a country by its name, its capital or its code.').waitFor();
    // The keyboard stays with the field for the next query.
    assert.equal(await focusedLabel(page), 'Search countries');

    // One press has to leave the search, although the query changed several times since it was
    // opened.
    await backControl(page).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    assert.deepEqual(suite.app.errors, []);
    assert.deepEqual(suite.app.foreignRequests, []);
  });

  test('shortenings, other names and full-width letters find what a person means', async () => {
    const { page } = suite.app;
    await searchButton(page).click();
    await field(page).waitFor();
    // Reads the top result alone, so these checks pin the ranking and let further matches follow.
    // For instance, "uk" also begins "Ukraine", yet United Kingdom must lead.
    const first = () =>
      results(page)
        .getByRole('button')
        .first()
        .evaluate((row) => row.getAttribute('aria-label')?.split(', ')[0]);
    await page.keyboard.type('St. Lucia');
    await eventually(page, first, 'Saint Lucia');
    // The address keeps the query folded, as every later search reads it.
    await page.waitForURL((url) => url.searchParams.get('q') === 'saint lucia');
    // The folding stays in the address: there "St. Lucia" becomes "saint lucia", while the field
    // still shows the dot and the capitals as typed.
    assert.equal(await field(page).inputValue(), 'St. Lucia');

    // `fill` also focuses the field, so the typing that follows lands in it.
    await field(page).fill('');
    await page.keyboard.type('st vincent');
    await eventually(page, first, 'Saint Vincent and the Grenadines');
    await field(page).fill('');
    await page.keyboard.type('uk');
    await eventually(page, first, 'United Kingdom');
    // Full-width letters, as an East Asian input method gives them.
    await field(page).fill('');
    // `insertText` delivers the string as one input event without key presses, so the search must
    // react to input and not to keys.
    await page.keyboard.insertText('ＵＳＡ');
    await eventually(page, first, 'United States of America');

    // The field takes no more than it can search by.
    await field(page).fill('');
    await page.keyboard.insertText('x'.repeat(200));
    const kept = await field(page).inputValue();
    // Pins no exact limit. The lower bound matters too: a field that refused an overlong insert
    // outright would keep 0 characters and fail here.
    assert.ok(kept.length < 200 && kept.length > 0, `kept ${kept.length} characters`);

    await backControl(page).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    assert.deepEqual(suite.app.errors, []);
  });

  test('an island found by its capital has no land borders, said in cream', async () => {
    const { page } = suite.app;
    await searchButton(page).click();
    await field(page).waitFor();
    // The query names the capital, but the result is still looked up by its country, with which
    // the label starts.
    await field(page).fill('canberra');
    await result(page, 'Australia').click();
    const line = shownDetails(page).getByText('No land borders', { exact: true });
    await line.scrollIntoViewIfNeeded();
    assert.equal(await line.evaluate((node) => getComputedStyle(node).color), CREAM);
    // `count()` does not wait, so zero means something only because the borders line above has
    // already been found on the same screen.
    assert.equal(await shownDetails(page).getByText('Landlocked').count(), 0);
    await page.screenshot({ path: `${shots}-australia.png` });

    // Two steps back: from the details to the search, then from the search to the list.
    await backControl(page).filter({ visible: true }).first().click();
    await backControl(page).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    assert.deepEqual(suite.app.errors, []);
  });

  test('an empty list says so in the list area', async () => {
    const { page } = suite.app;
    // The two tabs combine: the list is empty for this statistic within this continent, which the
    // heading awaited below names together.
    await page.getByRole('tab', { name: 'Top 40 Education', exact: true }).click();
    await page.getByRole('tab', { name: 'Africa', exact: true }).click();
    const line = page.getByRole('status').filter({ hasText: 'No country in this list' });
    await line.waitFor();
    // The heading need only exist in the page, visible or not, so it is awaited as attached.
    await page
      .getByRole('heading', { name: 'Africa Top 40 Education List', includeHidden: true })
      .waitFor({ state: 'attached' });
    // Drawn inside the list's own box, under the header.
    const [box, list] = await Promise.all([
      line.boundingBox(),
      page.getByTestId('country-list').boundingBox(),
    ]);
    // `boundingBox` gives null for an element that is not visible, which fails here as well. With
    // a list from 200 to 700, a line at 400 that is 40 high ends at 440 and passes.
    assert.ok(box && list && box.y >= list.y && box.y + box.height <= list.y + list.height);
    await page.screenshot({ path: `${shots}-empty-list.png` });
    assert.deepEqual(suite.app.errors, []);
  });
});
