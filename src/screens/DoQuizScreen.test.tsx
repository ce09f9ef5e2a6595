/*
 * Plays the quiz screen with no route, so answers are picked from four options, and checks what a
 * player can see, press and hear read out. Small query helpers read the current tree again when
 * called, while the expected values come from the quiz that the wrapped `start` handed to the
 * screen. Time runs on fake timers, so a test moves the banner fade and the result delay forward
 * by exact milliseconds. The tests share two mocks whose records are cleared before each test, so
 * the quiz can be read only after a render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pictureColors as colors } from '../base/theme';
import { requestInterstitial } from '../components/interstitial';
import { type QuizQuestion, quizSubRegions, start } from '../quiz';
import { DoQuizScreen, RESULT_DELAY_MS } from './DoQuizScreen';

jest.mock('../components/interstitial', () => ({ requestInterstitial: jest.fn() }));
// The real builder on the real table; the stand-in only lets the test read the quiz handed out.
jest.mock('../quiz', () => {
  // Spreading the actual module keeps its other exports real, such as the hint's draw and the
  // number of questions, so `start` is the only export replaced.
  const actual = jest.requireActual('../quiz');
  return { ...actual, start: jest.fn(actual.start) };
});

const HINT = 'Get hint to remove 2 wrong answers';
/**
 * Any button whose label is not listed here counts as an option, so a new control on the question
 * page must be added or the option helpers shift.
 */
const CONTROLS = [HINT, 'Next Question', 'Play Again'];

/** The quiz the screen received from its latest call of `start`. */
function latestQuiz(): QuizQuestion[] {
  // The records are cleared before each test, so the last result belongs to this test's own
  // screen; before a render the list is empty and the read fails.
  const results = jest.mocked(start).mock.results;
  return results[results.length - 1].value as QuizQuestion[];
}

/**
 * Rendering comes first, because the screen calls `start` during its first render. The screen
 * marks answers and hints on copies of the question records, so the quiz returned here keeps its
 * order and its right options while the test plays.
 */
function renderQuiz() {
  const view = render(<DoQuizScreen />);
  return { ...view, quiz: latestQuiz() };
}

const hintButton = () => screen.getByRole('button', { name: HINT });
const optionButtons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => !CONTROLS.includes(String(b.props.accessibilityLabel)));
const optionLabels = () => optionButtons().map((b) => String(b.props.accessibilityLabel));
/**
 * `getByText` fails on more than one match; it finds just the name because the tick or cross is
 * hidden from accessibility and the default query skips hidden elements.
 */
const optionColours = () =>
  optionButtons().map((b) => StyleSheet.flatten(within(b).getByText(/./).props.style).color);
/** Each option's texts as drawn: its name, then its mark (which only the eye reads). */
const optionTexts = () =>
  optionButtons().map((b) =>
    within(b)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((t) => String(t.props.children))
      .join(' '),
  );
const banner = () => screen.getByTestId('answer-banner');
const bannerText = () => within(banner()).queryByText(/./)?.props.children ?? '';
const bannerOpacity = () => StyleSheet.flatten(banner().props.style).opacity as number;
/**
 * Joins the header's pieces, so 'Question ' and 1 read as 'Question 1'. It fits the question page,
 * whose header children form an array.
 */
const questionNo = () => screen.getByRole('header').props.children.join('');
const press = fireEvent.press;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The display place of the right option of question `no` (counting from 1). */
const rightPlace = (quiz: QuizQuestion[], no: number) =>
  quiz[no - 1].options.findIndex((o) => o.isCorrect);
const wrongPlace = (quiz: QuizQuestion[], no: number) =>
  quiz[no - 1].options.findIndex((o) => !o.isCorrect);

/** Answers the current question right or wrong and moves on (or waits for the result page). */
function answerAndGoOn(quiz: QuizQuestion[], no: number, right: boolean) {
  // Question 10 has no "Next Question", so there the helper waits out the result delay instead.
  // After that call the question page is gone and the option helpers no longer apply.
  press(optionButtons()[right ? rightPlace(quiz, no) : wrongPlace(quiz, no)]);
  if (no < 10) press(screen.getByRole('button', { name: 'Next Question' }));
  else advance(RESULT_DELAY_MS);
}

