/*
 * Drives TypedAnswer as a learner would, by typing, pressing return or the buttons, and checks the
 * lines shown, the verdicts reported, what is announced and where the focus goes. Most tests go
 * through Harness, which holds the answered state that the field itself takes as a prop; the last
 * groups also render the field bare, to fix that prop or change the question. Expected answers are
 * built from real catalogue names, and announcements and focus moves are recorded by mocks that
 * have to be cleared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ExpectedAnswer, Verdict } from '../answers';
import { countryList } from '../data';
import { announce } from './announce';
import { focusOnWeb } from './focusOnWeb';
import { TypedAnswer } from './TypedAnswer';

// Jest lifts these mocks above the imports, so TypedAnswer gets the same mock that the tests read
// the spoken text from.
jest.mock('./announce', () => ({ announce: jest.fn() }));
// Records the target instead of moving any focus; focusedLast reads it back from the last call.
jest.mock('./focusOnWeb', () => ({ focusOnWeb: jest.fn() }));

const idOf = (name: string) => {
  const country = countryList.find((c) => c.name === name);
  // Stops at the misspelt or missing name itself, rather than letting an undefined id turn up
  // later as a puzzling verdict.
  if (!country) throw new Error(`no ${name} in the catalogue`);
  return country.id;
};
const country = (name: string): ExpectedAnswer => ({ kind: 'country', countryId: idOf(name) });
const capital = (name: string): ExpectedAnswer => ({ kind: 'capital', countryId: idOf(name) });

/** "the country Kenya" or "the capital of Kenya". */
const expectedFrom = (asked: string) =>
  asked.startsWith('the capital of ')
    ? capital(asked.slice('the capital of '.length))
    : country(asked.slice('the country '.length));

const LABEL = 'Your answer: the country';

/** The field as a caller uses it: closed once answered right or shown, as practice does. */
function Harness({ expected, allowRetry = true, onVerdict, onShowAnswer }: HarnessProps) {
  // The field reports verdicts but does not close itself: it closes because its caller answers a
  // verdict by passing answered as true.
  const [answered, setAnswered] = useState(false);
  return (
    <TypedAnswer
      expected={expected}
      label={LABEL}
      answered={answered}
      allowRetry={allowRetry}
      onVerdict={(verdict, usedSuggestion) => {
        onVerdict(verdict, usedSuggestion);
        // With retries on, a wrong verdict leaves the field open, so "Xqzv" and then "Kenya" give
        // two verdicts. With retries off, the first verdict closes it whatever its kind.
        if (verdict.kind === 'exact' || verdict.kind === 'accepted' || !allowRetry) {
          setAnswered(true);
        }
      }}
      onShowAnswer={() => {
        onShowAnswer();
        setAnswered(true);
      }}
    />
  );
}
type HarnessProps = {
  expected: ExpectedAnswer;
  allowRetry?: boolean;
  onVerdict: jest.Mock<void, [Verdict, boolean]>;
  onShowAnswer: jest.Mock<void, []>;
};

/**
 * Each call makes new mocks, so the call counts in a test start from zero.
 */
function renderField(expected: ExpectedAnswer, allowRetry = true) {
  const onVerdict = jest.fn<void, [Verdict, boolean]>();
  const onShowAnswer = jest.fn<void, []>();
  render(
    <Harness
      expected={expected}
      allowRetry={allowRetry}
      onVerdict={onVerdict}
      onShowAnswer={onShowAnswer}
    />,
  );
  return { onVerdict, onShowAnswer };
}

/**
 * A function, not a stored element, so that props such as value and the disabled state are read
 * from the latest drawing.
 */
const field = () => screen.getByLabelText(LABEL);
/** Types `text` and presses return, as the keyboard does. */
const answer = (text: string) => {
  fireEvent.changeText(field(), text);
  // The text goes in twice, as a change and inside the submit event, which is what a real field
  // sends when return is pressed.
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
};
const button = (name: string) => screen.getByRole('button', { name });
const noButton = (name: string) => screen.queryByRole('button', { name });

