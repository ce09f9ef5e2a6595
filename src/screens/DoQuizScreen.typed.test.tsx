/*
 * Checks the quiz screen when its route asks for typed answers: names go into a field, and the
 * four options stay away until a hint leaves two of them to pick. The expected names come from the
 * quiz that the wrapped `start` handed out, and typing and picking lead to the same banner. A test
 * that needs one kind of question finds its place and first answers those before it. Time runs on
 * fake timers, which `goOn` moves on after question 10 to reach the result page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { QuizScreenProps } from '../app/routes';
import { requestInterstitial } from '../components/interstitial';
import { type QuizQuestion, quizSubRegions, start } from '../quiz';
import { DoQuizScreen, RESULT_DELAY_MS } from './DoQuizScreen';

jest.mock('../components/interstitial', () => ({ requestInterstitial: jest.fn() }));
// The real builder on the real table; the stand-in only lets the test read the quiz handed out.
jest.mock('../quiz', () => {
  const actual = jest.requireActual('../quiz');
  return { ...actual, start: jest.fn(actual.start) };
});

const HINT = 'Get hint to remove 2 wrong answers';
/**
 * Anchored at both ends, so it matches the label of the field and not a review row, which also
 * contains 'Your answer: '.
 */
const FIELD = /^Your answer: the (country|capital|sub-region)$/;

function latestQuiz(): QuizQuestion[] {
  const results = jest.mocked(start).mock.results;
  return results[results.length - 1].value as QuizQuestion[];
}

/** The play screen as the start screen opens it with "Type the answers" on. */
function renderTyped() {
  // The screen reads nothing but `params` from the route, so this bare object with a cast will do.
  // The value 'typed' is what turns the field on.
  const route = { key: 'DoQuiz', name: 'DoQuiz', params: { answers: 'typed' } };
  render(<DoQuizScreen route={route as QuizScreenProps<'DoQuiz'>['route']} />);
  return latestQuiz();
}

/** The name a learner would type for the question: the country, its capital or its sub-region. */
const rightName = (q: QuizQuestion) =>
  q.type === 1 ? q.country.name : q.type === 2 ? q.country.capital : q.country.subRegion;
/** A wrong name from the question's own options, which differs from the right one as written. */
const wrongName = (q: QuizQuestion) =>
  q.options.find((o) => !o.isCorrect && o.option !== rightName(q))!.option;

const field = () => screen.getByLabelText(FIELD);
const press = fireEvent.press;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const bannerText = () =>
  within(screen.getByTestId('answer-banner')).queryByText(/./)?.props.children ?? '';
const hintButton = () => screen.getByRole('button', { name: HINT });
const nextButton = () => screen.queryByRole('button', { name: 'Next Question' });

/** Types `text` into the answer field and presses return. */
function typeAnswer(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
}

/** The options the screen offers to pick: after a hint, the two it left; before it, none. */
const pickable = (q: QuizQuestion) =>
  screen
    .queryAllByRole('button')
    .filter((b) => q.options.some((o) => String(b.props.accessibilityLabel).startsWith(o.option)));

/**
 * Needs question `no` answered already: until then there is no "Next Question" to press and no
 * result timer to wait for.
 */
