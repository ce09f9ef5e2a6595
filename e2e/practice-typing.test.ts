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

describe('practising the flags by typing', () => {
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
    }

    // The last card, shown the answer, comes back at once; right this time, the session ends.
    await cardShown(10, true);
    await answer('mexico');
    await verdict('Right').waitFor();
    await next();
    await text('9 of 10 right on the first try').waitFor();
    await button('Flag of Mexico').waitFor();
    await button('Back to the decks').click();
    await button('Flags, Done for today').waitFor();
    // Leaving the screen writes the answers at once; the address follows a moment later.
    await backControl(page).filter({ visible: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/quiz');

    // The way of answering is kept: after a reload, "Type" is still chosen.
    await page.reload();
    await openPractice(page);
    await eventually(page, () => typeWay.getAttribute('aria-checked'), 'true');
    await backControl(page).filter({ visible: true }).first().click();
    await button('Progress').click();
    await button('Mexico, Flags: missed 1 time').waitFor();
    assert.deepEqual(errors, []);
  });
});
