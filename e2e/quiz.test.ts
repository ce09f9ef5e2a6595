/*
 * Plays the quiz by tapping one of four options, with a hint on the odd questions, and checks
 * labels, banner and score against each other. The test does not know the right answers: it picks
 * by position, reads the verdict from the banner and requires the buttons' labels to agree. The
 * options function finds the answer buttons again after each change of state, while the plain
 * names read before the hint identify the pick afterwards. Both tests share one app, and the
 * second begins on the first question of the game that "Play Again" opened.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appForSuite, backControl, openTab, seriousViolations } from './app';

// Screenshots go where the caller asks (ATLAVIO_SHOTS); by default next to the other temp files.
const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-quiz';

const HINT = 'Get hint to remove 2 wrong answers';
const startButton = (page: Page) => page.getByRole('button', { name: 'Start Quiz' });
const hintButton = (page: Page) => page.getByRole('button', { name: HINT });
const nextButton = (page: Page) => page.getByRole('button', { name: 'Next Question' });
const questionHeading = (page: Page, no: number) =>
  page.getByRole('heading', { name: `Question ${no}`, exact: true });
// The banner is the screen's live region; empty, it has no size to show.
const banner = (page: Page) => page.getByTestId('answer-banner');
/**
 * Anchored at both ends to the three kinds of question, so a question worded in any other way is
 * not found and the test times out.
 */
const questionText = (page: Page) =>
  page.getByText(
    /^(What country does the flag belong to\?|What is the capital of .+\?|Where is the .+ region\?)$/,
  );

/**
 * The four answer buttons. The other tabs' screens stay in the page beside this one, so they
 * are read from the play screen only: the buttons sharing the hint button's screen, less the
 * hint and "Next Question".
 */
async function options(page: Page): Promise<Locator[]> {
  const playScreen = hintButton(page).locator('xpath=../..');
  // The locators stand for positions in the list and are resolved again on each use, so a button
  // that appears or goes can shift them. Callers therefore ask for the options anew after a hint
  // or an answer.
  const buttons = await playScreen.getByRole('button').all();
  const answers: Locator[] = [];
  for (const button of buttons) {
    const label = await button.getAttribute('aria-label');
    if (label !== HINT && label !== 'Next Question') answers.push(button);
  }
  // Answers removed by the hint still count here: they stay on the screen, relabelled and
  // disabled.
  assert.equal(answers.length, 4);
  return answers;
}

/**
 * Promise.all keeps the order, so label i belongs to button i; the lookups by index below rely on
 * this.
 */
const labelsOf = async (buttons: Locator[]) =>
  Promise.all(buttons.map(async (b) => (await b.getAttribute('aria-label')) ?? ''));

