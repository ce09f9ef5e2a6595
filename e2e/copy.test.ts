// Progress that leaves the browser in a file and comes back: practice and a daily game in one
// profile, "Save a copy" gives the file; a fresh profile restores it and shows the same figures;
// restoring it again changes nothing; a broken file says why and changes nothing. The fresh
// profile does all of it offline, from what the app's worker stored.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  type AppPage,
  backControl,
  baseUrl,
  firstTen,
  launch,
  onScreen,
  openApp,
  openPractice,
  openTab,
  visible,
} from './app';

// The game of 26 December 2026 is Indonesia: the order of the days is fixed for good.
const GAME_DAY = new Date(2026, 11, 26, 12);
const STORE_KEY = 'atlavio.progress';

/**
 * Opens the app on the game day. `offline`: first let the app's worker store it, then cut the
 * network and open it again from what the worker stored.
 */
async function onGameDay(
  browser: Browser,
  { offline = false } = {},
): Promise<AppPage & { failed: string[] }> {
  const app = await openApp(browser, { serviceWorkers: offline ? 'allow' : 'block' });
  const failed: string[] = [];
  app.page.on('requestfailed', (request) => failed.push(request.url()));
  if (offline) {
    // The worker only takes the page once it has stored every file; a busy machine is slow.
    await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 90_000,
    });
    await app.context.setOffline(true);
  }
  await app.page.clock.install({ time: GAME_DAY });
  await app.page.reload();
  return { ...app, failed };
}