// The mock of announce outlives each test; without this, an earlier test's announcement could
// satisfy a later one.
beforeEach(() => jest.mocked(announce).mockClear());

describe('the keyboard', () => {
  test('no auto-correct, capitals for words, and return submits', () => {
    renderField(country('Kenya'));
    expect(field().props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'words',
      spellCheck: false,
      returnKeyType: 'done',
    });
    // A lower bound: the limit may grow, but must leave room for 40 characters.
    expect(field().props.maxLength).toBeGreaterThanOrEqual(40);
  });

  test.each(['', '   '])('an empty answer (%j) is not submitted', (text) => {
    const { onVerdict } = renderField(country('Kenya'));
    answer(text);
    // Return was already tried inside answer; this tries the second way to submit with the same
    // empty text.
    fireEvent.press(button('Check'));
    expect(onVerdict).not.toHaveBeenCalled();
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(field()).not.toBeDisabled();
  });

  test('return submits once: a right answer closes the field', () => {
    const { onVerdict } = renderField(country('Kenya'));
    answer('kenya');
    expect(screen.getByText('Right')).toBeOnTheScreen();
    expect(onVerdict).toHaveBeenCalledTimes(1);
    // Lower-case "kenya" still counts as exact, and the false says that no suggestion was picked
    // to get there.
    expect(onVerdict).toHaveBeenCalledWith(expect.objectContaining({ kind: 'exact' }), false);
    expect(field()).toBeDisabled();
    // Return again on the closed field does not answer twice.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'kenya' } });
    expect(onVerdict).toHaveBeenCalledTimes(1);
    expect(noButton('Suggest')).toBeNull();
  });

  test('"Check" submits as return does', () => {
    const { onVerdict } = renderField(country('Kenya'));
    fireEvent.changeText(field(), 'Kenya');
    fireEvent.press(button('Check'));
    expect(onVerdict).toHaveBeenCalledWith(expect.objectContaining({ kind: 'exact' }), false);
  });
});