describe('playing the quiz', () => {
  const suite = appForSuite();

  test('ten questions with a hint, the result sentence, then "Play Again"', async () => {
    const { page } = suite.app;
    await openTab(page, 'Quiz');
    await startButton(page).waitFor();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shots}-start.png` });
    await startButton(page).click();

    let right = 0;
    let flagShot = false;
    for (let no = 1; no <= 10; no++) {
      await questionHeading(page, no).waitFor();
      const question = (await questionText(page).filter({ visible: true }).textContent()) ?? '';
      const isFlag = question === 'What country does the flag belong to?';
      // The browser's picture is a labelled box with an equally labelled <img> inside.
      const flag = page.getByRole('img', { name: 'Flag to identify' }).filter({ visible: true });
      // The picture must be there for a flag question and absent for the others. The test is for
      // more than none, as the box and its image can both match.
      assert.equal((await flag.count()) > 0, isFlag, `picture on "${question}"`);
      assert.equal(await banner(page).innerText(), '');
      assert.equal(await hintButton(page).isEnabled(), true);

      if (no === 1) assert.deepEqual(await seriousViolations(page), []);
      let answers = await options(page);
      // Read before the hint and the answer add their endings to the labels, so these are the bare
      // names.
      const texts = await labelsOf(answers);
      // A hint on every other question: it takes two wrong answers out of play.
      if (no % 2 === 1) {
        await hintButton(page).click();
        assert.equal(await hintButton(page).isDisabled(), true);
        answers = await options(page);
        const labels = await labelsOf(answers);
        const removed = labels.filter((l) => l.endsWith(', removed by the hint'));
        assert.equal(removed.length, 2, labels.join(' | '));
        for (const [i, label] of labels.entries()) {
          const gone = label.endsWith(', removed by the hint');
          // An answer still in play has no aria-disabled attribute at all, hence null and not
          // 'false'.
          assert.equal(await answers[i].getAttribute('aria-disabled'), gone ? 'true' : null);
        }
      }

      const live = [];
      for (const answer of answers) {
        if ((await answer.getAttribute('aria-disabled')) !== 'true') live.push(answer);
      }
      // After a hint two are left and an odd number picks the second. Without one there are four:
      // question 2 picks index 2, question 4 index 0.
      const pick = live[no % live.length];
      // The hint changes labels but must not reorder the buttons, so an index in answers also fits
      // the earlier texts.
      const picked = texts[answers.indexOf(pick)];
      await pick.click();

      const outcome = await banner(page).innerText();
      assert.match(outcome, /^(Correct|Wrong) Answer$/);
      const labels = await labelsOf(await options(page));
      // One right and three wrong make up all four, so the answers the hint removed are marked
      // wrong too.
      assert.equal(labels.filter((l) => l.includes(', correct')).length, 1);
      assert.equal(labels.filter((l) => l.includes(', wrong')).length, 3);
      const pickedLabel = labels[texts.indexOf(picked)];
      const verdict = outcome === 'Correct Answer' ? 'correct' : 'wrong';
      assert.equal(pickedLabel, `${picked}, your answer, ${verdict}`);
      if (outcome === 'Correct Answer') right++;
      assert.equal(await hintButton(page).isDisabled(), true);

      // Only the first flag question is shot and checked; in a game without one this step is
      // skipped.
      if (isFlag && !flagShot) {
        flagShot = true;
        // The banner fades in; its colours are only what they are meant to be once it is opaque.
        await banner(page).evaluate(async (node) => {
          while (getComputedStyle(node).opacity !== '1') {
            await new Promise((done) => requestAnimationFrame(done));
          }
        });
        await page.screenshot({ path: `${shots}-answered-flag.png` });
        assert.deepEqual(await seriousViolations(page), []);
      }
      // The tenth question has no next button: the result screen follows without another tap.
      if (no < 10) await nextButton(page).click();
      else assert.equal(await nextButton(page).count(), 0);
    }

    await page.getByRole('heading', { name: 'Result', exact: true }).waitFor();
    const sentence = `You answer ${right} out of 10 questions correctly your final result is ${right * 10}%`;
    assert.ok(await page.getByText(sentence, { exact: true }).isVisible(), sentence);
    assert.equal(await page.getByTestId('ad-slot-mediumRectangle').count(), 0);
    await page.screenshot({ path: `${shots}-result.png` });
    assert.deepEqual(await seriousViolations(page), []);

    await page.getByRole('button', { name: 'Play Again' }).click();
    await questionHeading(page, 1).waitFor();
    // The game before ended with a verdict shown and the hint disabled, so both must have been
    // reset.
    assert.equal(await banner(page).innerText(), '');
    assert.equal(await hintButton(page).isEnabled(), true);
    assert.deepEqual(suite.app.errors, []);
    assert.deepEqual(suite.app.foreignRequests, []);
  });

  test('the back control leaves the quiz and the start picture opens a new one', async () => {
    const { page } = suite.app;
    await questionHeading(page, 1).waitFor();
    // Answering first puts up a verdict, so the checks at the end show that leaving and starting
    // again clears it.
    await (await options(page))[0].click();
    await backControl(page).filter({ visible: true }).first().click();
    await startButton(page).waitFor();
    await startButton(page).click();
    await questionHeading(page, 1).waitFor();
    assert.equal(await banner(page).innerText(), '');
    assert.equal(await nextButton(page).count(), 0);
    assert.deepEqual(suite.app.errors, []);
  });
});
