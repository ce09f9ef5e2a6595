import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image } from 'react-native';

import { type GivenAnswers, type QuizQuestion, start } from '../quiz';
import { seededRandom } from '../quiz/seededRandom';
import { QuizReview } from './QuizReview';

const quiz = start(seededRandom(11));
const rightIndex = (q: QuizQuestion) => q.options.findIndex((o) => o.isCorrect);
const wrongIndex = (q: QuizQuestion) => q.options.findIndex((o) => !o.isCorrect);
// Right on the even questions, wrong on the odd ones, the last left unanswered.
const given: readonly (number | undefined)[] = quiz.map((q, i) =>
  i === 9 ? undefined : i % 2 === 0 ? rightIndex(q) : wrongIndex(q),
);

/**
 * `as never` lets an object with just `dispatch` pass for the full navigation type; the review
 * calls nothing else on it.
 */
function renderReview(props: ComponentProps<typeof QuizReview>) {
  const navigation = { dispatch: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <QuizReview {...props} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

const rows = () => screen.getAllByRole('button');

describe('the review of a quiz', () => {
  test('lists the ten questions in order with the answer given and the right one', () => {
    renderReview({ questions: quiz, given });
    expect(rows()).toHaveLength(10);
    rows().forEach((row, i) => {
      const q = quiz[i];
      const givenText = i === 9 ? 'no answer' : q.options[given[i]!].option;
      const right = q.options[rightIndex(q)].option;
      expect(row.props.accessibilityLabel).toBe(
        `${i + 1}. ${q.question}. Your answer: ${givenText}. Right answer: ${right}. ${
          i % 2 === 0 && i !== 9 ? 'Right' : 'Wrong'
        }`,
      );
    });
  });

  // `slice(2)` keeps the other answers in their places, so the third row still shows the option
  // picked for `quiz[2]`, a right one because its index is even.
  test('a typed answer shows as typed, marked by whether it was taken as right', () => {
    // Typed on some questions, picked after the hint on others: one quiz can hold both.
    const mixed: GivenAnswers = [
      { typed: 'Kyrgystan', right: true },
      { typed: 'Niamey', right: false },
      ...given.slice(2),
    ];
    renderReview({ questions: quiz, given: mixed });
    const [first, second, third] = rows().map((r) => String(r.props.accessibilityLabel));
    expect(first).toContain('Your answer: Kyrgystan. ');
    // Anchored to the end because every label also contains "Right answer", whatever the mark.
    expect(first).toMatch(/\. Right$/);
    expect(second).toContain('Your answer: Niamey. ');
    expect(second).toMatch(/\. Wrong$/);
    expect(third).toContain(`Your answer: ${quiz[2].options[rightIndex(quiz[2])].option}. `);
    expect(third).toMatch(/\. Right$/);
  });

  test('shows the flag on flag questions only', () => {
    renderReview({ questions: quiz, given });
    rows().forEach((row, i) => {
      const images = within(row).UNSAFE_queryAllByType(Image);
      if (quiz[i].type === 1) {
        expect(images.map((image) => image.props.source)).toEqual([quiz[i].country.flag]);
      } else {
        expect(images).toEqual([]);
      }
    });
    // Makes sure the loop above met both kinds of question; a quiz without flag questions would
    // pass it without checking a single picture.
    expect(quiz.filter((q) => q.type === 1)).toHaveLength(4);
  });

  test('a tap on a row pushes the details of its country', () => {
    const navigation = renderReview({ questions: quiz, given });
    fireEvent.press(rows()[3]);
    // The action must be a push carrying the whole country of the fourth question, index 3, not
    // just its id.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Details', params: { country: quiz[3].country } },
      }),
    );
  });
});
