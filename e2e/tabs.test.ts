import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  type AppPage,
  backControl,
  baseUrl,
  eventually,
  launch,
  onScreen,
  openApp,
  openTab,
} from './app';

// Two tabs of one browser share one localStorage. Each walks the app as a person would; what
// one tab does shows in the other, and neither writes over the other's answers or reset.

const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The decks practised, as stored: the deck of each stored card, in order. */
async function storedDecks(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => localStorage.getItem('atlavio.progress'));
  const data = JSON.parse(text ?? '{"cards":{}}') as { cards: Record<string, unknown> };
  return Object.keys(data.cards)
    .map((key) => key.split(':')[0])
    .sort();
}

async function openPractice(page: Page) {
  await openTab(page, 'Quiz');
  await visibleButton(page, 'Practice').click();
  await onScreen(page.getByRole('heading', { name: 'Choose a deck' }));
}

/**
 * Starts the deck, answers its first card right (China's flag, or Beijing), and goes back to the
 * quiz start, past the deck chooser, which leaves the session there.
 */
async function answerFirstCard(page: Page, deck: 'Flags' | 'Capitals') {
  await (
    await onScreen(page.getByRole('button', { name: new RegExp(`^${deck}, \\d+ due`) }))
  ).click();
  const heading = await onScreen(page.getByRole('heading', { name: 'Card 1 of 10', exact: true }));
  const card = heading.locator('xpath=../..');
  const right = deck === 'Flags' ? 'China' : 'Beijing';
  await card.getByRole('button', { name: right, exact: true }).click();
  await onScreen(page.getByText('Right', { exact: true }));
  await onScreen(visibleButton(page, 'Next'));
  // Leaving the screen writes the answer at once.
  await backControl(page).filter({ visible: true }).first().click();
  await onScreen(page.getByRole('heading', { name: 'Choose a deck' }));
  await backControl(page).filter({ visible: true }).first().click();
  await onScreen(visibleButton(page, 'Practice'));
}

async function openProgress(page: Page) {
  await openTab(page, 'Quiz');
  await visibleButton(page, 'Progress').click();
  await onScreen(page.getByRole('heading', { name: 'Decks' }));
}

/** The number of cards learned in `deck`, as the progress screen on top reads it. */
function learned(page: Page, deck: 'Flags' | 'Capitals') {
  return onScreen(page.getByLabel(new RegExp(`^${deck}: \\d+ learned`))).then(async (line) =>
    Number(/: (\d+) learned/.exec((await line.getAttribute('aria-label')) ?? '')?.[1]),
  );
}

describe('two tabs of the app at once', () => {
  let browser: Browser | undefined;
  let one: AppPage;
  let two: Page;
  const errors: string[] = [];

  before(async () => {
    browser = await launch();
    one = await openApp(browser);
    two = await one.context.newPage();
    two.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    two.on('console', (m) => m.type() === 'error' && errors.push(`console: ${m.text()}`));
    await two.goto(baseUrl);
  });
  after(async () => {
    await browser?.close();
  });

  test("each tab keeps the other's answers, shows them, and a reset in one stays a reset", async () => {
    const a = one.page;
    const b = two;

    // The second tab watches the progress screen while the first practises.
    await b.bringToFront();
    await openProgress(b);
    assert.equal(await learned(b, 'Flags'), 0);

    await a.bringToFront();
    await openPractice(a);
    await answerFirstCard(a, 'Flags');
    await eventually(a, () => storedDecks(a), ['flags']);

    await b.bringToFront();
    await eventually(b, () => learned(b, 'Flags'), 1);

    // The second tab practises too, from the copy it holds; the first tab's card stays.
    await backControl(b).filter({ visible: true }).first().click();
    await openPractice(b);
    await onScreen(b.getByRole('button', { name: 'Flags, 0 due, 9 new' }));
    await answerFirstCard(b, 'Capitals');
    await eventually(b, () => storedDecks(b), ['capitals', 'flags']);
    await openPractice(b);

    await a.bringToFront();
    await openPractice(a);
    await onScreen(a.getByRole('button', { name: 'Capitals, 0 due, 9 new' }));
    await backControl(a).filter({ visible: true }).first().click();
    await onScreen(visibleButton(a, 'Progress'));

    // The first tab resets; the second tab's screen follows, and its next answer stands alone.
    await openTab(a, 'More');
    await visibleButton(a, 'Reset progress').click();
    await a.getByRole('dialog', { name: 'Reset progress?' }).waitFor();
    await a.getByRole('button', { name: 'Reset', exact: true }).click();
    await eventually(a, () => storedDecks(a), []);

    await b.bringToFront();
    await onScreen(b.getByRole('button', { name: 'Flags, 0 due, 10 new' }));
    await onScreen(b.getByRole('button', { name: 'Capitals, 0 due, 10 new' }));
    await answerFirstCard(b, 'Capitals');
    await eventually(b, () => storedDecks(b), ['capitals']);

    await a.bringToFront();
    await openProgress(a);
    assert.equal(await learned(a, 'Flags'), 0);
    await eventually(a, () => learned(a, 'Capitals'), 1);
    assert.deepEqual([...one.errors, ...errors], []);
  });
});
