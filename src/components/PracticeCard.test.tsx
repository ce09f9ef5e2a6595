/*
 * Checks that a practice card's answers can be told apart without relying on colour: by tick,
 * cross, fading, strike-through and spoken label. A seeded draw and a clock fixed at zero make
 * each render the same. The helpers query the screen afresh at each call, so a test must keep the
 * option texts it needs before pressing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { learningOrder } from '../progress';
import * as lib from '../progress/runtime';
import { PracticeCard } from './PracticeCard';

/**
 * Must match the button's label exactly: it is used both to press the hint and to keep that button
 * out of the options.
 */
const HINT = 'Get hint to remove 2 wrong answers';
const china = learningOrder[0];

/** A fixed draw, so the card's options and its hint come out the same on every run. */
function seeded(seed: number) {
  let s = seed;
  return () => {
    // From seed 7 the first state is 7 × 16807 = 117649, giving about 0.000055. The state stays
    // between 1 and 2147483646, so results lie from 0 up to but not including 1, as with
    // `Math.random`. A seed of 0 would stick at 0 and yield a negative number.
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

function renderCard() {
  const onAnswer = jest.fn();
  render(
    <PracticeCard
      lib={lib}
      deck="capitals"
      country={china}
      random={seeded(7)}
      now={() => 0}
      position="Card 1 of 10"
      onAnswer={onAnswer}
      onNext={() => {}}
    />,
  );
  return onAnswer;
}

const optionButtons = () =>
  screen
    .getAllByRole('button')
    .filter((b) => ![HINT, 'Next'].includes(String(b.props.accessibilityLabel)));
/** What each option shows, its mark (which only the eye reads) after its text. */
const shown = () =>
  optionButtons().map((b) =>
    within(b)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((t) => String(t.props.children))
      .join(' '),
  );
/**
 * Leaves hidden elements out, so the mark is not matched and the option's text is the single hit,
 * before and after answering.
 */
const texts = () => optionButtons().map((b) => String(within(b).getByText(/./).props.children));

describe('right and wrong by more than colour', () => {
  test.each([
    ['the right option', true],
    ['a wrong option', false],
  ])(
    'choosing %s: a tick on the right one, a cross on a wrong pick, nothing on the rest',
    (_, right) => {
      renderCard();
      const names = texts();
      const picked = right
        ? names.indexOf(china.capital)
        : names.findIndex((n) => n !== china.capital);
      fireEvent.press(optionButtons()[picked]);

      // The capital is tested first, so a right pick gets its tick and no cross. After a wrong
      // pick two options are marked: the capital and the one pressed.
      expect(shown()).toEqual(
        names.map((n, i) => (n === china.capital ? `${n} ✓` : i === picked ? `${n} ✗` : n)),
      );
      const label = String(optionButtons()[picked].props.accessibilityLabel);
      expect(label).toBe(
        right ? `${china.capital}, right answer` : `${names[picked]}, your answer, wrong`,
      );
    },
  );

  test('the options the hint removed fade and are struck through, and never take a mark', () => {
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: HINT }));
    // Collects positions rather than labels, as labels can change once the card is answered.
    const removed = optionButtons().flatMap((b, i) =>
      String(b.props.accessibilityLabel).endsWith(', removed by the hint') ? [i] : [],
    );
    expect(removed).toHaveLength(2);
    const looks = () =>
      optionButtons().map((b) => ({
        faded: (StyleSheet.flatten(b.props.style).opacity ?? 1) < 1,
        struck:
          StyleSheet.flatten(within(b).getByText(/./).props.style).textDecorationLine ===
          'line-through',
      }));
    const expected = optionButtons().map((_, i) => ({
      faded: removed.includes(i),
      struck: removed.includes(i),
    }));
    expect(looks()).toEqual(expected);

    fireEvent.press(screen.getByRole('button', { name: china.capital }));
    // Answering must not undo the hint's look, nor spread it to other options.
    expect(looks()).toEqual(expected);
    // `shown` would append a mark to the text, so equality with the bare text proves there is
    // none.
    for (const i of removed) expect(shown()[i]).toBe(texts()[i]);
  });
});