beforeEach(() => {
  // Fake timers must be in place before the render, so that the screen's timeout and the fade run
  // on the test's clock.
  jest.useFakeTimers();
  jest.mocked(requestInterstitial).mockClear();
  jest.mocked(start).mockClear();
});
afterEach(() => {
  // Spies go first: one test spies on the faked `setTimeout`, and restoring that spy after the
  // real timers are back would put the fake function over the real one.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first display', () => {
  test('question 1, an empty banner at opacity 0, "Get Hint" enabled, four cream options', () => {
    const { quiz } = renderQuiz();
    expect(start).toHaveBeenCalledTimes(1);
    expect(questionNo()).toBe('Question 1');
    expect(bannerText()).toBe('');
    expect(bannerOpacity()).toBe(0);
    expect(hintButton()).toBeEnabled();
    expect(screen.getByText(quiz[0].question)).toBeOnTheScreen();
    expect(optionLabels()).toEqual(quiz[0].options.map((o) => o.option));
    expect(optionColours()).toEqual(Array(4).fill(colors.cream));
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();
  });

  test('a flag question shows the flag under a neutral label; other questions show no picture', () => {
    const { quiz } = renderQuiz();
    for (let no = 1; no <= 10; no++) {
      const question = quiz[no - 1];
      const flag = screen.queryByRole('image');
      if (question.type === 1) {
        expect(flag).toHaveProp('accessibilityLabel', 'Flag to identify');
        expect(flag).toHaveProp('source', question.country.flag);
        expect(flag).toHaveStyle({ width: 80, height: 80 });
      } else {
        expect(flag).toBeNull();
      }
      answerAndGoOn(quiz, no, true);
    }
  });
});

