/*
 * Plays a ten-question quiz in the browser by typing the answers instead of tapping them. The
 * small locator functions look their elements up afresh on each use, and answerLabels reads which
 * names the screen offers, so a typed name can be compared with the banner's verdict. The right
 * answers are counted and the typed names kept, and both are then checked against the result
 * screen. The two tests share one app and must run in order, since the second starts from the
 * result screen that the first leaves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appForSuite, backControl, onScreen, openTab, seriousViolations } from './app';

/**
 * A path prefix, not a folder: each shot adds its own ending, as in
 * /tmp/atlavio-quiz-typed-result.png.
 */
const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-quiz-typed';

const HINT = 'Get hint to remove 2 wrong answers';
/** The play screen's own controls, besides the answers the hint leaves. */
const CONTROLS = new Set([HINT, 'Next Question', 'Check', 'Suggest']);
const typeSwitch = (page: Page) => page.getByRole('switch', { name: 'Type the answers' });
const startButton = (page: Page) => page.getByRole('button', { name: 'Start Quiz' });
const hintButton = (page: Page) => page.getByRole('button', { name: HINT });
const nextButton = (page: Page) => page.getByRole('button', { name: 'Next Question' });
const questionHeading = (page: Page, no: number) =>
  page.getByRole('heading', { name: `Question ${no}`, exact: true });
const answerField = (page: Page) => page.getByRole('textbox', { name: /^Your answer: the / });
const banner = (page: Page) => page.getByTestId('answer-banner');

/** The labels of the answers on the play screen: the two a hint leaves, marked once answered. */
async function answerLabels(page: Page): Promise<string[]> {
  // Two elements up from the hint button is taken as the play screen, so moving that button in the
  // layout changes which buttons are read.
  const playScreen = hintButton(page).locator('xpath=../..');
  // The labels are read at once, without waiting, so the question must already be on the screen. A
  // button with no label gives '' and is kept, so it upsets the counts below instead of passing
  // unnoticed.
  const labels = await playScreen
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  return labels.filter((l) => !CONTROLS.has(l));
}

describe('the quiz with typed answers', () => {
  const suite = appForSuite();

  test('switched on, ten questions are answered from the keyboard; the score and review follow', async () => {
    const { page } = suite.app;
    await openTab(page, 'Quiz');
    const toggle = await onScreen(typeSwitch(page));
    assert.equal(await toggle.isChecked(), false);
    await toggle.click();
    assert.equal(await toggle.isChecked(), true);
    await startButton(page).filter({ visible: true }).click();

    let right = 0;
    const typed: string[] = [];
    for (let no = 1; no <= 10; no++) {
      await questionHeading(page, no).waitFor();
      const field = await onScreen(answerField(page));
      // No options until the hint: the name is recalled, not recognised.
      assert.deepEqual(await answerLabels(page), []);
      if (no === 1) {
        // An empty answer is not taken.
        await field.click();
        await page.keyboard.press('Enter');
        assert.equal(await banner(page).innerText(), '');
        assert.equal(await nextButton(page).count(), 0);
        assert.deepEqual(await seriousViolations(page), []);
      }

      if (no % 2 === 0) {
        // Straight from the keyboard: the new question's field has the focus already. A name
        // of nowhere is wrong, and the right answer is shown.
        typed.push('Atlantis');
        // Keys go to whatever has the focus, so typing before the field has it would lose letters.
        await page.waitForFunction(() =>
          document.activeElement?.getAttribute('aria-label')?.startsWith('Your answer: '),
        );
        await page.keyboard.type('Atlantis');
        await page.keyboard.press('Enter');
        await banner(page).getByText('Wrong Answer').waitFor();
        await onScreen(page.getByText(/^Right answer: .+$/));
      } else {
        // The hint leaves two names; type one of them (the first or the second, in turn).
        await hintButton(page).click();
        const left = await answerLabels(page);
        assert.equal(left.length, 2, left.join(' | '));
        // Questions 1, 5 and 9 take the first name, 3 and 7 the second.
        const text = left[no % 4 === 1 ? 0 : 1];
        typed.push(text);
        await field.click();
        await page.keyboard.type(text);
        await page.keyboard.press('Enter');

        // Either name may be the right one, so both verdicts are accepted here and the marked
        // labels then tell which was due.
        await banner(page)
          .getByText(/^(Correct|Wrong) Answer$/)
          .waitFor();
        const outcome = await banner(page).innerText();
        const marked = await answerLabels(page);
        const typedRight = marked.includes(`${text}, correct`);
        assert.equal(outcome === 'Correct Answer', typedRight, `${text}: ${marked.join(' | ')}`);
        if (typedRight) right++;
      }
      assert.equal(await field.isEditable(), false);
      if (no === 1) await page.screenshot({ path: `${shots}-answered.png` });
      if (no < 10) await nextButton(page).click();
    }

    await page.getByRole('heading', { name: 'Result', exact: true }).waitFor();
    // Every even question is answered wrong, so at most 5 can be right; with 3 the sentence ends
    // in "30%".
    const sentence = `You answer ${right} out of 10 questions correctly your final result is ${right * 10}%`;
    assert.ok(await page.getByText(sentence, { exact: true }).isVisible(), sentence);
    const rows = page.getByRole('button', { name: /^\d+\. / }).filter({ visible: true });
    const labels = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    assert.equal(labels.length, 10);
    // Rows must come in the order asked. The full stop after the name keeps a typed "Niger" from
    // matching a row that says "Nigeria".
    labels.forEach((label, i) => assert.ok(label?.includes(`Your answer: ${typed[i]}. `), label!));
    await page.screenshot({ path: `${shots}-result.png` });
    assert.deepEqual(suite.app.errors, []);
    assert.deepEqual(suite.app.foreignRequests, []);
  });

  test('back on the start screen the switch is still on; switched off, the four options return', async () => {
    const { page } = suite.app;
    await backControl(page).filter({ visible: true }).first().click();
    const toggle = await onScreen(typeSwitch(page));
    assert.equal(await toggle.isChecked(), true);
    await toggle.click();
    assert.equal(await toggle.isChecked(), false);
    await startButton(page).filter({ visible: true }).click();
    await questionHeading(page, 1).waitFor();
    // Neither count nor answerLabels waits, so the heading has to be awaited first.
    assert.equal(await answerField(page).count(), 0);
    assert.equal((await answerLabels(page)).length, 4);
    assert.deepEqual(suite.app.errors, []);
  });
});
