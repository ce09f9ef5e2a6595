/*
 * Plays a whole quiz in a browser without caring which answers are right, then checks the review
 * that follows it. The labels of the review rows supply the rest of the test: one of them names
 * the country whose details screen should open. Two steps back then lead through the review to the
 * start screen with its score line.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appForSuite, backControl, openTab, seriousViolations } from './app';

const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-progress';
const HINT = 'Get hint to remove 2 wrong answers';
/**
 * Matches the label of a flag question's row and captures the right answer: "3. What country does
 * the flag belong to?. Chad. Right answer: Peru. Wrong" gives "Peru" in group 1.
 */
const FLAG_ROW =
  /^\d+\. What country does the flag belong to\?\. .*\. Right answer: (.+)\. (Right|Wrong)$/;

describe('the review after a quiz', () => {
  const suite = appForSuite();

  test('lists the ten answers, opens a country, and the start screen keeps the score', async () => {
    const { page, errors } = suite.app;
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Start Quiz' }).filter({ visible: true }).click();

    for (let no = 1; no <= 10; no++) {
      await page.getByRole('heading', { name: `Question ${no}`, exact: true }).waitFor();
      // The first option of each question, whatever it is.
      const playScreen = page.getByRole('button', { name: HINT }).locator('xpath=../..');
      await playScreen.getByRole('button').filter({ hasNotText: 'Get Hint' }).first().click();
      // The tenth answer ends the quiz, so no further press is needed to reach the review.
      if (no < 10) await page.getByRole('button', { name: 'Next Question' }).click();
    }

    await page.getByRole('heading', { name: 'Your answers' }).filter({ visible: true }).waitFor();
    const rows = page.getByRole('button', { name: /^\d+\. / }).filter({ visible: true });
    const labels = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.equal(labels.length, 10);
    // Row i must carry number i + 1, so the first label starts with "1. " and the last with "10.
    // ". This checks the order of the rows as well as their form.
    labels.forEach((label, i) =>
      assert.match(label ?? '', new RegExp(`^${i + 1}\\. .+\\. (Right|Wrong)$`)),
    );
    await rows.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}-quiz-review.png`, fullPage: true });
    assert.deepEqual(await seriousViolations(page), []);

    // Needs at least one flag question among the ten. The row opens the country that was the right
    // answer, whichever one was picked.
    const flagRow = labels.find((l) => FLAG_ROW.test(l ?? ''))!;
    const country = FLAG_ROW.exec(flagRow)![1];
    await page.getByRole('button', { name: flagRow, exact: true }).click();
    await page
      .getByTestId('details-scroll')
      .filter({ visible: true })
      .getByRole('heading', { name: country, exact: true })
      .waitFor();

    // The first step back leaves the details for the review, the second leaves the review for the
    // start screen.
    await backControl(page).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'Your answers' }).filter({ visible: true }).waitFor();
    await backControl(page).filter({ visible: true }).first().click();
    await page
      .getByText(/^Last score \d+\/10 · Best \d+\/10$/)
      .filter({ visible: true })
      .waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shots}-quiz-start.png` });
    assert.deepEqual(errors, []);
  });
});
