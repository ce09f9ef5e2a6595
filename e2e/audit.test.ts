/*
 * Registers two suites, one per colour scheme, each driving its own browser through a single long
 * test. The walk is sequential: a stop starts from the screen the previous one left, so a step
 * moved or dropped strands those after it. Helper `audit` appends what it finds to lists shared
 * within the suite instead of failing, and the asserts at the end judge those lists. One run
 * therefore reports the faults of all screens, while a wait that times out ends the walk at once.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import {
  appForSuite,
  backControl,
  designedColourPairs,
  openTab,
  seriousViolations,
  settled,
  unlabelledTouchables,
} from './app';

// One walk through every screen of the app, in each theme. On each, axe looks for serious
// accessibility faults and every touchable must have a role and a label; the dark theme lets no
// colour pair through, and each screen must be drawn dark. All along, every request the page
// makes is recorded, and none may leave its origin. ATLAVIO_SCREENSHOTS=<folder> keeps a picture
// of every screen, for a contact sheet.

const shotsFolder = process.env.ATLAVIO_SCREENSHOTS;

/**
 * Names here must equal the strings handed to `audit`; one that matches none simply goes
 * unmeasured. "Capitals of the World" arrives as a title from the `entries` table.
 */
const mainScreens = new Set([
  'country list',
  'quiz start',
  'practice card',
  'progress',
  'country of the day',
  'Capitals of the World',
]);

/** How light the screen on top is drawn: the mean relative luminance of its picture's pixels. */
async function lightness(page: Page): Promise<number> {
  // Without alpha, the raw buffer holds only colour bytes, and `info.channels` is the step from
  // one pixel to the next.
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Undoes the sRGB curve, since luminance has to be averaged in linear light: byte 128 is 0.50 of
  // the scale but only about 0.22 of the light.
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  let sum = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    sum += 0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
  }
  // Bytes divided by channels is the pixel count, so the mean runs from 0 (all black) to 1 (all
  // white).
  return sum / (data.length / info.channels);
}

