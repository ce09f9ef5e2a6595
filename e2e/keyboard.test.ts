import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { type AppPage, baseUrl, eventually, fromDay1, launch, openApp, settled } from './app';

// A keyboard-only pass on a desktop window: every key goes through `page.keyboard`, and each
// step is checked by what holds the focus as assistive technology reports it (its role and
// name), and by the ring a sighted user sees round it.

const desktop = { width: 1440, height: 900 };

// The game of 26 December 2026 is Indonesia: the order of the days is fixed for good.
const GAME_DAY = new Date(2026, 11, 26, 12);

type Focus = { role: string; name: string };

/** What holds the focus, as the accessibility tree names it; its words where it has no name. */
async function focused(page: Page): Promise<Focus> {
  const element = page.locator(':focus');
  if ((await element.count()) === 0) return { role: 'none', name: '' };
  const snapshot = await element.ariaSnapshot();
  const line = /^- '?([\w-]+)(?: "((?:[^"\\]|\\.)*)")?/.exec(snapshot);
  const name = line?.[2] ?? (await element.innerText()).trim();
  return { role: line?.[1] ?? '', name };
}

/** Waits until the focus is on the element of `role` named `name`. */
async function focusIs(page: Page, role: string, name: string | RegExp): Promise<void> {
  const until = Date.now() + 15_000;
  let last = await focused(page);
  const fits = (f: Focus) =>
    f.role === role && (typeof name === 'string' ? f.name === name : name.test(f.name));
  while (!fits(last) && Date.now() < until) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    last = await focused(page);
  }
  assert.ok(fits(last), `focus on ${JSON.stringify(last)}, not ${role} ${String(name)}`);
}

/** Presses `key` and then expects the focus on `role` `name`. */
async function press(page: Page, key: string, role: string, name: string | RegExp) {
  await page.keyboard.press(key);
  await focusIs(page, role, name);
}

/**
 * The ring round what holds the focus: its width, and whether it lies inside the window where it
 * can be seen. A box's ring is a layer over it, a field's its outline.
 */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const layer = getComputedStyle(element, '::after');
    const box = element.getBoundingClientRect();
    const layerWidth =
      layer.content === 'none' || layer.borderTopStyle === 'none'
        ? 0
        : Math.min(
            ...['Top', 'Right', 'Bottom', 'Left'].map((side) =>
              parseFloat(layer.getPropertyValue(`border-${side.toLowerCase()}-width`)),
            ),
          );
    return {
      width: Math.max(
        layerWidth,
        style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      ),
      inWindow:
        box.top >= 0 && box.bottom <= innerHeight && box.left >= 0 && box.right <= innerWidth,
    };
  });
}

async function ringShows(page: Page) {
  const ring = await focusRing(page);
  assert.ok(
    ring.width >= 2,
    `a ring of ${ring.width} px on ${JSON.stringify(await focused(page))}`,
  );
  assert.ok(ring.inWindow, `${JSON.stringify(await focused(page))} is outside the window`);
}

/** The landmarks a screen reader lists: those not hidden with the tabs beside the window. */
function landmarks(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="main"], main, [role="navigation"], nav'))
      .filter((node) => !node.closest('[aria-hidden="true"], [inert]'))
      .map((node) => node.getAttribute('role') ?? node.tagName.toLowerCase())
      .sort(),
  );
}

/** The names of the rows of the list at the left, in order, as far as they are built. */
const rowNames = (page: Page) =>
  page
    .getByTestId('country-list')
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.slice(0, 3).map((r) => r.getAttribute('aria-label')?.split(',')[0]),
    );