async function practiseTenFlags(page: Page) {
  const { button, text } = visible(page);
  await openPractice(page);
  await button('Flags, 0 due, 10 new').click();
  const summary = text('10 of 10 right on the first try');
  for (let no = 1; no <= 10; no++) {
    const heading = page
      .getByRole('heading', { name: `Card ${no} of 10` })
      .filter({ visible: true });
    await heading.waitFor();
    const card = heading.locator('xpath=../..');
    await card.getByRole('button', { name: firstTen[no - 1], exact: true }).click();
    await text('Right').waitFor();
    await button('Next').click();
    await heading.waitFor({ state: 'detached' });
  }
  await summary.waitFor();
  await button('Back to the decks').click();
  await page.waitForURL((url) => url.pathname === '/quiz/practice');
  await backControl(page).filter({ visible: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/quiz');
}

async function winTheDailyGame(page: Page) {
  await visible(page).button('Country of the Day').click();
  const field = await onScreen(page.getByRole('textbox', { name: 'Your guess: a country' }));
  await field.click();
  await page.keyboard.type('Indonesia');
  await page.keyboard.press('Enter');
  await onScreen(page.getByRole('heading', { name: 'You found it in 1 of 6: Indonesia' }));
  await backControl(page).filter({ visible: true }).first().click();
  await page.waitForURL((url) => url.pathname === '/quiz');
}

async function openProgress(page: Page) {
  await openTab(page, 'Quiz');
  await visible(page).button('Progress').click();
  await page.getByRole('heading', { name: 'Your copy' }).filter({ visible: true }).waitFor();
}

/** The figures the progress screen shows, as a screen reader reads them. */
function figures(page: Page): Promise<string[]> {
  return page
    .getByLabel(
      /^(Flags|Capitals|Maps|Find on the map|Days in a row|Played|Win %|Current streak|Best streak|Won on guess \d)[: ,]/,
    )
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

const stored = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), STORE_KEY) as Promise<string | null>;

async function restore(page: Page, path: string) {
  const chooser = page.waitForEvent('filechooser');
  await visible(page).button('Restore from a copy').click();
  await (await chooser).setFiles(path);
}

describe('a copy of the progress carried to a fresh browser', () => {
  let browser: Browser | undefined;
  let folder = '';
  before(async () => {
    browser = await launch();
    folder = await mkdtemp(join(tmpdir(), 'atlavio-copy-'));
  });
  after(async () => {
    await browser?.close();
  });

  test('save, restore in a fresh profile, restore again, and a broken file', async () => {
    assert.ok(browser);
    const first = await onGameDay(browser);
    const { page } = first;
    await practiseTenFlags(page);
    await winTheDailyGame(page);
    await openProgress(page);
    await page.getByLabel('Current streak: 1', { exact: true }).filter({ visible: true }).waitFor();
    const shown = await figures(page);
    // Ten flags right: all learned; how many are known a week ahead depends on the speed.
    assert.ok(
      shown.some((f) => /^Flags: 10 learned, \d+ known, 0 due today, 0 mastered$/.test(f)),
      shown.join('; '),
    );
    assert.ok(shown.includes('Days in a row: 1 day'));
    assert.ok(shown.includes('Played: 1'));
    await visible(page).text('No copy saved yet.').waitFor();

    const download = page.waitForEvent('download');
    await visible(page).button('Save a copy').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'atlavio-progress-2026-12-26.json');
    const path = join(folder, file.suggestedFilename());
    await file.saveAs(path);
    const copy = JSON.parse(await readFile(path, 'utf8'));
    assert.equal(copy.format, 'atlavio-progress');
    assert.equal(copy.version, 1);
    assert.equal(Object.keys(copy.progress.cards).length, 10);
    await visible(page).text('Last copy saved on 26 December 2026.').waitFor();

    // A fresh profile, offline: nothing yet.
    const second = await onGameDay(browser, { offline: true });
    const other = second.page;
    await openProgress(other);
    await other.getByLabel('Played: 0', { exact: true }).filter({ visible: true }).waitFor();
    // A second tab of the same profile, open on the progress screen too.
    const beside = await second.context.newPage();
    await beside.goto(`${baseUrl}/quiz/progress`);
    await beside.getByLabel('Played: 0', { exact: true }).filter({ visible: true }).waitFor();
    // The first tab stays the one in front, as the one the learner works in.
    await other.bringToFront();
    await restore(other, path);
    const dialog = other.getByRole('dialog', { name: 'Restore from a copy?' });
    await dialog.getByText(/This copy was made on 26 December 2026/).waitFor();
    await dialog.getByText(/answers from 26 December 2026 to 26 December 2026/).waitFor();
    // Ten practice answers and one game; no quiz was played.
    await dialog.getByText(/: 10 answers, 0 quizzes and 1 daily game; no quiz yet\./).waitFor();
    // Nothing changes before the learner says so.
    assert.equal(await stored(other), null);
    await dialog.getByRole('button', { name: 'Restore', exact: true }).click();
    await visible(other)
      .text(/^Restored\./)
      .waitFor();
    await other
      .getByLabel('Current streak: 1', { exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(await figures(other), shown);
    const restored = await stored(other);
    assert.ok(restored);
    // The other tab hears of the write and shows the same.
    await beside
      .getByLabel('Current streak: 1', { exact: true })
      .filter({ visible: true })
      .waitFor();
    assert.deepEqual(await figures(beside), shown);

    // The same file again: nothing new, nothing written.
    await restore(other, path);
    await dialog.getByRole('button', { name: 'Restore', exact: true }).click();
    await visible(other)
      .text(/^Nothing new/)
      .waitFor();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await stored(other), restored);
    assert.deepEqual(await figures(other), shown);

    // A file cut off halfway: its words, and nothing changed.
    const broken = join(folder, 'broken.json');
    await writeFile(broken, (await readFile(path, 'utf8')).slice(0, 500));
    await restore(other, broken);
    await visible(other)
      .text(/This file could not be read: it is not a saved copy, or it was cut off/)
      .waitFor();
    // The question is never asked of a file that cannot be restored.
    assert.equal(
      await other
        .getByRole('dialog', { name: 'Restore from a copy?' })
        .filter({ visible: true })
        .count(),
      0,
    );
    assert.equal(await stored(other), restored);
    assert.deepEqual(await figures(other), shown);

    // A file over 20 MB: refused from its size alone, and nothing changed.
    const huge = other.waitForEvent('filechooser');
    await visible(other).button('Restore from a copy').click();
    await (
      await huge
    ).setFiles({
      name: 'huge.json',
      mimeType: 'application/json',
      buffer: Buffer.alloc(20 * 1024 * 1024 + 1, ' '),
    });
    await visible(other)
      .text(/^This file is over 20 MB/)
      .waitFor();
    assert.equal(await stored(other), restored);

    // On a desktop, a copy dropped on the page is read the same way: asked about, and let be.
    const dropped = await other.evaluateHandle(
      (text) => {
        const transfer = new DataTransfer();
        transfer.items.add(new File([text], 'dropped.json', { type: 'application/json' }));
        return transfer;
      },
      await readFile(path, 'utf8'),
    );
    await other.dispatchEvent('body', 'dragover', { dataTransfer: dropped });
    await other.dispatchEvent('body', 'drop', { dataTransfer: dropped });
    await dialog.getByText(/This copy was made on 26 December 2026/).waitFor();
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await stored(other), restored);

    // Offline, only pictures never shown before may fail: the worker keeps them once shown.
    assert.deepEqual(
      second.failed.filter((url) => !/\/assets\/imgs\/.*\.(jpg|png)$/.test(url)),
      [],
    );
    const missingPicture = 'console: Failed to load resource: net::ERR_FAILED';
    assert.deepEqual(
      second.errors.filter((e) => e !== missingPicture),
      [],
    );
    assert.deepEqual(first.errors, []);
    for (const app of [first, second]) assert.deepEqual(app.foreignRequests, []);
    await first.context.close();
    await second.context.close();
  });
});