for (const scheme of ['light', 'dark'] as const) {
  // Only clicks, without waiting for the screen beneath; the caller waits for something on it or
  // calls `audit`, which settles first. Screens lower in a stack stay in the page, hence the
  // visible filter.
  async function back(page: Page) {
    await backControl(page).filter({ visible: true }).first().click();
  }

  describe(`a walk through every screen, ${scheme}`, () => {
    const faults: string[] = [];
    const requests: string[] = [];
    const designedPairsSeen = new Set<string>();

    // Uses `suite` and `shots`, declared further down. That works because it is first called from
    // the test, after the describe body has run to its end.
    async function audit(screen: string) {
      await settled(suite.app.page);
      // With no designed pairs in the dark theme, each contrast fault axe rates serious stays a
      // fault and `designedPairsSeen` stays empty, as the assert at the end expects.
      const designed = scheme === 'light' ? designedColourPairs : [];
      for (const fault of await seriousViolations(suite.app.page, designedPairsSeen, designed)) {
        faults.push(`${screen}: ${fault}`);
      }
      // The main screens are drawn dark in the dark theme (under 0.2 here, 0.3 to 0.6 in the
      // light one); the map's and the photos' screens and the More menu's veiled picture have
      // grounds of their own.
      if (scheme === 'dark' && mainScreens.has(screen)) {
        const shown = await lightness(suite.app.page);
        // The limit sits between the two themes' ranges: 0.18 passes, 0.31 is recorded as a fault.
        if (shown > 0.25)
          faults.push(`${screen}: drawn with a mean lightness of ${shown.toFixed(2)}`);
      }
      if (shotsFolder) {
        fs.mkdirSync(shotsFolder, { recursive: true });
        // The padded counter keeps the files in walking order and restarts with each scheme: the
        // twelfth stop gives "light-12-country-of-the-day-one-guess.png".
        const name = `${scheme}-${String(++shots).padStart(2, '0')}-${screen.replace(/\W+/g, '-')}.png`;
        await suite.app.page.screenshot({ path: path.join(shotsFolder, name) });
      }
      for (const touchable of await unlabelledTouchables(suite.app.page)) {
        faults.push(`${screen}: touchable without a role or a label: ${touchable}`);
      }
    }

    let shots = 0;
    // This callback runs after the first load, so `requests` holds what the page asks for from
    // then on. The load itself is covered by `foreignRequests`, whose route is in place before the
    // page opens.
    const suite = appForSuite(async (app) => {
      app.page.on('request', (request) => requests.push(request.url()));
    }, scheme);

    test('shows no serious accessibility fault and asks nothing of the network', async () => {
      const { page } = suite.app;

      await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
      await audit('country list');
      // The list builds rows only around the scroll position. Sorted by population within Europe,
      // Germany stands near the top and can be clicked without scrolling.
      await page.getByRole('tab', { name: 'Population', exact: true }).click();
      await page.getByRole('tab', { name: 'Europe', exact: true }).click();
      await page.getByRole('button', { name: /^Germany, / }).click();
      await page.getByText('Country Statistic').filter({ visible: true }).waitFor();
      await audit('details');
      await back(page);

      await openTab(page, 'Quiz');
      await page.getByRole('button', { name: 'Start Quiz' }).click();
      await page.getByRole('heading', { name: 'Question 1', exact: true }).waitFor();
      await audit('quiz');
      await page.getByRole('button', { name: /^Get hint/ }).click();
      await audit('quiz after a hint');
      await back(page);
      await audit('quiz start');
      await page.getByRole('button', { name: 'Map Quiz', exact: true }).click();
      await page.getByRole('button', { name: 'Europe', exact: true }).waitFor();
      await audit('map quiz regions');
      await page.getByRole('button', { name: 'Europe', exact: true }).click();
      await page
        .getByText(/^Find: /)
        .filter({ visible: true })
        .waitFor();
      await audit('map quiz round');
      // Two steps back: from the round to the regions, then to the quiz start.
      await back(page);
      await back(page);
      await page.getByRole('button', { name: 'Start Quiz' }).waitFor();

      await page.getByRole('button', { name: 'Practice', exact: true }).click();
      await page.getByRole('button', { name: /^Maps, / }).click();
      await page.getByRole('heading', { name: /^Card 1 of / }).waitFor();
      await audit('practice card');
      await page.getByRole('button', { name: /^Get hint/ }).click();
      // Climbs two levels from the heading to the box around the card, so the search for an answer
      // stays inside it. Changing that nesting breaks this step.
      const card = page.getByRole('heading', { name: /^Card 1 of / }).locator('xpath=../..');
      await card
        .getByRole('button', { name: /^(?!Get hint)(?!.*removed by the hint$)/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
      await audit('practice card answered');
      // Back from a session comes to the deck chooser first.
      await back(page);
      await page
        .getByRole('heading', { name: 'Choose a deck' })
        .filter({ visible: true })
        .waitFor();
      await back(page);
      await page.getByRole('button', { name: 'Progress', exact: true }).click();
      await page.getByRole('heading', { name: 'Missed most' }).waitFor();
      await audit('progress');
      await back(page);

      await page.getByRole('button', { name: 'Country of the Day', exact: true }).click();
      await page.getByRole('textbox', { name: 'Your guess: a country' }).waitFor();
      // Waits for the outline's path, so the audit sees the drawn shape and not an empty picture.
      await page.getByRole('img', { name: "Outline of today's country" }).locator('path').waitFor();
      await audit('country of the day');
      await page.getByRole('textbox', { name: 'Your guess: a country' }).fill('Mongolia');
      await page.keyboard.press('Enter');
      await page.getByLabel(/^Guess 1: Mongolia\. /).waitFor();
      await audit('country of the day, one guess');
      await back(page);

      await openTab(page, 'More');
      await page.getByRole('button', { name: 'Rate Us' }).waitFor();
      await audit('More menu');
      await page.getByRole('button', { name: 'Reset progress' }).click();
      // The browser's modal becomes a dialog once it is the one on top, a moment after it opens.
      await page.getByRole('dialog', { name: 'Reset progress?' }).waitFor();
      await audit('reset question');
      // Cancelling leaves the progress alone; the dialog must be gone before the menu beneath can
      // be clicked.
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('heading', { name: 'Reset progress?' }).waitFor({ state: 'hidden' });
      // Pairs of menu button and screen heading, which differ only in the first. The heading also
      // names the screen in `audit`.
      const entries = [
        ['Learn Coords system', 'Coordinates System'],
        ['Weird Places', 'Weird Places'],
        ['Seven Wonders', 'Seven Wonders'],
        ['Distance Calculator', 'Distance Calculator'],
        ['Historical Calendars', 'Historical Calendars'],
        ['Longest Rivers', 'Longest Rivers'],
        ['Capitals of the World', 'Capitals of the World'],
        ['Sources', 'Sources'],
      ];
      // Each round starts and ends on the More menu.
      for (const [entry, title] of entries) {
        await page.getByRole('button', { name: entry, exact: true }).click();
        await page
          .getByRole('heading', { name: title, exact: true })
          .filter({ visible: true })
          .first()
          .waitFor();
        // Filled in so that the audit covers the result as well as the empty form.
        if (entry === 'Distance Calculator') {
          await page
            .getByRole('combobox', { name: 'First country' })
            .selectOption({ label: 'Germany' });
          await page
            .getByRole('combobox', { name: 'Second country' })
            .selectOption({ label: 'Austria' });
          await page.getByRole('button', { name: /^Calculate distance/ }).click();
          await page.getByText('515 km', { exact: false }).first().waitFor();
        }
        if (entry === 'Learn Coords system') {
          await page.getByRole('combobox', { name: 'Country' }).selectOption({ label: 'Nauru' });
          await page
            .getByText(/^Latitude: /)
            .first()
            .waitFor();
        }
        await audit(title);
        if (entry === 'Capitals of the World') {
          await page.getByRole('button', { name: /, Guam$/ }).click();
          await page.getByText('Country Statistic').filter({ visible: true }).waitFor();
          await audit('details from the capitals');
          // Returns to the capitals; the next step back leads to the menu.
          await back(page);
        }
        await back(page);
        await page.getByRole('button', { name: 'Rate Us' }).waitFor();
      }

      const origin = new URL(page.url()).origin;
      // An empty list would pass the origin check below without proving anything.
      assert.ok(requests.length > 0, 'no request was recorded at all');
      assert.deepEqual(
        requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:')),
        [],
      );
      assert.deepEqual(suite.app.foreignRequests, []);
      // Comparing with an empty list prints the collected faults when it fails.
      assert.deepEqual(faults, []);
      // A pair let through that no screen shows any more is taken out of the table.
      assert.deepEqual(
        [...designedPairsSeen].sort(),
        scheme === 'light' ? designedColourPairs.map((pair) => pair.where).sort() : [],
      );
      assert.deepEqual(suite.app.errors, []);
    });
  });
}