describe('what the verdict says', () => {
  // Each row's asked text becomes an ExpectedAnswer through expectedFrom: "the capital of Nigeria"
  // loses its first 15 characters and leaves "Nigeria", of kind capital. Says lists the lines that
  // must appear, though others may appear beside them.
  test.each([
    { asked: 'the country Kyrgyzstan', typed: 'Kyrgystan', says: ['Almost: Kyrgyzstan'] },
    { asked: 'the capital of Nigeria', typed: 'Niamey', says: ["That is Niger's capital"] },
    { asked: 'the capital of Cuba', typed: 'Nassau', says: ["That is Bahamas' capital"] },
    {
      asked: 'the country Nigeria',
      typed: 'Abuja',
      says: ["That is its capital: the country's name is asked"],
    },
    {
      asked: 'the capital of Brazil',
      typed: 'Brazil',
      says: ['That is the country: its capital is asked'],
    },
    // A capital that carries its country's name is right by it.
    { asked: 'the capital of Mexico', typed: 'Mexico', says: ['Right: Mexico City'] },
    {
      asked: 'the capital of Montenegro',
      typed: 'Cetinje',
      says: ['Right', 'Montenegro has two capitals: Podgorica and Cetinje'],
    },
    {
      asked: 'the capital of Niger',
      typed: 'Nigeria',
      says: ['Nigeria is a country, not a capital'],
    },
    { asked: 'the country Niger', typed: 'Nigeria', says: ['Nigeria is another country'] },
    {
      asked: 'the capital of Bolivia',
      typed: 'la paz',
      says: ['Right', 'Bolivia has two capitals: Sucre and La Paz'],
    },
    {
      asked: 'the capital of South Africa',
      typed: 'Pretoria',
      says: ['Right', 'South Africa has three capitals: Pretoria, Cape Town and Bloemfontein'],
    },
    { asked: 'the country Kenya', typed: 'Xqzv', says: ['Wrong'] },
  ])('$typed for $asked: $says', ({ asked, typed, says }) => {
    renderField(expectedFrom(asked));
    answer(typed);
    // A string has to match the whole text of an element, so "Right" is not met by "Right: Mexico
    // City", and a note on several capitals has to be a line of its own.
    for (const line of says) expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('another name of the country is right, and the name used here is shown', () => {
    renderField(country('Myanmar'));
    answer('Burma');
    expect(screen.getByText('Right: Myanmar')).toBeOnTheScreen();
  });

  test('a screen reader is told the verdict', () => {
    renderField(country('Kyrgyzstan'));
    answer('Kyrgystan');
    expect(announce).toHaveBeenCalledWith('Almost: Kyrgyzstan');
    const line = screen.getByText('Almost: Kyrgyzstan');
    // Android and the browser read a live region out when it changes.
    expect(line.parent?.parent?.props.accessibilityLiveRegion).toBe('polite');
  });

  test('a name of several answers asks which, and is not taken as an answer', () => {
    const { onVerdict } = renderField(country('Congo Republic'));
    answer('Congo');
    // Checks the shape of the question alone, so the names offered and their order may follow the
    // catalogue.
    expect(screen.getByText(/^Which one: .+ or .+\?$/)).toBeOnTheScreen();
    // With no verdict reported, Harness never closes the field and the ambiguous name does not
    // count as a try.
    expect(onVerdict).not.toHaveBeenCalled();
    expect(field()).not.toBeDisabled();
  });
});

describe('after a wrong answer', () => {
  test('"Try again" empties the field for another answer, and that one counts', () => {
    const { onVerdict } = renderField(country('Kenya'));
    answer('Xqzv');
    // Compared whole, unlike the exact verdicts matched by objectContaining: a wrong verdict
    // carries its kind and no other detail.
    expect(onVerdict).toHaveBeenLastCalledWith({ kind: 'wrong' }, false);
    fireEvent.press(button('Try again'));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Wrong')).toBeNull();
    answer('Kenya');
    expect(screen.getByText('Right')).toBeOnTheScreen();
    // One call for "Xqzv" and one for "Kenya"; pressing "Try again" reports nothing.
    expect(onVerdict).toHaveBeenCalledTimes(2);
  });

  test('"Show answer" shows it and closes the field', () => {
    // Bolivia has two capitals, so the answer shown needs a second line naming both beside the one
    // it gives.
    const { onShowAnswer, onVerdict } = renderField(capital('Bolivia'));
    answer('Xqzv');
    fireEvent.press(button('Show answer'));
    expect(onShowAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('It is Sucre')).toBeOnTheScreen();
    expect(screen.getByText('Bolivia has two capitals: Sucre and La Paz')).toBeOnTheScreen();
    // The two lines seen on the screen are spoken as one message, joined by a full stop and a
    // space.
    expect(announce).toHaveBeenLastCalledWith(
      'It is Sucre. Bolivia has two capitals: Sucre and La Paz',
    );
    expect(field()).toBeDisabled();
    expect(noButton('Try again')).toBeNull();
    answer('Sucre');
    // The one call is the wrong "Xqzv": "Show answer" gives no verdict, and "Sucre" typed into the
    // closed field adds none.
    expect(onVerdict).toHaveBeenCalledTimes(1);
  });

  test('"Show answer" is there before any answer, and "Try again" only after a wrong one', () => {
    const { onShowAnswer } = renderField(country('Kenya'));
    expect(noButton('Try again')).toBeNull();
    fireEvent.press(button('Show answer'));
    expect(onShowAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('It is Kenya')).toBeOnTheScreen();
    expect(field()).toBeDisabled();
  });

  test('after "Try again" has cleared a wrong answer, "Show answer" is still there', () => {
    renderField(country('Kenya'));
    answer('Xqzv');
    fireEvent.press(button('Try again'));
    // "Try again" goes away with the wrong verdict it belongs to, while "Show answer" depends on
    // the question still being open.
    expect(noButton('Try again')).toBeNull();
    expect(button('Show answer')).toBeOnTheScreen();
  });

  test('without retries offered, neither "Try again" nor "Show answer" is there', () => {
    renderField(country('Kenya'), false);
    answer('Xqzv');
    expect(screen.getByText('Wrong')).toBeOnTheScreen();
    expect(noButton('Try again')).toBeNull();
    expect(noButton('Show answer')).toBeNull();
  });

  test('names that start like the wrong answer are suggested, and follow what is typed', () => {
    renderField(country('Niger'));
    // Suggestions open here without "Suggest" being pressed. "Nige" begins both names; one more
    // step to "Nigeri" leaves Nigeria alone.
    answer('Nige');
    expect(screen.getByText('Suggestions')).toBeOnTheScreen();
    expect(button('Niger')).toBeOnTheScreen();
    expect(button('Nigeria')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'Nigeri');
    expect(noButton('Niger')).toBeNull();
    expect(button('Nigeria')).toBeOnTheScreen();
  });
});

describe('suggestions on request', () => {
  test('"Suggest" shows at most four names starting like what is typed', () => {
    renderField(country('Malawi'));
    fireEvent.changeText(field(), 'ma');
    // Typing alone opens no list before a wrong answer; it has to be asked for.
    expect(screen.queryByText('Suggestions')).toBeNull();
    fireEvent.press(button('Suggest'));
    // Suggestions are buttons too, so the field's own three are taken out by label. "Try again"
    // needs no place in that list, as nothing has been answered yet.
    const names = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel))
      .filter((name) => !['Check', 'Suggest', 'Show answer'].includes(name));
    // Keeps the loop below from passing on an empty list.
    expect(names.length).toBeGreaterThan(0);
    expect(names.length).toBeLessThanOrEqual(4);
    for (const name of names) expect(name.toLowerCase()).toMatch(/^ma/);
  });

  test('with nothing typed, it asks for the first letters', () => {
    renderField(country('Malawi'));
    fireEvent.press(button('Suggest'));
    expect(screen.getByText('Type the first letters for suggestions')).toBeOnTheScreen();
  });

  test('picking a suggestion answers with it, marked as a suggestion used', () => {
    const { onVerdict } = renderField(country('Nigeria'));
    fireEvent.changeText(field(), 'Niger');
    fireEvent.press(button('Suggest'));
    // The typed text is still "Niger", which would be wrong here: the pick submits its own name at
    // once, without "Check".
    fireEvent.press(button('Nigeria'));
    expect(onVerdict).toHaveBeenCalledWith(expect.objectContaining({ kind: 'exact' }), true);
    expect(screen.getByText('Right')).toBeOnTheScreen();
    expect(field()).toBeDisabled();
  });
  test('a suggestion that takes the place of another, as typing goes on, answers with its own name', () => {
    const { onVerdict } = renderField(country('Nigeria'));
    fireEvent.changeText(field(), 'Ni');
    fireEvent.press(button('Suggest'));
    // Reads the buttons anew at each call, since the list changes as typing goes on.
    const suggested = () =>
      screen
        .getAllByRole('button')
        .map((b) => String(b.props.accessibilityLabel))
        .filter((name) => !['Check', 'Suggest', 'Show answer'].includes(name));
    // Makes sure another name holds the first place, which Nigeria then takes over. If Nigeria
    // stood there from the start, a button still answering with its former name would go
    // unnoticed.
    expect(suggested()[0]).not.toBe('Nigeria');
    fireEvent.changeText(field(), 'Nigeri');
    expect(suggested()).toEqual(['Nigeria']);
    fireEvent.press(button('Nigeria'));
    expect(onVerdict).toHaveBeenCalledWith(expect.objectContaining({ kind: 'exact' }), true);
  });
});