function goOn(no: number) {
  if (no < 10) press(nextButton()!);
  else advance(RESULT_DELAY_MS);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(requestInterstitial).mockClear();
  jest.mocked(start).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('with "Type the answers" on', () => {
  test('every question of the usual ten kinds is asked with a field for its kind, not four options', () => {
    const quiz = renderTyped();
    // The ten questions come in fixed shares: four of type 1 and three each of types 2 and 3.
    // Sorting takes their order out of the comparison.
    expect(quiz.map((q) => q.type).sort()).toEqual([1, 1, 1, 1, 2, 2, 2, 3, 3, 3]);
    const kinds = { 1: 'the country', 2: 'the capital', 3: 'the sub-region' };
    quiz.forEach((q, i) => {
      expect(screen.getByText(q.question)).toBeOnTheScreen();
      expect(screen.getByLabelText(`Your answer: ${kinds[q.type]}`)).toBeOnTheScreen();
      expect(pickable(q)).toHaveLength(0);
      typeAnswer(rightName(q));
      goOn(i + 1);
    });
  });

  test('the right name, typed, is a correct answer; the field closes and "Next Question" shows', () => {
    const [first] = renderTyped();
    expect(nextButton()).toBeNull();
    typeAnswer(rightName(first));
    expect(bannerText()).toBe('Correct Answer');
    expect(field()).not.toBeEnabled();
    expect(hintButton()).toBeDisabled();
    expect(nextButton()).toBeOnTheScreen();
  });

  test('a wrong name is a wrong answer at the first try, and the right one is shown', () => {
    const [first] = renderTyped();
    typeAnswer(wrongName(first));
    expect(bannerText()).toBe('Wrong Answer');
    expect(screen.getByText(`Right answer: ${rightName(first)}`)).toBeOnTheScreen();
    expect(field()).not.toBeEnabled();
    // No second try in the quiz: the right name now changes nothing.
    typeAnswer(rightName(first));
    expect(bannerText()).toBe('Wrong Answer');
  });

  test('an empty answer is not taken', () => {
    renderTyped();
    // Spaces alone count as empty: the question stays open and no wrong answer is shown.
    typeAnswer('   ');
    expect(bannerText()).toBe('');
    expect(field()).toBeEnabled();
    expect(nextButton()).toBeNull();
  });

  test('a bare "Congo" is not an answer yet: the field asks which, and the question stays open', () => {
    const quiz = renderTyped();
    // Looks for a flag question whose country is not itself a Congo, so the answer given after the
    // prompt is a different name. `findIndex` counts from 0 and questions from 1, hence the + 1.
    const no = quiz.findIndex((q) => q.type === 1 && !q.country.name.includes('Congo')) + 1;
    for (let k = 1; k < no; k++) {
      typeAnswer(rightName(quiz[k - 1]));
      goOn(k);
    }
    // The verdict is ambiguous, so the screen returns before it marks, scores or shows an outcome,
    // and the right name can still be given afterwards.
    typeAnswer('Congo');
    expect(screen.getByText(/^Which one: .*Congo.*\?$/)).toBeOnTheScreen();
    expect(bannerText()).toBe('');
    expect(field()).toBeEnabled();
    expect(nextButton()).toBeNull();
    typeAnswer(rightName(quiz[no - 1]));
    expect(bannerText()).toBe('Correct Answer');
  });

  test('a small typo in a sub-region is taken as right, with its spelling shown', () => {
    const quiz = renderTyped();
    const no = quiz.findIndex((q) => q.type === 3) + 1;
    for (let k = 1; k < no; k++) {
      typeAnswer(rightName(quiz[k - 1]));
      goOn(k);
    }
    // Doubling the last letter makes one slip: 'Central Asia' becomes 'Central Asiaa', which
    // counts as right but is answered with the proper spelling.
    const name = quiz[no - 1].country.subRegion;
    // Every sub-region name is longer than eight letters, so two slips are forgiven.
    typeAnswer(`${name}${name.slice(-1)}`);
    expect(bannerText()).toBe('Correct Answer');
    expect(screen.getByText(`Almost: ${name}`)).toBeOnTheScreen();
  });

  test('suggestions on a sub-region question are sub-region names only', () => {
    const quiz = renderTyped();
    const no = quiz.findIndex((q) => q.type === 3) + 1;
    for (let k = 1; k < no; k++) {
      typeAnswer(rightName(quiz[k - 1]));
      goOn(k);
    }
    // Typed in lower case, while the filter below looks for 'Sout' with its capital, the way the
    // names are written. A country such as South Africa among the suggestions would pass the
    // filter and fail the last check.
    fireEvent.changeText(field(), 'sout');
    press(screen.getByRole('button', { name: 'Suggest' }));
    const names = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel))
      .filter((label) => /^Sout/.test(label));
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThanOrEqual(4);
    for (const name of names) expect(quizSubRegions).toContain(name);
  });
});