describe('the app from the keyboard alone, on a desktop', () => {
  let browser: Browser;
  let app: AppPage;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });

  async function open(path: string, ready: (page: Page) => Promise<unknown>) {
    await app?.context.close();
    app = await openApp(browser, { url: `${baseUrl}${path}`, viewport: desktop });
    await ready(app.page);
    await settled(app.page);
    return app.page;
  }

  test('the list: "Skip to content", the tab bar and search in three stops, chip rows walked by arrows', async () => {
    const page = await open('/', (p) =>
      p.getByRole('button', { name: /^Afghanistan, / }).waitFor(),
    );
    assert.deepEqual(await landmarks(page), ['main', 'navigation']);

    await press(page, 'Tab', 'link', 'Skip to content');
    await ringShows(page);
    // The tab bar is one stop, on the chosen tab; the arrows walk it.
    await press(page, 'Tab', 'tab', 'Countries');
    await ringShows(page);
    await press(page, 'ArrowRight', 'tab', 'Quiz');
    await press(page, 'End', 'tab', 'More');
    await press(page, 'ArrowRight', 'tab', 'Countries');
    await press(page, 'Tab', 'button', 'Search countries');
    await ringShows(page);

    // "Skip to content" goes past the tab bar to the screen's first control.
    await press(page, 'Shift+Tab', 'tab', 'Countries');
    await press(page, 'Shift+Tab', 'link', 'Skip to content');
    await page.keyboard.press('Enter');
    await press(page, 'Tab', 'button', 'Search countries');

    // Each chip row is one stop, on its chosen chip; the arrows move, Enter and Space choose.
    await press(page, 'Tab', 'tab', 'Alphabet');
    await ringShows(page);
    await press(page, 'ArrowRight', 'tab', 'Population');
    assert.deepEqual(await rowNames(page), ['Afghanistan', 'Albania', 'Algeria']);
    await page.keyboard.press('Enter');
    await eventually(page, () => rowNames(page), ['China', 'India', 'United States of America']);
    await focusIs(page, 'tab', 'Population');
    await press(page, 'Tab', 'tab', 'All Countries');
    await press(page, 'ArrowLeft', 'tab', 'Oceania');
    await page.keyboard.press(' ');
    await eventually(page, () => rowNames(page), ['Australia', 'Papua New Guinea', 'New Zealand']);
    // Back through the row, the chosen sort is the stop again.
    await press(page, 'Shift+Tab', 'tab', 'Population');
    await press(page, 'Tab', 'tab', 'Oceania');
    await press(page, 'Tab', 'button', /^Australia, /);
    await ringShows(page);
    await press(page, 'Tab', 'button', /^Papua New Guinea, /);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Papua New Guinea', exact: true }).waitFor();
    assert.deepEqual(await landmarks(page), ['main', 'navigation']);
    assert.deepEqual(app.errors, []);
  });

  test('search: opened, used and closed with Escape from the keyboard', async () => {
    const page = await open('/', (p) =>
      p.getByRole('button', { name: /^Afghanistan, / }).waitFor(),
    );
    await press(page, 'Tab', 'link', 'Skip to content');
    await press(page, 'Tab', 'tab', 'Countries');
    await press(page, 'Tab', 'button', 'Search countries');
    await page.keyboard.press('Enter');
    // The field takes the keys at once.
    await focusIs(page, 'textbox', 'Search countries');
    assert.deepEqual(await landmarks(page), ['main', 'navigation']);
    await page.keyboard.type('japan');
    await page
      .getByTestId('search-results')
      .getByRole('button', { name: /^Japan, / })
      .waitFor();
    await press(page, 'Tab', 'button', 'Clear search');
    await ringShows(page);
    await press(page, 'Tab', 'button', /^Japan, /);
    await ringShows(page);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Japan', exact: true }).waitFor();
    assert.match(new URL(page.url()).pathname, /^\/countries\/japan$/);

    // Back to the search by the header's back link; there, Escape closes it, and the keyboard is
    // back on the button that opened it.
    await pressUntil(page, 'link', 'Search, back');
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: 'Search countries' }).waitFor();
    await settled(page);
    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/countries');
    await focusIs(page, 'button', 'Search countries');
    assert.equal(await page.getByRole('textbox', { name: 'Search countries' }).count(), 0);
    assert.deepEqual(app.errors, []);
  });

  test('a quiz: the focus goes to the feedback after an answer, then to "Next Question"', async () => {
    const page = await open('/', (p) =>
      p.getByRole('button', { name: /^Afghanistan, / }).waitFor(),
    );
    // The Quiz tab opened from the tab bar; the list's page, beside the window now, is out of
    // the keyboard's reach.
    await press(page, 'Tab', 'link', 'Skip to content');
    await press(page, 'Tab', 'tab', 'Countries');
    await press(page, 'ArrowRight', 'tab', 'Quiz');
    await page.keyboard.press('Enter');
    await eventually(
      page,
      () => page.getByRole('tab', { name: 'Quiz', exact: true }).getAttribute('aria-selected'),
      'true',
    );
    await page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    await settled(page);
    assert.deepEqual(await landmarks(page), ['main', 'navigation']);
    await press(page, 'Tab', 'button', 'Country of the Day');
    await press(page, 'Tab', 'button', 'Start Quiz');
    await page.keyboard.press('Enter');

    for (let no = 1; no <= 3; no++) {
      // A new question starts the keyboard at its number; Tab goes on to the hint and options.
      await focusIs(page, 'heading', `Question ${no}`);
      await press(page, 'Tab', 'button', 'Get hint to remove 2 wrong answers');
      await ringShows(page);
      await page.keyboard.press('Tab');
      const option = await focused(page);
      assert.equal(option.role, 'button');
      await ringShows(page);
      await page.keyboard.press('Enter');
      await focusIs(page, 'text', /^(Correct|Wrong) Answer$/);
      await ringShows(page);
      // Past the disabled hint and options, straight to the next question.
      await press(page, 'Tab', 'button', 'Next Question');
      await ringShows(page);
      await page.keyboard.press('Enter');
    }
    await page.getByRole('heading', { name: 'Question 4', exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('the daily game: guesses typed and sent with Enter, suggestions closed with Escape', async () => {
    const page = await open('/quiz', (p) =>
      p.getByRole('button', { name: 'Start Quiz' }).waitFor(),
    );
    await page.clock.install({ time: GAME_DAY });
    await page.reload();
    await page.getByRole('button', { name: 'Country of the Day' }).waitFor();
    await settled(page);
    await press(page, 'Tab', 'link', 'Skip to content');
    await press(page, 'Tab', 'tab', 'Quiz');
    await press(page, 'Tab', 'button', 'Country of the Day');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Country of the Day #26' }).waitFor();
    await focusIs(page, 'textbox', 'Your guess: a country');
    assert.deepEqual(await landmarks(page), ['main', 'navigation']);

    await page.keyboard.type('Austr');
    // The suggestions come as the keys do, after the field's own button in the Tab order.
    const suggestion = page.getByRole('button', { name: 'Australia', exact: true });
    await suggestion.waitFor();
    await press(page, 'Tab', 'button', 'Guess');
    await press(page, 'Tab', 'button', 'Australia');
    await ringShows(page);
    await press(page, 'Shift+Tab', 'button', 'Guess');
    await press(page, 'Shift+Tab', 'textbox', 'Your guess: a country');
    // Escape closes the suggestions and leaves what is typed.
    await page.keyboard.press('Escape');
    await suggestion.waitFor({ state: 'detached' });
    await focusIs(page, 'textbox', 'Your guess: a country');
    // Tabbing back into a field selects its text, as browsers do: go on from its end.
    await page.keyboard.press('End');
    await page.keyboard.type('alia');
    await page.keyboard.press('Enter');
    await page.getByLabel(/^Guess 1: Australia\. /).waitFor();
    // The next guess's field has the keys.
    await page.getByText('Guess 2 of 6', { exact: true }).waitFor();
    await focusIs(page, 'textbox', 'Your guess: a country');
    await page.keyboard.type('Indonesia');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'You found it in 2 of 6: Indonesia' }).waitFor();
    // The game's end goes on from where the field was, to sharing it.
    await pressUntil(page, 'button', 'Share');
    await ringShows(page);
    assert.deepEqual(app.errors, []);
  });

  test('a typed quiz: the field has the keys, the feedback the focus after an answer, then "Next Question"', async () => {
    const page = await open('/quiz', (p) =>
      p.getByRole('button', { name: 'Start Quiz' }).waitFor(),
    );
    await press(page, 'Tab', 'link', 'Skip to content');
    await press(page, 'Tab', 'tab', 'Quiz');
    await press(page, 'Tab', 'button', 'Country of the Day');
    await press(page, 'Tab', 'button', 'Start Quiz');
    await press(page, 'Tab', 'switch', 'Type the answers');
    await page.keyboard.press(' ');
    await eventually(
      page,
      () => page.getByRole('switch', { name: 'Type the answers' }).isChecked(),
      true,
    );
    await press(page, 'Shift+Tab', 'button', 'Start Quiz');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Question 1', exact: true }).waitFor();
    await focusIs(page, 'textbox', /^Your answer: the /);
    await ringShows(page);
    // A name of nowhere is wrong at once: the field closes and its feedback is read out.
    await page.keyboard.type('Atlantis');
    await page.keyboard.press('Enter');
    await focusIs(page, 'text', 'Wrong');
    await ringShows(page);
    await press(page, 'Tab', 'button', 'Next Question');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Question 2', exact: true }).waitFor();
    await focusIs(page, 'textbox', /^Your answer: the /);
    assert.deepEqual(app.errors, []);
  });

  test('practice by choosing: the focus goes to the outcome after an answer, then to "Next"', async () => {
    const deck = (p: Page) => p.getByRole('button', { name: 'Flags, 0 due, 10 new' });
    const page = await open('/quiz/practice', (p) => deck(p).waitFor());
    await fromDay1(app);
    await deck(page).waitFor();
    await settled(page);
    await pressUntil(page, 'button', 'Flags, 0 due, 10 new');
    await page.keyboard.press('Enter');
    for (let no = 1; no <= 2; no++) {
      await page.getByRole('heading', { name: `Card ${no} of 10`, exact: true }).waitFor();
      await pressUntil(page, 'button', 'Get hint to remove 2 wrong answers');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).role, 'button');
      await page.keyboard.press('Enter');
      await focusIs(page, 'text', /^(Right|Wrong: it is .+)$/);
      await ringShows(page);
      await press(page, 'Tab', 'button', 'Next');
      await ringShows(page);
      await page.keyboard.press('Enter');
    }
    await page.getByRole('heading', { name: 'Card 3 of 10', exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  });

  test('every kind of page has one main part and the navigation', async () => {
    const pages: [string, string][] = [
      ['/countries/search', 'Search countries'],
      ['/countries/japan', 'Japan'],
      ['/quiz/practice', 'Choose a deck'],
      ['/quiz/progress', 'Progress'],
      ['/quiz/map', 'Map Quiz'],
      ['/more/capitals', 'Capitals of the World'],
      ['/countries/nowhere-at-all', 'Not Found'],
    ];
    for (const [path, words] of pages) {
      const page = await open(path, (p) =>
        p
          .getByText(words, { exact: true })
          .or(p.getByLabel(words, { exact: true }))
          .filter({ visible: true })
          .first()
          .waitFor(),
      );
      assert.deepEqual(await landmarks(page), ['main', 'navigation'], path);
    }
  });

  test('a dialog closes with Escape and gives the focus back to what opened it', async () => {
    const page = await open('/more', (p) =>
      p.getByRole('button', { name: 'Reset progress' }).waitFor(),
    );
    assert.deepEqual(await landmarks(page), ['main', 'navigation']);
    await press(page, 'Tab', 'link', 'Skip to content');
    await press(page, 'Tab', 'tab', 'More');
    await pressUntil(page, 'button', 'Reset progress');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Reset progress?' });
    await dialog.waitFor();
    // The safe answer first.
    await focusIs(page, 'button', 'Cancel');
    await ringShows(page);
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await focusIs(page, 'button', 'Reset progress');
    assert.deepEqual(app.errors, []);
  });
});

/** Presses Tab until the focus is on `role` `name`, a screen's worth of stops at most. */
async function pressUntil(page: Page, role: string, name: string) {
  for (let stops = 0; stops < 30; stops++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.role === role && now.name === name) return;
  }
  assert.fail(`${role} "${name}" was not reached in 30 stops of Tab`);
}