describe('a field kept from one question to the next', () => {
  test('starts empty for the new question, with no verdict and no suggestions', () => {
    const onVerdict = jest.fn();
    // Rendered without Harness and with answered fixed at false, so that the question is the one
    // prop that changes.
    const props = { label: LABEL, answered: false, allowRetry: true, onVerdict };
    render(<TypedAnswer {...props} expected={country('Kenya')} />);
    answer('Xqzv');
    expect(screen.getByText('Wrong')).toBeOnTheScreen();
    // A rerender keeps the same mounted field, so its text and verdict have to be cleared by the
    // change of question, not by a fresh mount.
    screen.rerender(<TypedAnswer {...props} expected={country('Chad')} />);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Wrong')).toBeNull();
    expect(screen.queryByText(/^(Suggestions|Type the first letters|No name starts)/)).toBeNull();
    // Shows that answers are now judged against Chad, not the question the field was mounted with.
    answer('Chad');
    expect(screen.getByText('Right')).toBeOnTheScreen();
  });
});

describe('a field already answered', () => {
  test('is disabled and submits nothing', () => {
    const onVerdict = jest.fn();
    render(
      <TypedAnswer expected={country('Kenya')} label={LABEL} answered onVerdict={onVerdict} />,
    );
    expect(field()).toBeDisabled();
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Kenya' } });
    expect(onVerdict).not.toHaveBeenCalled();
  });
});