describe('answering', () => {
  test.each([
    ['right', 'Correct Answer', true],
    ['wrong', 'Wrong Answer', false],
  ])('a %s answer fades in "%s" over 1000 ms and colours every option', (_, text, right) => {
    const { quiz } = renderQuiz();
    const rightAt = rightPlace(quiz, 1);
    press(optionButtons()[right ? rightAt : wrongPlace(quiz, 1)]);

    expect(bannerText()).toBe(text);
    // Half of the 1000 ms gives an opacity near 0.5, and one decimal digit allows a difference
    // under 0.05. The next steps reach 999 ms, still below 1, and then 1000 ms, exactly 1.
    advance(500);
    expect(bannerOpacity()).toBeCloseTo(0.5, 1);
    advance(499);
    expect(bannerOpacity()).toBeLessThan(1);
    advance(1);
    expect(bannerOpacity()).toBe(1);

    expect(optionColours()).toEqual(
      quiz[0].options.map((o) => (o.isCorrect ? colors.rightAnswer : colors.red)),
    );
    const picked = right ? rightAt : wrongPlace(quiz, 1);
    expect(optionLabels()).toEqual(
      quiz[0].options.map(
        (o, i) =>
          `${o.option}, ${i === picked ? 'your answer, ' : ''}${o.isCorrect ? 'correct' : 'wrong'}`,
      ),
    );
    expect(hintButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next Question' })).toBeOnTheScreen();
  });

  test('tapping any option of an answered question, the right one too, changes nothing', () => {
    const { quiz } = renderQuiz();
    // Starts from a wrong answer, so a tap on the right option that still counted would show up as
    // a changed banner and label.
    press(optionButtons()[wrongPlace(quiz, 1)]);
    advance(1000);
    const before = { labels: optionLabels(), colours: optionColours(), banner: bannerText() };
    for (const option of optionButtons()) {
      expect(option).toBeDisabled();
      press(option);
    }
    advance(1000);
    expect({ labels: optionLabels(), colours: optionColours(), banner: bannerText() }).toEqual(
      before,
    );
    expect(bannerOpacity()).toBe(1);
  });

  test('"Next Question" empties the banner at once and fades it out on question 2', () => {
    const { quiz } = renderQuiz();
    press(optionButtons()[rightPlace(quiz, 1)]);
    // Lets the fade-in finish, so the fade-out starts from 1 and its end can be timed exactly.
    advance(1000);
    press(screen.getByRole('button', { name: 'Next Question' }));

    expect(bannerText()).toBe('');
    expect(questionNo()).toBe('Question 2');
    expect(screen.getByText(quiz[1].question)).toBeOnTheScreen();
    expect(optionColours()).toEqual(Array(4).fill(colors.cream));
    expect(hintButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();
    advance(999);
    expect(bannerOpacity()).toBeGreaterThan(0);
    advance(1);
    expect(bannerOpacity()).toBe(0);
  });
});

describe('right and wrong by more than colour', () => {
  // The place picked on question 1, by what it was: the right option or the first wrong one.
  test.each([
    ['right', true],
    ['wrong', false],
  ])('a %s pick: a tick on the right option, a cross only on a wrong pick', (_, right) => {
    const { quiz } = renderQuiz();
    const picked = right ? rightPlace(quiz, 1) : wrongPlace(quiz, 1);
    expect(optionTexts()).toEqual(quiz[0].options.map((o) => o.option));
    press(optionButtons()[picked]);

    // The right option has its tick whichever was picked; a cross goes to the picked wrong option,
    // and the other wrong ones keep their bare name.
    expect(optionTexts()).toEqual(
      quiz[0].options.map((o, i) =>
        o.isCorrect ? `${o.option} ✓` : i === picked ? `${o.option} ✗` : o.option,
      ),
    );
    // The marks are for the eye; the labels say the same in words.
    expect(screen.getAllByText('✓', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByText('✗', { includeHiddenElements: true })).toHaveLength(right ? 0 : 1);
    // What a screen reader hears of the pick: which one it was, and whether it was right.
    expect(screen.getByRole('button', { name: /, your answer, / })).toBe(optionButtons()[picked]);
  });

  test('a removed option fades and is struck through, with no mark, before and after the answer', () => {
    const { quiz } = renderQuiz();
    press(hintButton());
    const removed = quiz[0].options.flatMap((o, i) =>
      optionLabels()[i].endsWith('removed by the hint') ? [i] : [],
    );
    expect(removed).toHaveLength(2);
    const looks = () =>
      optionButtons().map((b) => ({
        faded: (StyleSheet.flatten(b.props.style).opacity ?? 1) < 1,
        struck:
          StyleSheet.flatten(within(b).getByText(/./).props.style).textDecorationLine ===
          'line-through',
      }));
    const expected = quiz[0].options.map((_, i) => ({
      faded: removed.includes(i),
      struck: removed.includes(i),
    }));
    expect(looks()).toEqual(expected);

    press(optionButtons()[rightPlace(quiz, 1)]);
    expect(looks()).toEqual(expected);
    // Removed options are wrong too, yet after the answer they still get no cross, as they were
    // not picked.
    for (const i of removed) expect(optionTexts()[i]).toBe(quiz[0].options[i].option);
  });
});

describe('the hint', () => {
  test('asks for an interstitial without waiting and removes two wrong options, never the right one', () => {
    const { quiz } = renderQuiz();
    press(hintButton());

    expect(requestInterstitial).toHaveBeenCalledTimes(1);
    const removed = optionLabels().filter((l) => l.endsWith(', removed by the hint'));
    expect(removed).toHaveLength(2);
    quiz[0].options.forEach((o, i) => {
      const removedHere = optionLabels()[i] === `${o.option}, removed by the hint`;
      if (o.isCorrect) expect(removedHere).toBe(false);
      expect(optionButtons()[i]).toHaveProp('accessibilityState', { disabled: removedHere });
      expect(optionColours()[i]).toBe(removedHere ? colors.red : colors.cream);
    });
    expect(hintButton()).toBeDisabled();
  });

  test('a second press and a press on a removed option do nothing', () => {
    renderQuiz();
    press(hintButton());
    press(hintButton());
    // Still one request after two presses: the screen asks for the ad only while the question has
    // neither a hint nor an answer.
    expect(requestInterstitial).toHaveBeenCalledTimes(1);

    const labels = optionLabels();
    for (const [i, label] of labels.entries()) {
      if (label.endsWith('removed by the hint')) press(optionButtons()[i]);
    }
    expect(optionLabels()).toEqual(labels);
    expect(bannerText()).toBe('');
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();
  });

  test('is not offered once the question is answered, and each new question offers it again', () => {
    const { quiz } = renderQuiz();
    press(optionButtons()[rightPlace(quiz, 1)]);
    press(hintButton());
    expect(requestInterstitial).not.toHaveBeenCalled();
    expect(optionLabels().some((l) => l.includes('removed'))).toBe(false);

    press(screen.getByRole('button', { name: 'Next Question' }));
    expect(hintButton()).toBeEnabled();
    press(hintButton());
    expect(requestInterstitial).toHaveBeenCalledTimes(1);
  });

  test('after an answer a removed option says both that it was wrong and that the hint took it', () => {
    const { quiz } = renderQuiz();
    press(hintButton());
    press(optionButtons()[rightPlace(quiz, 1)]);
    // The four labels split into two removed, one plain wrong and one correct. `endsWith(',
    // wrong')` skips the removed ones, whose labels go on with ', removed by the hint'.
    const labels = optionLabels();
    expect(labels.filter((l) => l.endsWith(', wrong, removed by the hint'))).toHaveLength(2);
    expect(labels.filter((l) => l.endsWith(', wrong'))).toHaveLength(1);
    expect(labels.filter((l) => l.endsWith(', correct'))).toHaveLength(1);
  });

  // The hint's one draw picks which wrong option stays; every wrong place must be able to stay,
  // or a place that never survives would give the answer away.
  test.each([
    [0.1, 0],
    [0.5, 1],
    [0.9, 2],
  ])('a draw of %f keeps wrong option %i (in display order)', (draw, kept) => {
    const { quiz } = renderQuiz();
    // Set after the render, because building the quiz also draws from `Math.random` and would use
    // up the one fixed value. The next draw is then the hint's.
    jest.spyOn(Math, 'random').mockReturnValueOnce(draw);
    press(hintButton());
    const wrongPlaces = quiz[0].options.flatMap((o, i) => (o.isCorrect ? [] : [i]));
    const live = optionLabels().flatMap((l, i) => (l.endsWith('removed by the hint') ? [] : [i]));
    // With the right option at place 2 the wrong places are 0, 1 and 3; a draw of 0.5 keeps index
    // 1, so places 1 and 2 stay live. The default sort compares as text, which is fine for the
    // single digits 0 to 3.
    expect(live).toEqual([rightPlace(quiz, 1), wrongPlaces[kept]].sort());
  });
});

describe('the last question and the result page', () => {
  test('no "Next Question" on question 10; the result page comes 500 ms after the answer', () => {
    const { quiz } = renderQuiz();
    for (let no = 1; no < 10; no++) answerAndGoOn(quiz, no, true);
    expect(questionNo()).toBe('Question 10');
    press(optionButtons()[rightPlace(quiz, 10)]);
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();

    advance(RESULT_DELAY_MS - 1);
    expect(screen.queryByText('Result')).toBeNull();
    expect(bannerText()).toBe('Correct Answer');
    advance(1);
    expect(screen.getByRole('header', { name: 'Result' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: HINT })).toBeNull();
    expect(screen.queryByText(quiz[9].question)).toBeNull();
    expect(screen.getByTestId('banner-ad')).toHaveProp('size', 'MEDIUM_RECTANGLE');
  });

  test.each([
    [0, '0%'],
    [7, '70%'],
    [10, '100%'],
  ])('with %i right answers the sentence ends in %s', (rightAnswers, percent) => {
    const { quiz } = renderQuiz();
    // The first `rightAnswers` questions are answered right and the rest wrong: with 7, questions
    // 1 to 7 count and 8 to 10 do not, which makes 70%.
    for (let no = 1; no <= 10; no++) answerAndGoOn(quiz, no, no <= rightAnswers);
    expect(
      screen.getByText(
        `You answer ${rightAnswers} out of 10 questions correctly your final result is ${percent}`,
      ),
    ).toBeOnTheScreen();
  });

  test('"Play Again" asks for an interstitial and starts a fresh quiz at question 1 with score 0', () => {
    const { quiz } = renderQuiz();
    for (let no = 1; no <= 10; no++) answerAndGoOn(quiz, no, true);
    press(screen.getByRole('button', { name: 'Play Again' }));

    expect(requestInterstitial).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(2);
    const fresh = latestQuiz();
    expect(fresh).not.toBe(quiz);
    expect(questionNo()).toBe('Question 1');
    expect(screen.getByText(fresh[0].question)).toBeOnTheScreen();
    expect(bannerText()).toBe('');
    expect(hintButton()).toBeEnabled();
    expect(optionColours()).toEqual(Array(4).fill(colors.cream));
    // Only 500 ms of the last fade-in had passed when "Play Again" was pressed, so the fade back
    // to 0 gets its full 1000 ms here.
    advance(1000);
    expect(bannerOpacity()).toBe(0);

    // Ten wrong answers make a kept score visible: without the reset it would read 10 out of 10.
    for (let no = 1; no <= 10; no++) answerAndGoOn(fresh, no, false);
    expect(
      screen.getByText('You answer 0 out of 10 questions correctly your final result is 0%'),
    ).toBeOnTheScreen();
  });

  // Nothing on screen can show a page that would open after its screen is gone, so this one
  // watches the pending timer itself.
  test('closing the screen during the 500 ms drops the result page without an error', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { quiz, unmount } = renderQuiz();
    for (let no = 1; no < 10; no++) answerAndGoOn(quiz, no, true);
    // Spied on after the first nine answers, so the records hold the timers from the last answer's
    // press onward.
    const timers = jest.spyOn(global, 'setTimeout');
    press(optionButtons()[rightPlace(quiz, 10)]);
    // The lists of calls and results run in parallel, so the index of the call with the 500 ms
    // delay also finds the timer it returned.
    const resultTimer = timers.mock.results[
      timers.mock.calls.findIndex(([, ms]) => ms === RESULT_DELAY_MS)
    ].value as ReturnType<typeof setTimeout>;
    const cleared = jest.spyOn(global, 'clearTimeout');

    // One millisecond is left on the timer, so it is still pending when the screen goes.
    advance(RESULT_DELAY_MS - 1);
    unmount();
    expect(cleared).toHaveBeenCalledWith(resultTimer);
    advance(2000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('over many quizzes', () => {
  // One long game: a hint on every question, then the right answer, for thirty quizzes. It checks
  // what the screen offers, the builder's draws as they reach the player.
  test('every wrong place survives a hint about a third of the time, and "Central Asia" is offered as a wrong answer', () => {
    renderQuiz();
    const kept = [0, 0, 0];
    let centralAsiaWrong = 0;
    const quizzes = 30;
    for (let round = 0; round < quizzes; round++) {
      const quiz = latestQuiz();
      for (let no = 1; no <= 10; no++) {
        press(hintButton());
        press(optionButtons()[rightPlace(quiz, no)]);
        const labels = optionLabels();
        // Leaves the three wrong options in display order. The one that survived the hint ends in
        // ', wrong' with nothing after it, so its index, 0 to 2, is the place to count.
        const wrong = labels.filter((l) => !l.endsWith(', correct'));
        kept[wrong.findIndex((l) => l.endsWith(', wrong'))]++;
        // Matches "Central Asia" as a wrong option whether or not the hint removed it, and not
        // where it is the right answer.
        if (quiz[no - 1].type === 3 && labels.some((l) => l.startsWith('Central Asia, wrong'))) {
          centralAsiaWrong++;
        }
        if (no < 10) press(screen.getByRole('button', { name: 'Next Question' }));
      }
      advance(RESULT_DELAY_MS);
      press(screen.getByRole('button', { name: 'Play Again' }));
    }
    // One request for each hint and one for each "Play Again", which also follows the last quiz:
    // 30 × 10 + 30 = 330.
    expect(requestInterstitial).toHaveBeenCalledTimes(quizzes * 10 + quizzes);
    // 300 hints, 100 expected in each place: these bounds are more than six deviations wide.
    for (const count of kept) {
      expect(count).toBeGreaterThan(50);
      expect(count).toBeLessThan(150);
    }
    // 90 sub-region questions each offer it with chance 1/7; missing it every time is ~1e-6.
    expect(quizSubRegions).toContain('Central Asia');
    expect(centralAsiaWrong).toBeGreaterThan(0);
  });
});
