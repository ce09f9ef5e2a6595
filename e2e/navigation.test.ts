/*
 * Checks the tab bar and the stack of screens behind each tab in a browser. The first test reads
 * the tabs as the app starts; the second opens a screen under More, goes away to Quiz and comes
 * back to find it still open. Both use the one page of the suite.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import { appForSuite, backControl, openTab, settled, tab, tabBar } from './app';

const screenshots = 'e2e/screenshots';

describe('tabs and stacks', () => {
  const suite = appForSuite(async (app) => {
    mkdirSync(screenshots, { recursive: true });
  });

  test('starts on the Countries tab with the three tabs in order', async () => {
    const { page } = suite.app;
    const tabs = tabBar(page).getByRole('tab');
    await tabs.first().waitFor();
    // evaluateAll reads what is in the page at that moment and does not wait, hence the wait for
    // the first tab above.
    const labels = await tabs.evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, ['Countries', 'Quiz', 'More']);
    assert.equal(await tab(page, 'Countries').getAttribute('aria-selected'), 'true');
    await page.screenshot({ path: `${screenshots}/countries.png` });
  });

  test('each tab keeps its own stack, and the back control returns', async () => {
    const { page } = suite.app;
    await openTab(page, 'More');
    await page.getByRole('button', { name: 'Capitals of the World' }).click();
    const header = page.getByRole('heading', { name: 'Capitals of the World' }).first();
    await header.waitFor();
    await page.screenshot({ path: `${screenshots}/more.png` });

    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Start Quiz' }).waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshots}/quiz.png` });
    await openTab(page, 'More');
    // No menu button was pressed since the return to More, so the header can show only if that tab
    // kept its open screen.
    await header.waitFor();

    await backControl(page).first().click();
    await page.getByRole('button', { name: 'Capitals of the World' }).waitFor();
    assert.deepEqual(suite.app.errors, []);
    assert.deepEqual(suite.app.foreignRequests, []);
  });
});
