import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appForSuite,
  backControl,
  eventually,
  firstTen,
  fromDay1,
  openPractice,
  openTab,
  seriousViolations,
  visible,
} from './app';

const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-typing';

const FIELD = 'Your answer: the country';

/** The name of what has the keyboard's focus, as a screen reader would say it. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Waits until the keyboard's focus is on the control named `name`. */
const focusIsOn = (page: Page, name: string) => eventually(page, () => focused(page), name);

/** Presses Tab until the focus reaches the control named `name`, as a keyboard user does. */
async function tabTo(page: Page, name: string) {
  for (let presses = 0; presses < 12; presses++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === name) return;
  }
  assert.fail(`Tab never reached "${name}"; the focus is on "${await focused(page)}"`);
}

describe('practising by typing', () => {
  const suite = appForSuite(fromDay1);

  test('ten flags answered from the keyboard alone, from the first card to the summary', async () => {
    const { page, errors } = suite.app;
    const { button, text } = visible(page);
    await openPractice(page);
    const typeWay = page
      .getByRole('radio', { name: 'Type', exact: true })
      .filter({ visible: true });
    await typeWay.click();
    await eventually(page, () => typeWay.getAttribute('aria-checked'), 'true');
    await page.screenshot({ path: `${shots}-decks.png` });
    assert.deepEqual(await seriousViolations(page), []);
    await button('Flags, 0 due, 10 new').click();

    /** Waits for card `no`, with the focus in its field, ready for the keyboard. */
    const cardShown = async (no: number, again = false) => {
      await page
        .getByRole('heading', {
          name: `Card ${no} of 10${again ? ', once more' : ''}`,
          exact: true,
        })
        .filter({ visible: true })
        .waitFor();
      await focusIsOn(page, FIELD);
    };
    /** Types `answer` into the focused field and presses Enter. */
    const answer = async (typed: string) => {
      await page.keyboard.type(typed);
      await page.keyboard.press('Enter');
    };
    /** The verdict, read where a screen reader hears it: in the live region. */
    const verdict = (line: string) =>
      page
        .locator('[aria-live="polite"]')
        .getByText(line, { exact: true })
        .filter({ visible: true });
    /**
     * Once the card is answered the focus is on its feedback, which is read out from there; Tab
     * goes on to "Next", and Enter.
     */
    const next = async () => {
      await eventually(
        page,
        () => page.evaluate(() => document.activeElement?.getAttribute('aria-live') ?? null),
        'polite',
      );
      await page.keyboard.press('Tab');
      await focusIsOn(page, 'Next');
      await page.keyboard.press('Enter');
    };

    for (let no = 1; no <= 10; no++) {
      await cardShown(no);
      const name = firstTen[no - 1];
      if (no === 3) {
        // Another name of the country: right, and the name used here is shown.
        await answer('usa');
        await verdict(`Right: ${name}`).waitFor();
      } else if (no === 4) {
        // "Suggest" offers the names that start like what is typed; Enter picks one.
        await page.keyboard.type('Indo');
        await tabTo(page, 'Suggest');
        await page.keyboard.press('Enter');
        // The focus comes back to the field, to type on; the suggestions follow it, and once
        // they are shown a keyboard user tabs on to one.
        await focusIsOn(page, FIELD);
        await button(name).waitFor();
        await tabTo(page, name);
        await page.keyboard.press('Enter');
        await verdict('Right').waitFor();
      } else if (no === 6) {
        // A trap: the neighbour's name is not taken, and Enter keeps the focus for another try.
        await answer('Niger');
        await verdict('Niger is another country').waitFor();
        await button('Nigeria').waitFor();
        await page.screenshot({ path: `${shots}-wrong.png` });
        assert.deepEqual(await seriousViolations(page), []);
        assert.equal(await focused(page), FIELD);
        await tabTo(page, 'Try again');
        await page.keyboard.press('Enter');
        await focusIsOn(page, FIELD);
        // Cleared for another try, the card can still be given up.
        await button('Show answer').waitFor();
        // Right on the second try: it teaches, but the card was missed and comes back.
        await answer(name);
        await verdict('Right').waitFor();
      } else if (no === 9) {
        await answer('Rusia');
        await verdict(`Almost: ${name}`).waitFor();
      } else if (no === 10) {
        await answer('Xyz');
        await verdict('Wrong').waitFor();
        await tabTo(page, 'Show answer');
        await page.keyboard.press('Enter');
        await verdict(`It is ${name}`).waitFor();
      } else {
        await answer(name.toLowerCase());
        await verdict('Right').waitFor();
      }
      if (no === 1) {
        await page.screenshot({ path: `${shots}-right.png` });
        assert.deepEqual(await seriousViolations(page), []);
      }
      await next();
      if (no === 9) {
        // Nigeria, missed at the sixth card, comes back three cards on.
        await cardShown(6, true);
        await answer('nigeria');
        await verdict('Right').waitFor();
        await next();
      }
    }

    // The last card, shown the answer, comes back at once; right this time, the session ends.
    await cardShown(10, true);
    await answer('mexico');
    await verdict('Right').waitFor();
    await next();
    await text('8 of 10 right on the first try').waitFor();
    await button('Flag of Nigeria').waitFor();
    await button('Flag of Mexico').waitFor();
    await page.screenshot({ path: `${shots}-summary.png`, fullPage: true });
    await button('Back to the decks').click();
    await button('Flags, Done for today').waitFor();
    await button('Learn 10 more, Flags').waitFor();
    await button('Review my misses, Flags, 2 cards').waitFor();
    await page.screenshot({ path: `${shots}-more.png` });
    assert.deepEqual(await seriousViolations(page), []);
    // Leaving the screen writes the answers at once; the address follows a moment later.
    await backControl(page).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/quiz');

    // The way of answering is kept: after a reload, "Type" is still chosen.
    await page.reload();
    await openPractice(page);
    await eventually(page, () => typeWay.getAttribute('aria-checked'), 'true');
    await backControl(page).filter({ visible: true }).first().click();
    await button('Progress').click();
    await button('Nigeria, Flags: missed 1 time').waitFor();
    await button('Mexico, Flags: missed 1 time').waitFor();
    // The two missed are not learned; they are due again tomorrow, not today.
    await page
      .getByLabel(/^Flags: 8 learned, \d+ known, 0 due today, /)
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(errors, []);
  });

  test('a map named wrong, then right: missed, asked again, reviewed with the misses', async () => {
    const { page, errors } = suite.app;
    const { button, text } = visible(page);
    const heading = (name: string) =>
      page.getByRole('heading', { name, exact: true }).filter({ visible: true });
    const verdict = (line: string) =>
      page
        .locator('[aria-live="polite"]')
        .getByText(line, { exact: true })
        .filter({ visible: true });
    const field = page.getByLabel(FIELD, { exact: true }).filter({ visible: true });
    const answer = async (typed: string) => {
      await field.fill(typed);
      await field.press('Enter');
    };
    const answerRight = async (name: string) => {
      await answer(name);
      await verdict('Right').waitFor();
      await button('Next').click();
    };

    await openTab(page, 'Quiz');
    await openPractice(page);
    await button('Maps, 0 due, 10 new').click();
    await heading('Card 1 of 10').waitFor();
    await text('Which country is marked on the map?').waitFor();
    // China is marked: another country first, then the right one after "Try again".
    await answer('France');
    await verdict('France is another country').waitFor();
    await button('Try again').click();
    await answerRight('china');
    for (let no = 2; no <= 4; no++) {
      await heading(`Card ${no} of 10`).waitFor();
      await answerRight(firstTen[no - 1]);
    }
    await heading('Card 1 of 10, once more').waitFor();
    await answerRight('China');
    for (let no = 5; no <= 10; no++) {
      await heading(`Card ${no} of 10`).waitFor();
      // A name that is no country at all is a miss too.
      if (no === 7) {
        await answer('Atlantis');
        await verdict('Wrong').waitFor();
      }
      await answerRight(firstTen[no - 1]);
    }
    await heading('Card 7 of 10, once more').waitFor();
    await answerRight(firstTen[6]);
    await text('8 of 10 right on the first try').waitFor();
    await button('Map of China').waitFor();
    await button('Map of Brazil').waitFor();

    // The misses, at once: each asked again, and right this time.
    await button('Review my misses, Maps, 2 cards').click();
    await page.waitForURL(
      (url) => url.pathname === '/quiz/practice/maps' && url.searchParams.get('kind') === 'misses',
    );
    await heading('Card 1 of 2').waitFor();
    await answerRight('China');
    await heading('Card 2 of 2').waitFor();
    await answerRight('Brazil');
    await text('2 of 2 right on the first try').waitFor();
    assert.equal(await button(/^Review my misses/).count(), 0);

    // Ten more new cards, from the end of a session: the eleventh country comes first.
    await button('Learn 10 more, Maps').click();
    await heading('Card 1 of 10').waitFor();
    await button('Show answer').click();
    await verdict('It is Japan').waitFor();
    await button('Next').click();
    await heading('Card 2 of 10').waitFor();
    // Back comes to the deck chooser: each session took the place of the one before.
    await backControl(page).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'Choose a deck' }).filter({ visible: true }).waitFor();
    await button('Review my misses, Maps, 1 card').waitFor();
    await backControl(page).filter({ visible: true }).first().click();
    await button('Progress').click();
    await button('China, Maps: missed 1 time').waitFor();
    await button('Brazil, Maps: missed 1 time').waitFor();
    // Both reviewed right since: every card of the day's ten is learned.
    await page
      .getByLabel(/^Maps: 10 learned, /)
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(errors, []);
  });
});
