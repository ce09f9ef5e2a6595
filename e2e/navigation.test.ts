import { mkdirSync } from 'node:fs';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { type AppPage, backControl, launch, openApp, tab, tabBar } from './app';

const screenshots = 'e2e/screenshots';

describe('tabs and stacks', () => {
  let browser: Browser;
  let app: AppPage;

  before(async () => {
    mkdirSync(screenshots, { recursive: true });
    browser = await launch();
    app = await openApp(browser);
  });
  after(async () => {
    await browser?.close();
  });

  test('starts on the Countries tab with the three tabs in order', async () => {
    const { page } = app;
    const tabs = tabBar(page).getByRole('tab');
    await tabs.first().waitFor();
    const labels = await tabs.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, ['Countries', 'Quiz', 'More']);
    assert.equal(await tab(page, 'Countries').getAttribute('aria-selected'), 'true');
    await page.screenshot({ path: `${screenshots}/countries.png` });
  });

  test('each tab keeps its own stack, and the back control returns', async () => {
    const { page } = app;
    await tab(page, 'More').click();
    await page.getByRole('button', { name: 'Capitals of the World' }).click();
    const header = page.getByRole('heading', { name: 'Capitals of the World' }).first();
    await header.waitFor();
    await page.screenshot({ path: `${screenshots}/more.png` });

    await tab(page, 'Quiz').click();
    await page.screenshot({ path: `${screenshots}/quiz.png` });
    await tab(page, 'More').click();
    await header.waitFor();

    await backControl(page).first().click();
    await page.getByRole('button', { name: 'Capitals of the World' }).waitFor();
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.foreignRequests, []);
  });
});