describe('from the keyboard', () => {
  // Hands back the event so that a test can tell whether the field used the key, by
  // preventDefault, or let it pass.
  const escape = () => {
    const event = { nativeEvent: { key: 'Escape' }, preventDefault: jest.fn() };
    fireEvent(field(), 'keyPress', event);
    return event;
  };
  /** What the focus was last moved to, as drawn: its label and its lines of text. */
  const focusedLast = () => {
    // The mock receives what the test renderer put in the ref, which has props to read, hence the
    // cast. It is null when no focus was moved.
    const target = jest.mocked(focusOnWeb).mock.lastCall?.[0] as unknown as {
      props: { accessibilityLabel?: string; children?: unknown };
    } | null;
    const children = target?.props.children;
    // Feedback holds an array of text lines, giving for example ['Right']. A target whose children
    // are no array, such as the input, gives an empty list and is told by its label.
    const lines = Array.isArray(children)
      ? children.map((line: { props: { children: string } }) => line.props.children)
      : [];
    return { label: target?.props.accessibilityLabel, lines };
  };

  // The last call would otherwise be able to come from an earlier test.
  beforeEach(() => jest.mocked(focusOnWeb).mockClear());

  test('Escape closes the suggestions and keeps what is typed; with none open it goes on', () => {
    renderField(country('Nigeria'));
    fireEvent.changeText(field(), 'Nige');
    fireEvent.press(button('Suggest'));
    expect(button('Nigeria')).toBeOnTheScreen();
    const closing = escape();
    expect(closing.preventDefault).toHaveBeenCalled();
    expect(noButton('Nigeria')).toBeNull();
    expect(field().props.value).toBe('Nige');
    // The list is already closed, so a second Escape is left for whatever lies around the field.
    expect(escape().preventDefault).not.toHaveBeenCalled();
  });

  test('a wrong try keeps the focus in the field; the answer that ends the card moves it to its feedback', () => {
    renderField(country('Kenya'));
    answer('France');
    expect(focusedLast().label).toBe(LABEL);
    // Typed straight over the wrong answer, with no "Try again" between: the field stayed open and
    // kept the focus.
    answer('Kenya');
    expect(focusedLast().lines).toEqual(['Right']);
  });

  test('"Show answer" moves the focus to the answer shown', () => {
    renderField(country('Kenya'));
    answer('France');
    fireEvent.press(button('Show answer'));
    // The card ends here without a right verdict, yet the focus lands on the feedback just the
    // same, as the field it was in is closed.
    expect(focusedLast().lines).toEqual(['It is Kenya']);
  });
});