describe('the hint with typed answers', () => {
  test('shows the two options it leaves, the right one among them, and the learner may pick', () => {
    const [first] = renderTyped();
    press(hintButton());
    expect(requestInterstitial).toHaveBeenCalledTimes(1);
    expect(hintButton()).toBeDisabled();
    const left = pickable(first).map((b) => String(b.props.accessibilityLabel));
    expect(left).toHaveLength(2);
    const right = first.options.find((o) => o.isCorrect)!.option;
    expect(left).toContain(right);

    press(screen.getByRole('button', { name: right }));
    expect(bannerText()).toBe('Correct Answer');
    expect(field()).not.toBeEnabled();
    expect(screen.getByRole('button', { name: `${right}, your answer, correct` })).toBeDisabled();
  });

  test('picking the wrong one of the two is a wrong answer', () => {
    const [first] = renderTyped();
    press(hintButton());
    const wrong = pickable(first)
      .map((b) => String(b.props.accessibilityLabel))
      .find((label) => first.options.some((o) => !o.isCorrect && o.option === label))!;
    press(screen.getByRole('button', { name: wrong }));
    expect(bannerText()).toBe('Wrong Answer');
    // The pick is marked as it is with four options: a cross on it, a tick on the right one.
    expect(screen.getByRole('button', { name: `${wrong}, your answer, wrong` })).toBeDisabled();
    const right = first.options.find((o) => o.isCorrect)!.option;
    expect(screen.getByRole('button', { name: `${right}, correct` })).toBeDisabled();
    expect(screen.getByText('✗', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test('after the hint the answer may still be typed', () => {
    const [first] = renderTyped();
    // A hint does not mark the question as answered, so the typed path stays open beside the two
    // options.
    press(hintButton());
    typeAnswer(rightName(first));
    expect(bannerText()).toBe('Correct Answer');
  });
});

describe('a whole typed quiz', () => {
  test('the score counts typed answers, and the review shows each as typed', () => {
    const quiz = renderTyped();
    // Places 0, 3, 6 and 9 get a wrong name, which leaves 6 right of 10, or 60%. The right names
    // go in as capitals, so the test also shows that case does not matter to the verdict while the
    // review keeps the text as typed.
    const typed = quiz.map((q, i) => (i % 3 === 0 ? wrongName(q) : rightName(q).toUpperCase()));
    typed.forEach((text, i) => {
      typeAnswer(text);
      goOn(i + 1);
    });
    // Questions 1, 4, 7 and 10 wrong.
    expect(
      screen.getByText('You answer 6 out of 10 questions correctly your final result is 60%'),
    ).toBeOnTheScreen();
    // The review's rows are the buttons whose label starts with a number and a full stop, such as
    // '1. '; this leaves out "Play Again".
    const rows = screen
      .getAllByRole('button')
      .filter((b) => /^\d+\. /.test(b.props.accessibilityLabel));
    expect(rows).toHaveLength(10);
    rows.forEach((row, i) => {
      const label = String(row.props.accessibilityLabel);
      expect(label).toContain(`Your answer: ${typed[i]}. `);
      expect(label.endsWith(i % 3 === 0 ? 'Wrong' : 'Right')).toBe(true);
    });
  });

  test('"Play Again" keeps typing for the new quiz', () => {
    const quiz = renderTyped();
    quiz.forEach((q, i) => {
      typeAnswer(rightName(q));
      goOn(i + 1);
    });
    // The screen fixes the typed mode when it mounts, so the new quiz keeps it without a new
    // route.
    press(screen.getByRole('button', { name: 'Play Again' }));
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
    expect(field()).toBeEnabled();
    expect(pickable(latestQuiz()[0])).toHaveLength(0);
  });

  test('a new quiz that asks the same first question again offers an empty, open field', () => {
    const quiz = renderTyped();
    // Copies the records and options before anything is answered, so the second quiz has the same
    // content in objects of its own and starts open.
    const again = quiz.map((q) => ({ ...q, options: q.options.map((o) => ({ ...o })) }));
    // Takes effect for one call, the one "Play Again" makes, because the first quiz was already
    // built at the render.
    jest.mocked(start).mockImplementationOnce(() => again);
    quiz.forEach((q, i) => {
      typeAnswer(rightName(q));
      goOn(i + 1);
    });
    press(screen.getByRole('button', { name: 'Play Again' }));
    expect(screen.getByText(again[0].question)).toBeOnTheScreen();
    expect(field()).toBeEnabled();
    // The result page replaced the question view in between, so question 1 gets a newly mounted
    // field without the old text.
    expect(field()).toHaveProp('value', '');
    typeAnswer(rightName(again[0]));
    expect(bannerText()).toBe('Correct Answer');
  });
});

describe('with the switch off', () => {
  test('a play screen opened with no parameters offers four options and no field', () => {
    // Without `params` the mode is not 'typed', and the screen falls back to picked options.
    const route = { key: 'DoQuiz', name: 'DoQuiz', params: undefined };
    render(<DoQuizScreen route={route as QuizScreenProps<'DoQuiz'>['route']} />);
    const [first] = latestQuiz();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    for (const option of first.options) {
      expect(screen.getAllByRole('button', { name: option.option }).length).toBeGreaterThan(0);
    }
  });
});
