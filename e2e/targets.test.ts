import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import {
  type AppPage,
  baseUrl,
  launch,
  onScreen,
  openApp,
  openPractice,
  openTab,
  visible,
} from './app';

// A fingertip covers about 44 × 44 points. Each small control is probed as a finger would meet
// it: from its middle outwards, point by point, for as long as a tap there still lands on the
// control. That counts the box its slop draws in the browser, and stops where a parent clips it
// or a neighbour lies on top.

const FINGERTIP = 44;
// The chip panel is 85 points high with two rows of chips: each row has 42 of them.
const CHIP_ROW = 42;

type Reach = { across: number; down: number };

/** How far taps around the middle of `control` still land on it, across and down, in points. */
async function touchOf(control: Locator): Promise<Reach> {
  // No functions declared inside: the test runner's compiler would name them with a helper
  // the page does not have.
  return control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const steps: number[] = [];
    for (const [dx, dy] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ]) {
      let step = 0;
      for (; step < 60; step++) {
        const hit = document.elementFromPoint(x + dx * (step + 1), y + dy * (step + 1));
        if (hit === null || !node.contains(hit)) break;
      }
      steps.push(step);
    }
    // The middle point itself, and the points either side that a tap still reaches.
    return { across: steps[0] + steps[1] + 1, down: steps[2] + steps[3] + 1 };
  });
}

async function assertTouch(
  control: Locator,
  name: string,
  least = { across: FINGERTIP, down: FINGERTIP },
) {
  const touch = await touchOf(control);
  assert.ok(
    touch.across >= least.across && touch.down >= least.down,
    `${name}: a touch of ${touch.across} × ${touch.down}, want ${least.across} × ${least.down}`,
  );
}

/** The controls of `role` drawn wholly inside the window, by their names. */
async function shownWhole(page: Page, role: 'tab' | 'button') {
  const all = page.getByRole(role);
  const shown: { name: string; control: Locator }[] = [];
  for (const control of await all.all()) {
    const inside = await control.evaluate((node) => {
      const box = node.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.left >= 0 &&
        box.right <= innerWidth &&
        box.top >= 0 &&
        box.bottom <= innerHeight &&
        !node.closest('[aria-hidden="true"]')
      );
    });
    if (inside) shown.push({ name: (await control.getAttribute('aria-label')) ?? '', control });
  }
  return shown;
}

describe('small controls take a fingertip at 390 × 844', () => {
  let browser: Browser;
  let app: AppPage;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  test('the sort and filter chips', async () => {
    app = await openApp(browser);
    const { page } = app;
    await onScreen(page.getByRole('tab', { name: 'Alphabet', exact: true }));
    const chips = await shownWhole(page, 'tab');
    // Of the sort row and of the filter row, those that fit in the window before a scroll.
    assert.ok(chips.length >= 6, chips.map((c) => c.name).join(' | '));
    for (const { name, control } of chips) {
      await assertTouch(control, name, { across: FINGERTIP, down: CHIP_ROW });
    }
    await app.context.close();
  });

  test('"Get Hint" in the quiz and in practice, and the More menu entries', async () => {
    app = await openApp(browser);
    const { page } = app;
    await openTab(page, 'Quiz');
    await visible(page).button('Start Quiz').click();
    const hint = await onScreen(page.getByRole('button', { name: /^Get hint/ }));
    await assertTouch(hint, 'Get Hint in the quiz');

    await page.goBack();
    await openPractice(page);
    await visible(page)
      .button(/^Flags, /)
      .click();
    await assertTouch(
      await onScreen(page.getByRole('button', { name: /^Get hint/ })),
      'Get Hint in practice',
    );

    await openTab(page, 'More');
    await onScreen(page.getByRole('button', { name: 'Rate Us', exact: true }));
    const entries = await shownWhole(page, 'button');
    assert.ok(
      entries.some((e) => e.name === 'Reset progress'),
      entries.map((e) => e.name).join(' | '),
    );
    for (const { name, control } of entries) await assertTouch(control, name);
    await app.context.close();
  });

  test('"Check" and "Suggest" under a typed answer', async () => {
    app = await openApp(browser, { url: `${baseUrl}/quiz/play?answers=typed` });
    const { page } = app;
    for (const name of ['Check', 'Suggest']) {
      await assertTouch(await onScreen(page.getByRole('button', { name, exact: true })), name);
    }
    await app.context.close();
  });

  test("the search field's clear button", async () => {
    app = await openApp(browser);
    const { page } = app;
    await (await onScreen(page.getByRole('button', { name: 'Search countries' }))).click();
    const field = await onScreen(page.getByRole('textbox', { name: 'Search countries' }));
    await field.fill('ger');
    await assertTouch(
      await onScreen(page.getByRole('button', { name: 'Clear search' })),
      'Clear search',
    );
    await app.context.close();
  });
});
