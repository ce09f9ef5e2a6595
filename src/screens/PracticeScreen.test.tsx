/*
 * Drives the practice screens from the deck chooser to the summary and compares what the progress
 * store keeps with what recordPractice yields for the same answer. Tests render through
 * renderPractice, which puts a memory-backed store and a hand-moved clock into the progress
 * context, and then press buttons by their labels. A fresh session follows learningOrder, so a
 * card's number tells which country to answer with. The clock matters as much as the answer: the
 * seconds taken help to choose the grade, and the day decides how many new cards are offered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Rating } from 'ts-fsrs';

import type { DetailsScreenProps, QuizStackParamList } from '../app/routes';
import { ProgressContext } from '../components/useProgress';
import { placedCapitalsOf } from '../data/capitalPlaces';
import {
  createProgressStore,
  type Deck,
  emptyProgress,
  learningOrder,
  type PracticeGrade,
  type ProgressData,
  type ProgressStore,
  recordPractice,
  STORE_KEY,
  type StoredCard,
} from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { PracticeScreen } from './PracticeScreen';

/**
 * Read by the mock at each call, so a test sets it before rendering: true with a screen reader on,
 * false without, null where it cannot be told. Jest lifts jest.mock above the imports and lets its
 * factory use outside variables only if their names begin with mock, so the prefix has to stay.
 */
let mockScreenReader: boolean | null = false;
jest.mock('../components/useScreenReader', () => ({ useScreenReader: () => mockScreenReader }));

const Stack = createNativeStackNavigator<QuizStackParamList>();

/**
 * Stands in for the details screen and prints the name from its route params, enough to tell which
 * country a row opened.
 */
function DetailsStub({ route }: DetailsScreenProps) {
  return <Text>{`Details of ${route.params.country.name}`}</Text>;
}
const DAY = 86_400_000;
/**
 * Noon in local time, so the seconds a test adds stay within one calendar day, on which the
 * allowance of new cards depends. Months count from zero: 11 is December, so this is 1 December
 * 2026, and five days earlier is the 2026-11-26 used in learned.
 */
const start = new Date(2026, 11, 1, 12).getTime();
/**
 * Index 0 is the first card of a fresh session, so many tests check their grading on this country.
 */
const china = learningOrder[0];

/**
 * The clock the screens read through now. It moves only when a test assigns it, which makes answer
 * times exact: adding 5000 between a card and its answer makes a five-second answer.
 */
let time = start;
const now = () => time;

/**
 * The practice screens over `store`; `deck` opens a session of it (of `kind`), as its address
 * would.
 */
async function renderPractice(store?: ProgressStore, deck?: string, kind?: string) {
  const progress = store ?? createProgressStore(memoryStorage(), manualTimers());
  // Loaded before the first render, so the screens start from the stored progress and count due
  // and new cards from it.
  await progress.load();
  // Both practice routes render the same component and differ in their params. Without a deck the
  // stack starts on the chooser; with one it starts in the session, as if a link had opened it.
  render(
    <ProgressContext.Provider value={{ lib, store: progress, now }}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={deck === undefined ? 'Practice' : 'PracticeSession'}>
          <Stack.Screen name="Practice" component={PracticeScreen} />
          <Stack.Screen
            name="PracticeSession"
            component={PracticeScreen}
            initialParams={deck === undefined ? undefined : { deck, kind }}
          />
          <Stack.Screen name="Details" component={DetailsStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProgressContext.Provider>,
  );
  // An empty async act lets promises already pending settle, and their state updates render,
  // before the test looks at the screen.
  await act(async () => {});
  return progress;
}

/**
 * The label has to match as a whole, so a country's name finds its option only while that label
 * carries no suffix such as "removed by the hint". No match, or more than one, throws.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Opens a deck's session, and lets its locator maps arrive. */
async function chooseDeck(name: string) {
  press(name);
  await act(async () => {});
}
/**
 * Takes every button on the screen but the hint and Next, so on a card what remains is its
 * options. The labels follow the card's state: an untouched option is the bare name, one the hint
 * took ends in "removed by the hint", a wrong pick in "your answer, wrong".
 */
const optionLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((label) => label !== 'Get hint to remove 2 wrong answers' && label !== 'Next');

// The clock is module state; without this, a test that moves it a day ahead would shift the due
// dates of the next one.
beforeEach(() => {
  time = start;
});

describe('choosing a deck', () => {
  test('each deck offers its ten new cards on the first day', async () => {
    await renderPractice();
    // The exact list also fixes the order of the decks and shows that no extra session, such as
    // "Learn 10 more", is offered yet.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Learning: all 217 · all regions',
      'Flags, 0 due, 10 new',
      'Capitals, 0 due, 10 new',
      'Maps, 0 due, 10 new',
      'Find on the map, 0 due, 10 new',
    ]);
  });
});

describe('a session opened by its address', () => {
  test('of a deck, it starts at the first card', async () => {
    await renderPractice(undefined, 'capitals');
    expect(screen.getByText(`What is the capital of ${china.name}?`)).toBeOnTheScreen();
    expect(screen.getByText('Card 1 of 10')).toBeOnTheScreen();
  });

  test('of no deck there is, it gives way to the deck chooser', async () => {
    await renderPractice(undefined, 'songs');
    expect(await screen.findByRole('header', { name: 'Choose a deck' })).toBeOnTheScreen();
    expect(screen.queryByText(/^Card /)).toBeNull();
  });
});

/** A card practised some days before `start`, due at `due`. */
function learned(due: number, fields: Partial<StoredCard> = {}): StoredCard {
  // The defaults agree with each other: last reviewed five days before start, five days scheduled,
  // and introduced on that same date, so such a card takes nothing from the ten new cards of
  // today. The fields are spread last, so a test can override any of them.
  return {
    due,
    stability: 5,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: 5,
    learningSteps: 0,
    reps: 1,
    lapses: 0,
    state: 2,
    lastReview: start - 5 * DAY,
    introduced: '2026-11-26',
    lastRight: true,
    ...fields,
  };
}

/** A store holding the flag cards of the `countries` given, from `card` for each. */
async function storeWith(countries: readonly { id: number }[], card: (i: number) => StoredCard) {
  const store = createProgressStore(memoryStorage(), manualTimers());
  await store.load();
  // Only the flags deck gets cards; the other decks stay untouched and go on offering ten new
  // ones. A key is the deck's name, a colon and the country's id, and card receives the position
  // in the list, which lets a test vary the due date by index.
  store.update((d): ProgressData => ({
    ...d,
    cards: Object.fromEntries(countries.map((c, i) => [`flags:${c.id}`, card(i)])),
  }));
  return store;
}

describe('a deck nearly or fully learned', () => {
  test('the new cards offered are only those not yet learned', async () => {
    // The last three of the learning order stay unlearned and the rest are due in four days, so
    // nothing is due and the offer is the smaller of 10 and 3.
    const allButThree = learningOrder.slice(0, -3);
    await renderPractice(await storeWith(allButThree, () => learned(start + 4 * DAY)));
    await chooseDeck('Flags, 0 due, 3 new');
    expect(screen.getByText('Card 1 of 3')).toBeOnTheScreen();
  });

  test('with every card learned and none due, the deck says when the next one is', async () => {
    // Index 7 is due in four days and the others in nine, so the label has to find the earliest
    // date of the deck, not that of its first card.
    await renderPractice(
      await storeWith(learningOrder, (i) => learned(start + (i === 7 ? 4 : 9) * DAY)),
    );
    const deck = screen.getByRole('button', {
      name: 'Flags, All cards learned, next review in 4 days',
    });
    expect(deck).toBeDisabled();
    fireEvent.press(deck);
    expect(screen.queryByText(/^Card /)).toBeNull();
    // Only flag cards were stored, so finishing that deck leaves the others open.
    expect(screen.getByRole('button', { name: 'Capitals, 0 due, 10 new' })).toBeOnTheScreen();
  });

  test('with every card learned, a card due tomorrow is "in 1 day"', async () => {
    await renderPractice(await storeWith(learningOrder, () => learned(start + DAY)));
    expect(
      screen.getByRole('button', { name: 'Flags, All cards learned, next review in 1 day' }),
    ).toBeDisabled();
  });

  test('with every card learned, the reviews due are still offered', async () => {
    // Indexes 0 and 1 are a day overdue and the rest four days off, which gives two due. Every
    // country already has a card, so there are no new ones to add and the session is two long.
    await renderPractice(
      await storeWith(learningOrder, (i) => learned(start + (i < 2 ? -DAY : 4 * DAY))),
    );
    await chooseDeck('Flags, 2 due, 0 new');
    expect(screen.getByText('Card 1 of 2')).toBeOnTheScreen();
  });
});

describe('answers to cards the scheduler could not take as stored', () => {
  // Each row upsets an assumption of the scheduling sums: a zero in stability or difficulty, or a
  // last review one day ahead of the clock, which makes the elapsed time negative.
  test.each([
    { what: 'stability 0 and difficulty 0', card: learned(start, { stability: 0, difficulty: 0 }) },
    { what: 'stability 0', card: learned(start, { stability: 0 }) },
    { what: 'difficulty 0', card: learned(start, { difficulty: 0 }) },
    { what: 'a last review after the clock', card: learned(start, { lastReview: start + DAY }) },
  ])('$what: the answer is taken and the card planned ahead', async ({ card }) => {
    const store = await storeWith([china], () => card);
    await renderPractice(store);
    // The card is due exactly at start and already counts, so the present moment is included in
    // what is due. One due and ten new make the 11 of the later heading.
    await chooseDeck('Flags, 1 due, 10 new');
    press(china.name);
    expect(screen.getByText('Right')).toBeOnTheScreen();
    press('Next');
    expect(screen.getByText('Card 2 of 11')).toBeOnTheScreen();
    // The new date has to be a number beyond the clock; NaN or an unchanged due would fail here.
    expect(store.get().cards[`flags:${china.id}`].due).toBeGreaterThan(start);
  });
});

describe('a session', () => {
  test('the first card is the most populous state, with four options', async () => {
    await renderPractice();
    await chooseDeck('Flags, 0 due, 10 new');
    expect(screen.getByText('Card 1 of 10')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Flag to identify' })).toBeOnTheScreen();
    expect(optionLabels()).toHaveLength(4);
    expect(optionLabels()).toContain(china.name);
  });

  test("a capital card asks for the capital by the country's name", async () => {
    await renderPractice();
    await chooseDeck('Capitals, 0 due, 10 new');
    expect(screen.getByText(`What is the capital of ${china.name}?`)).toBeOnTheScreen();
    expect(optionLabels()).toContain(china.capital);
  });

  test('a right answer after the hint is graded Hard and marks the right option', async () => {
    const store = await renderPractice();
    await chooseDeck('Flags, 0 due, 10 new');
    press('Get hint to remove 2 wrong answers');
    const removed = optionLabels().filter((l) => l.endsWith('removed by the hint'));
    expect(removed).toHaveLength(2);
    // A removed option does not answer.
    fireEvent.press(screen.getByRole('button', { name: removed[0] }));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    // A five-second choice grades Good elsewhere in these tests, so at one second it is the hint,
    // not slowness, that holds the grade down to Hard.
    time = start + 1000;
    press(china.name);
    expect(screen.getByText('Right')).toBeOnTheScreen();
    expect(optionLabels()).toContain(`${china.name}, right answer`);
    // Recording the same grade at the same time on empty progress gives the exact card to expect.
    // Comparing the whole map of cards also shows that pressing the removed option wrote nothing.
    const expected = recordPractice(emptyProgress(), 'flags', china.id, Rating.Hard, true, time);
    expect(store.get().cards).toEqual(expected.cards);
  });

  test('a wrong answer names the right one and is graded Again', async () => {
    const store = await renderPractice();
    await chooseDeck('Flags, 0 due, 10 new');
    // Takes the first label that is not the right one, so the test does not depend on how the
    // options are ordered.
    const wrong = optionLabels().find((l) => l !== china.name)!;
    press(wrong);
    expect(screen.getByText(`Wrong: it is ${china.name}`)).toBeOnTheScreen();
    expect(optionLabels()).toContain(`${wrong}, your answer, wrong`);
    // The clock has not moved since the render, so the expected card is recorded at start.
    const expected = recordPractice(emptyProgress(), 'flags', china.id, Rating.Again, false, start);
    expect(store.get().cards).toEqual(expected.cards);
    expect(store.get().misses[china.id]).toBe(1);
  });

  test('ten answers end in the summary, and the deck is done for the day', async () => {
    await renderPractice();
    await chooseDeck('Maps, 0 due, 10 new');
    for (let no = 1; no <= 10; no++) {
      expect(screen.getByText(`Card ${no} of 10`)).toBeOnTheScreen();
      expect(screen.getByRole('image', { name: 'Map to identify' })).toBeOnTheScreen();
      // Right in five seconds: Good.
      time += 5000;
      // New cards come in learning order, so card number no is at index no - 1: card 1 at index 0,
      // card 10 at index 9.
      press(learningOrder[no - 1].name);
      press('Next');
    }
    expect(screen.getByText('10 of 10 right on the first try')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Missed' })).toBeNull();
    // The plural is part of the check: with ten cards right the earliest review lies beyond
    // tomorrow, whereas a session with a miss ends in "Next review in 1 day".
    expect(screen.getByText(/^Next review in \d+ days$/)).toBeOnTheScreen();
    press('Back to the decks');
    const done = await screen.findByRole('button', { name: 'Maps, Done for today' });
    expect(done).toBeDisabled();
    fireEvent.press(done);
    expect(screen.queryByText(/^Card /)).toBeNull();
  });

  test('on a later day the reviews due come first and count in the score', async () => {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    // Two cards answered Again at start are due a day later. They were introduced the day before,
    // so they leave today's allowance whole: 2 due and 10 new make 12. The reduce hands the result
    // of the first recording to the second, so both land in one update.
    store.update((d) =>
      [0, 1].reduce(
        (data, i) => recordPractice(data, 'flags', learningOrder[i].id, Rating.Again, false, start),
        d,
      ),
    );
    time = start + 86_400_000;
    await renderPractice(store);
    await chooseDeck('Flags, 2 due, 10 new');
    expect(screen.getByText('Card 1 of 12')).toBeOnTheScreen();
    press(learningOrder[0].name);
    press('Next');
    press(learningOrder[1].name);
    press('Next');
    // The reviews took indexes 0 and 1, so the new cards go on from index 2 and no - 1 still finds
    // the country.
    for (let no = 3; no <= 12; no++) {
      expect(screen.getByText(`Card ${no} of 12`)).toBeOnTheScreen();
      press(learningOrder[no - 1].name);
      press('Next');
    }
    expect(screen.getByText('12 of 12 right on the first try')).toBeOnTheScreen();
  });
});

describe('a card missed in a session', () => {
  /** Answers the card shown: its right option, or the first wrong one. */
  const answerShown = (deck: Deck, right: boolean) => {
    // The number in the heading belongs to the card and does not count answers: a card asked again
    // reads "Card 1 of 10, once more", so the number less one still finds its country. This holds
    // for a fresh session, whose cards are the first ten of the learning order.
    const heading = String(screen.getByText(/^Card \d+ of \d+/).props.children);
    const no = Number(/^Card (\d+)/.exec(heading)![1]);
    const country = learningOrder[no - 1];
    const text = deck === 'capitals' ? country.capital : country.name;
    // Moved before the press, so after the call time is the very moment the answer was graded, and
    // the caller can build the expected card with it.
    time += 5000;
    press(right ? text : optionLabels().find((l) => l !== text)!);
    press('Next');
    return heading;
  };

  test('comes back three cards on until right, and is graded on its first answer only', async () => {
    const store = await renderPractice();
    await chooseDeck('Flags, 0 due, 10 new');
    const shown = [answerShown('flags', false)];
    const missedAs = store.get().cards[`flags:${china.id}`];
    expect(missedAs).toEqual(
      recordPractice(emptyProgress(), 'flags', china.id, Rating.Again, false, time).cards[
        `flags:${china.id}`
      ],
    );
    // Three other cards, 2 to 4, stand between a miss and its return, and the second miss puts 5
    // to 7 in between. Ten cards and two repeats give the twelve headings listed below, while the
    // score counts first answers and so stays at 9 of 10.
    for (let i = 0; i < 3; i++) shown.push(answerShown('flags', true));
    expect(screen.getByText('Card 1 of 10, once more')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Flag to identify' })).toBeOnTheScreen();
    // Wrong once more: not graded, not counted, and back again three cards on.
    shown.push(answerShown('flags', false));
    for (let i = 0; i < 3; i++) shown.push(answerShown('flags', true));
    shown.push(answerShown('flags', true));
    // Neither the wrong repeat nor the right one has touched the stored card, and the miss count
    // is 1 rather than 2.
    expect(store.get().cards[`flags:${china.id}`]).toEqual(missedAs);
    expect(store.get().misses).toEqual({ [china.id]: 1 });
    while (screen.queryByText(/^Card \d+ of 10/)) shown.push(answerShown('flags', true));
    expect(shown).toEqual([
      'Card 1 of 10',
      'Card 2 of 10',
      'Card 3 of 10',
      'Card 4 of 10',
      'Card 1 of 10, once more',
      'Card 5 of 10',
      'Card 6 of 10',
      'Card 7 of 10',
      'Card 1 of 10, once more',
      'Card 8 of 10',
      'Card 9 of 10',
      'Card 10 of 10',
    ]);
    expect(screen.getByText('9 of 10 right on the first try')).toBeOnTheScreen();
    expect(Object.keys(store.get().cards)).toHaveLength(10);
  });

  test.each([
    { deck: 'flags' as const, label: `Flag of ${china.name}`, texts: [china.name] },
    {
      deck: 'capitals' as const,
      label: `${china.capital}, the capital of ${china.name}`,
      texts: [`Capital of ${china.name}`, china.capital],
    },
    { deck: 'maps' as const, label: `Map of ${china.name}`, texts: [china.name] },
  ])('$deck: the end lists it with its right answer, opening its details', async (c) => {
    await renderPractice();
    await chooseDeck(`${lib.deckTitles[c.deck]}, 0 due, 10 new`);
    answerShown(c.deck, false);
    // India, the second card, is missed too, and right when it comes back.
    answerShown(c.deck, false);
    // Cards 1 and 2 come back somewhere in this loop; answerShown reads each heading, so the test
    // need not know when. Their first answers were wrong, which leaves 10 - 2 = 8 in the score.
    while (screen.queryByText(/^Card \d+ of 10/)) answerShown(c.deck, true);
    expect(screen.getByText('8 of 10 right on the first try')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Missed' })).toBeOnTheScreen();
    // On the summary a hint marks the rows of the missed list, which sets them apart from the
    // other buttons; the rows follow the order of the cards.
    const rows = screen.getAllByRole('button').filter((b) => b.props.accessibilityHint);
    expect(rows.map((b) => b.props.accessibilityHint)).toEqual([
      `Opens the details of ${china.name}`,
      `Opens the details of ${learningOrder[1].name}`,
    ]);
    const row = screen.getByRole('button', { name: c.label });
    for (const text of c.texts) expect(within(row).getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(/^Next review in 1 day$/)).toBeOnTheScreen();
    fireEvent.press(row);
    expect(await screen.findByText(`Details of ${china.name}`)).toBeOnTheScreen();
  });

  test('"Back to the decks" from the end comes back to the chooser', async () => {
    await renderPractice();
    await chooseDeck('Capitals, 0 due, 10 new');
    while (screen.queryByText(/^Card \d+ of 10/)) answerShown('capitals', true);
    expect(screen.queryByRole('header', { name: 'Missed' })).toBeNull();
    press('Back to the decks');
    expect(await screen.findByRole('button', { name: 'Capitals, Done for today' })).toBeDisabled();
  });
});

describe('answering by typing', () => {
  const field = (deck: Deck) =>
    screen.getByLabelText(
      deck === 'capitals' ? 'Your answer: the capital' : 'Your answer: the country',
    );
  const type = (deck: Deck, text: string) => {
    // The text is changed first and then submitted, as with a keyboard's return key. The submit
    // event carries the same text, so the answer comes out alike whichever of the two the field
    // reads.
    fireEvent.changeText(field(deck), text);
    fireEvent(field(deck), 'submitEditing', { nativeEvent: { text } });
  };
  const way = (name: 'Choose' | 'Type') => screen.getByRole('radio', { name });
  /** The grade the card of `country` was stored with, as the scheduler would store it. */
  const storedAs = (deck: Deck, grade: PracticeGrade, right: boolean, at = time) =>
    recordPractice(emptyProgress(), deck, china.id, grade, right, at).cards;

  test('the deck chooser offers "Choose" first; "Type" is kept with the progress', async () => {
    const store = await renderPractice();
    expect(way('Choose')).toBeChecked();
    expect(way('Type')).not.toBeChecked();
    fireEvent.press(way('Type'));
    expect(way('Type')).toBeChecked();
    expect(way('Choose')).not.toBeChecked();
    expect(store.get().answerBy).toBe('typing');
    // The screens are thrown away and rendered anew over the same store, so a checked "Type" has
    // to come from the stored answerBy and not from component state.
    screen.unmount();
    await renderPractice(store);
    expect(way('Type')).toBeChecked();
  });

  test.each([
    { deck: 'flags' as const, answers: learningOrder.map((c) => c.name) },
    { deck: 'capitals' as const, answers: learningOrder.map((c) => c.capital) },
    { deck: 'maps' as const, answers: learningOrder.map((c) => c.name) },
  ])('$deck: ten typed answers, from the first card to the summary', async ({ deck, answers }) => {
    const store = await renderPractice();
    fireEvent.press(way('Type'));
    await chooseDeck(`${lib.deckTitles[deck]}, 0 due, 10 new`);
    for (let no = 1; no <= 10; no++) {
      expect(screen.getByText(`Card ${no} of 10`)).toBeOnTheScreen();
      // No options to pick from, and no hint that takes options away.
      expect(
        screen.queryByRole('button', { name: 'Get hint to remove 2 wrong answers' }),
      ).toBeNull();
      time += 5000;
      // Lower case on purpose: a typed name counts as right whatever its capitals, and grades no
      // worse on screen than "Right".
      type(deck, answers[no - 1].toLowerCase());
      expect(screen.getByText('Right')).toBeOnTheScreen();
      press('Next');
    }
    expect(screen.getByText('10 of 10 right on the first try')).toBeOnTheScreen();
    expect(Object.keys(store.get().cards)).toHaveLength(10);
    expect(store.get().misses).toEqual({});
  });

  test('a typed right answer grades above the same answer chosen as quickly', async () => {
    const store = await renderPractice();
    fireEvent.press(way('Type'));
    await chooseDeck('Flags, 0 due, 10 new');
    time = start + 5000;
    type('flags', 'China');
    // Chosen in five seconds it would be Good.
    expect(store.get().cards).toEqual(storedAs('flags', Rating.Easy, true));
  });

  test.each([
    {
      how: 'a typo ("Almost")',
      answer: () => type('flags', 'Chnia'),
      says: 'Almost: China',
    },
    {
      how: 'a suggestion',
      answer: () => {
        fireEvent.changeText(field('flags'), 'Chi');
        press('Suggest');
        press(china.name);
      },
      says: 'Right',
    },
  ])('a right answer with $how grades as hinted', async ({ answer, says }) => {
    const store = await renderPractice();
    fireEvent.press(way('Type'));
    await chooseDeck('Flags, 0 due, 10 new');
    // After one second slowness cannot explain the Hard grade; the typo or the suggestion alone
    // brings it down. The answer still counts as right, so no miss is recorded.
    time = start + 1000;
    answer();
    expect(screen.getByText(says)).toBeOnTheScreen();
    expect(store.get().cards).toEqual(storedAs('flags', Rating.Hard, true));
    expect(store.get().misses).toEqual({});
  });

  test('"Show answer" after a wrong answer names it, grades Again and counts a miss', async () => {
    const store = await renderPractice();
    fireEvent.press(way('Type'));
    await chooseDeck('Capitals, 0 due, 10 new');
    type('capitals', 'Shanghai');
    expect(screen.getByText('Wrong')).toBeOnTheScreen();
    // The first answer decides: the card is missed already, whatever the learner does next.
    expect(store.get().cards).toEqual(storedAs('capitals', Rating.Again, false));
    press('Show answer');
    expect(screen.getByText(`It is ${china.capital}`)).toBeOnTheScreen();
    expect(store.get().cards).toEqual(storedAs('capitals', Rating.Again, false));
    // The wrong answer and then giving up make one miss on this card, not two.
    expect(store.get().misses[china.id]).toBe(1);
    press('Next');
    expect(screen.getByText('Card 2 of 10')).toBeOnTheScreen();
  });

  describe('a typed card missed', () => {
    test.each([
      {
        how: 'another country, then the right one on a second try',
        // A wrong answer leaves the card open: Next appears once it is answered right or given up.
        // The later "china" reads as Right on the screen, while the stored grade stays at Again.
        answer: () => {
          type('flags', 'France');
          expect(screen.getByText('France is another country')).toBeOnTheScreen();
          expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
          press('Try again');
          // Cleared for the second try, the card can still be given up.
          expect(screen.getByRole('button', { name: 'Show answer' })).toBeOnTheScreen();
          type('flags', 'china');
        },
        says: 'Right',
      },
      {
        how: 'a name that is no country',
        answer: () => {
          // This row types over the first answer without pressing "Try again", so the field has to
          // take a second answer directly.
          type('flags', 'Atlantis');
          expect(screen.getByText('Wrong')).toBeOnTheScreen();
          type('flags', 'China');
        },
        says: 'Right',
      },
      {
        how: 'a wrong suggestion picked',
        answer: () => {
          // Picking a suggestion submits it at once. A wrong one is therefore a miss, where the
          // right one picked in the test above was graded Hard.
          fireEvent.changeText(field('flags'), 'Chil');
          press('Suggest');
          press('Chile');
          press('Show answer');
        },
        says: `It is ${china.name}`,
      },
      {
        how: '"Show answer" before any answer',
        answer: () => press('Show answer'),
        says: 'It is China',
      },
    ])('with $how: graded Again, counted, and asked once more', async ({ answer, says }) => {
      const store = await renderPractice();
      fireEvent.press(way('Type'));
      await chooseDeck('Flags, 0 due, 10 new');
      time = start + 1000;
      answer();
      expect(screen.getByText(says)).toBeOnTheScreen();
      expect(store.get().cards).toEqual(storedAs('flags', Rating.Again, false));
      expect(store.get().misses).toEqual({ [china.id]: 1 });
      press('Next');
      for (let no = 2; no <= 4; no++) {
        expect(screen.getByText(`Card ${no} of 10`)).toBeOnTheScreen();
        type('flags', learningOrder[no - 1].name);
        press('Next');
      }
      // Back three cards on; right this time, and still graded as it was first.
      expect(screen.getByText('Card 1 of 10, once more')).toBeOnTheScreen();
      time += 5000;
      type('flags', 'China');
      press('Next');
      // The clock has since moved on by 5000, so the time of the first answer, start + 1000, is
      // passed explicitly; the default would give the time of the repeat.
      expect(store.get().cards[`flags:${china.id}`]).toEqual(
        storedAs('flags', Rating.Again, false, start + 1000)[`flags:${china.id}`],
      );
      for (let no = 5; no <= 10; no++) {
        type('flags', learningOrder[no - 1].name);
        press('Next');
      }
      expect(screen.getByText('9 of 10 right on the first try')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: `Flag of ${china.name}` })).toBeOnTheScreen();
      const flags = lib.progressFigures(store.get(), time).decks.find((d) => d.deck === 'flags');
      // Ten cards are stored but nine count as learned: the graded answer for China was wrong, and
      // being right on the repeat does not change that.
      expect(flags?.learned).toBe(9);
      // Missed, it is planned sooner than a card typed right.
      const cards = store.get().cards;
      expect(cards[`flags:${china.id}`].due).toBeLessThan(
        cards[`flags:${learningOrder[1].id}`].due,
      );
    });

    test.each([
      {
        deck: 'capitals' as const,
        typed: 'China',
        says: 'That is the country: its capital is asked',
      },
      {
        deck: 'flags' as const,
        typed: 'Beijing',
        says: "That is its capital: the country's name is asked",
      },
    ])(
      '$deck: the answer to the question beside it is not graded yet',
      async ({ deck, typed, says }) => {
        const store = await renderPractice();
        fireEvent.press(way('Type'));
        await chooseDeck(`${lib.deckTitles[deck]}, 0 due, 10 new`);
        time = start + 5000;
        type(deck, typed);
        expect(screen.getByText(says)).toBeOnTheScreen();
        // Nothing is stored for the mix-up, so the next entry is still the first answer. It
        // reaches Easy, not the Hard of a helped answer.
        expect(store.get().cards).toEqual({});
        type(deck, deck === 'capitals' ? china.capital : china.name);
        expect(store.get().cards).toEqual(storedAs(deck, Rating.Easy, true));
      },
    );

    test('wrong once more when it comes back, it comes back again, and the grade stays', async () => {
      const store = await renderPractice();
      fireEvent.press(way('Type'));
      await chooseDeck('Flags, 0 due, 10 new');
      type('flags', 'Atlantis');
      press('Show answer');
      press('Next');
      // Kept for comparison after the repeat: giving up there neither grades the card anew nor
      // raises its miss count.
      const missedAs = store.get().cards[`flags:${china.id}`];
      for (let no = 2; no <= 4; no++) {
        type('flags', learningOrder[no - 1].name);
        press('Next');
      }
      expect(screen.getByText('Card 1 of 10, once more')).toBeOnTheScreen();
      press('Show answer');
      press('Next');
      expect(store.get().cards[`flags:${china.id}`]).toEqual(missedAs);
      expect(store.get().misses).toEqual({ [china.id]: 1 });
      const seen: string[] = [];
      // Collects the headings up to the summary. The repeat after card 4 was missed, so cards 5, 6
      // and 7 pass before card 1 returns, and this time it is answered right and stays away.
      while (screen.queryByText(/^Card \d+ of 10/)) {
        const heading = String(screen.getByText(/^Card \d+ of 10/).props.children);
        seen.push(heading);
        const no = Number(/^Card (\d+)/.exec(heading)![1]);
        type('flags', learningOrder[no - 1].name);
        press('Next');
      }
      expect(seen).toEqual([
        'Card 5 of 10',
        'Card 6 of 10',
        'Card 7 of 10',
        'Card 1 of 10, once more',
        'Card 8 of 10',
        'Card 9 of 10',
        'Card 10 of 10',
      ]);
      expect(screen.getByText('9 of 10 right on the first try')).toBeOnTheScreen();
    });
  });

  test('with "Choose", as at first, a card offers four options and no field', async () => {
    await renderPractice();
    await chooseDeck('Flags, 0 due, 10 new');
    expect(optionLabels()).toContain(china.name);
    expect(screen.queryByLabelText('Your answer: the country')).toBeNull();
  });
});

describe("past the day's ten new cards", () => {
  // On the capitals deck, whose cards name the country they ask about.
  /** The country whose capital the card shown asks for. */
  const shownCountry = () => {
    // Finds the country by its prompt and not by the card's number, because in the later sessions
    // here card 1 is no longer learningOrder[0].
    const prompt = String(screen.getByText(/^What is the capital of /).props.children);
    return learningOrder.find((c) => prompt === `What is the capital of ${c.name}?`)!;
  };
  /** Answers the cards to the end of the session; those of `wrong` wrong the first time. */
  const finish = (wrong: readonly number[] = []) => {
    // The loop ends because a card asked once more is answered right whatever wrong holds, so no
    // card is shown more than twice. The clock stands still meanwhile: answers take no time and
    // the day does not change between sessions.
    while (screen.queryByText(/^Card \d+ of \d+/)) {
      const again = String(screen.getByText(/^Card \d+ of \d+/).props.children).endsWith(
        'once more',
      );
      const { id, capital } = shownCountry();
      const right = again || !wrong.includes(id);
      press(right ? capital : optionLabels().find((l) => l !== capital)!);
      press('Next');
    }
  };

  test('"Learn 10 more" offers the next ten, from the chooser and from the end, as often as asked', async () => {
    const store = await renderPractice();
    // Nothing more is offered while the day's own new cards wait.
    expect(screen.queryByRole('button', { name: /^Learn \d/ })).toBeNull();
    await chooseDeck('Capitals, 0 due, 10 new');
    finish();
    expect(screen.getByText('10 of 10 right on the first try')).toBeOnTheScreen();
    press('Back to the decks');
    expect(await screen.findByRole('button', { name: 'Capitals, Done for today' })).toBeDisabled();
    expect(screen.getByText('Learn 10 more')).toBeOnTheScreen();
    // Only the deck whose day is used up offers more.
    expect(
      screen
        .getAllByRole('button', { name: /^Learn 10 more/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Learn 10 more, Capitals']);

    await chooseDeck('Learn 10 more, Capitals');
    expect(screen.getByText('Card 1 of 10')).toBeOnTheScreen();
    // The ten cards of the first session took indexes 0 to 9, so the extra session begins at index
    // 10 and the one after it at index 20.
    expect(shownCountry()).toBe(learningOrder[10]);
    finish();
    expect(screen.getByText('10 of 10 right on the first try')).toBeOnTheScreen();
    // Extra cards count towards the day like the ordinary ones: 10 and 10 make 20, past the usual
    // ten, and more can still be asked for.
    expect(lib.newCardsToday(store.get(), 'capitals', time)).toBe(20);

    // Once more from the end of that session: the ten after.
    await chooseDeck('Learn 10 more, Capitals');
    expect(screen.getByText('Card 1 of 10')).toBeOnTheScreen();
    expect(shownCountry()).toBe(learningOrder[20]);
    finish();
    // Three sessions of ten left thirty different keys, so no card was asked in two of them.
    expect(Object.keys(store.get().cards)).toHaveLength(30);
    // Each session took the place of the one before: Back comes to the chooser.
    press('Back to the decks');
    expect(await screen.findByRole('header', { name: 'Choose a deck' })).toBeOnTheScreen();
  });

  test('with fewer than ten left, it offers those', async () => {
    const allButThree = learningOrder.slice(0, -3);
    // Introduced on the day of start, unlike the default of learned, so the day's allowance is
    // used up and the last three are offered as "Learn 3 more" instead of "3 new".
    const store = await storeWith(allButThree, () =>
      learned(start + 4 * DAY, { introduced: '2026-12-01' }),
    );
    await renderPractice(store);
    await chooseDeck('Learn 3 more, Flags');
    expect(screen.getByText('Card 1 of 3')).toBeOnTheScreen();
  });

  test('"Review my misses" asks the cards last missed, at any time, until they are right', async () => {
    const store = await renderPractice();
    await chooseDeck('Capitals, 0 due, 10 new');
    finish([learningOrder[1].id, learningOrder[4].id]);
    expect(screen.getByText('8 of 10 right on the first try')).toBeOnTheScreen();
    // Offered at the end of the session, and on the chooser.
    expect(
      screen.getByRole('button', { name: 'Review my misses, Capitals, 2 cards' }),
    ).toBeOnTheScreen();
    press('Back to the decks');
    // The progress as it stood before the review; the expected card further down is built from it,
    // because the review continues each card's earlier history.
    const missed = store.get();
    await chooseDeck('Review my misses, Capitals, 2 cards');
    expect(screen.getByText('Card 1 of 2')).toBeOnTheScreen();
    expect(shownCountry()).toBe(learningOrder[1]);
    // Missed again here: still a miss, and still offered after.
    finish([learningOrder[4].id]);
    expect(screen.getByText('1 of 2 right on the first try')).toBeOnTheScreen();
    // Right at once, and yet kept as Hard: planned sooner than a card right the first time.
    const key = `capitals:${learningOrder[1].id}`;
    expect(store.get().cards[key]).toEqual(
      recordPractice(missed, 'capitals', learningOrder[1].id, Rating.Hard, true, time).cards[key],
    );
    // The card at index 4 was right when it came back within the review, but a repeat is not
    // graded, so it is still a miss. The one at index 1 left the list with its right first answer.
    expect(lib.missedCards(store.get(), 'capitals').map((c) => c.countryId)).toEqual([
      learningOrder[4].id,
    ]);
    await chooseDeck('Review my misses, Capitals, 1 card');
    expect(screen.getByText('Card 1 of 1')).toBeOnTheScreen();
    finish();
    expect(screen.getByText('1 of 1 right on the first try')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Review my misses/ })).toBeNull();
    const capitals = lib
      .progressFigures(store.get(), time)
      .decks.find((d) => d.deck === 'capitals');
    // Eight were right from the start, and the two missed have each been right at first try in a
    // review since, which makes ten learned.
    expect(capitals?.learned).toBe(10);
    press('Back to the decks');
    expect(
      await screen.findByRole('button', { name: 'Capitals, Done for today' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Review my misses/ })).toBeNull();
  });

  test('"The ones I miss most" asks the cards missed most often, right since or not', async () => {
    const store = await renderPractice();
    await chooseDeck('Capitals, 0 due, 10 new');
    finish([learningOrder[1].id, learningOrder[4].id]);
    press('Back to the decks');
    // Missed once more, then right: no longer a miss, but missed most.
    await chooseDeck('Review my misses, Capitals, 2 cards');
    // Index 4 has now been missed twice and index 1 once. These counts put index 4 first in the
    // later session, although both cards will have been answered right by then.
    finish([learningOrder[4].id]);
    await chooseDeck('Review my misses, Capitals, 1 card');
    finish();
    expect(screen.queryByRole('button', { name: /^Review my misses/ })).toBeNull();
    await chooseDeck('The ones I miss most, Capitals, 2 cards');
    expect(screen.getByText('Card 1 of 2')).toBeOnTheScreen();
    expect(shownCountry()).toBe(learningOrder[4]);
    // Taken just before the last session, so the expected card continues from the same history the
    // screen graded.
    const before = store.get();
    finish();
    // Kept as Hard at best, as a review of a miss is.
    const key = `capitals:${learningOrder[4].id}`;
    expect(store.get().cards[key]).toEqual(
      recordPractice(before, 'capitals', learningOrder[4].id, Rating.Hard, true, time).cards[key],
    );
  });

  test('the choice of what to learn, made on the chooser, sets what the decks hold', async () => {
    const store = await renderPractice();
    press('Learning: all 217 · all regions');
    fireEvent.press(screen.getByRole('radio', { name: 'Sovereign states only' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Oceania' }));
    press('Done');
    expect(store.get().learnChoice).toEqual({ states: 'sovereign', region: 'Oceania' });
    await chooseDeck('Capitals, 0 due, 10 new');
    // Holds the region alone; the sovereign half of the choice shows below in the number of cards
    // left over.
    const oceania = new Set(
      lib.learningOrder.filter((c) => c.region === 'Oceania').map((c) => c.id),
    );
    const asked: number[] = [];
    while (screen.queryByText(/^Card \d+ of \d+/)) {
      asked.push(shownCountry().id);
      press(shownCountry().capital);
      press('Next');
    }
    expect(asked).toHaveLength(10);
    // Comparing a filtered list with an empty one makes a failure print the ids that do not
    // belong.
    expect(asked.filter((id) => !oceania.has(id))).toEqual([]);
    press('Back to the decks');
    // Four of Oceania's fourteen states are left for the day after.
    expect(
      await screen.findByRole('button', { name: 'Capitals, Done for today' }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Learn 4 more, Capitals' })).toBeOnTheScreen();
  });

  test.each([
    { kind: 'more', opens: 'No cards to practise in this deck now.' },
    { kind: 'misses', opens: 'No cards to practise in this deck now.' },
    { kind: 'songs', opens: 'Card 1 of 10' },
  ])('an address of a $kind session opens as it can', async ({ kind, opens }) => {
    // On a fresh store the day's own ten new cards still wait and nothing has been missed, so
    // "more" and "misses" have nothing to ask. An unknown kind opens the ordinary session of ten.
    await renderPractice(undefined, 'capitals', kind);
    expect(screen.getByText(opens)).toBeOnTheScreen();
  });
});

describe('progress that could not be read', () => {
  test('the deck chooser says so, with what was kept, until dismissed', async () => {
    // The stored text cannot be parsed, so loading it starts from empty progress; hence the flags
    // deck still offers its ten new cards beneath the notice.
    const storage = memoryStorage({ [STORE_KEY]: 'not progress' });
    await renderPractice(createProgressStore(storage, manualTimers()));
    const notice = /Your saved progress could not be read, so the app started afresh/;
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Flags, 0 due, 10 new' })).toBeTruthy();
    await act(async () => press('OK'));
    expect(screen.queryByText(notice)).toBeNull();
  });
});

describe('the Find on the map deck', () => {
  afterEach(() => {
    // The variable outlives a test; left at true, it would take the map deck away from the next
    // one.
    mockScreenReader = false;
  });

  /** The card's map, once loaded, given the size a phone would. */
  async function mapShown() {
    await act(async () => {});
    const map = await screen.findByTestId('world-map');
    // The test renderer computes no layout and sends no layout event by itself, so the map learns
    // its width and height from this one.
    fireEvent(map, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  }

  test("countries named, each given up, kept as the deck's own cards and asked once more", async () => {
    const store = await renderPractice();
    await chooseDeck('Find on the map, 0 due, 10 new');
    for (let no = 1; no <= 4; no++) {
      expect(screen.getByRole('header', { name: `Card ${no} of 10` })).toBeOnTheScreen();
      expect(screen.getByText(`Find: ${learningOrder[no - 1].name}`)).toBeOnTheScreen();
      await mapShown();
      // Giving up counts as the card's first answer: it is graded Again and the country is asked
      // once more later.
      press('Show me');
      expect(screen.getByText(`${learningOrder[no - 1].name} is here`)).toBeOnTheScreen();
      press('Next');
    }
    // The first one given up comes back three cards on; only its first answer was kept.
    expect(screen.getByRole('header', { name: 'Card 1 of 10, once more' })).toBeOnTheScreen();
    expect(screen.getByText(`Find: ${learningOrder[0].name}`)).toBeOnTheScreen();
    const cards = store.get().cards;
    expect(Object.keys(cards).filter((k) => k.startsWith('locate:'))).toHaveLength(4);
    // The clock is not moved in this test, so the first answer was recorded at start. The repeat
    // on the screen is still unanswered and has added nothing.
    expect(cards[`locate:${china.id}`]).toEqual(
      recordPractice(emptyProgress(), 'locate', china.id, Rating.Again, false, start).cards[
        `locate:${china.id}`
      ],
    );
    // The other decks are untouched.
    expect(Object.keys(cards).every((k) => k.startsWith('locate:'))).toBe(true);
  });

  test("once a country was practised, its capital's card follows, kept by its own key", async () => {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    // Ten countries graded Good at start are not yet due a day later, so the deck reads 0 due. Its
    // new cards then begin with the capital of the first country practised instead of an eleventh
    // country.
    store.update((d) =>
      learningOrder
        .slice(0, 10)
        .reduce((data, c) => recordPractice(data, 'locate', c.id, Rating.Good, true, start), d),
    );
    time = start + DAY;
    await renderPractice(store);
    await chooseDeck('Find on the map, 0 due, 10 new');
    const city = placedCapitalsOf(china.id)[0].name;
    expect(screen.getByText(`Find the capital: ${city}`)).toBeOnTheScreen();
    await mapShown();
    press('Show me');
    expect(screen.getByText(`${city} is here`)).toBeOnTheScreen();
    // A capital's key adds a dot and its place in the country's list of capitals, so .0 is the
    // first entry of placedCapitalsOf. The country's own card has no such suffix, and the two are
    // planned apart.
    const key = `locate:${china.id}.0`;
    expect(store.get().cards[key]).toMatchObject({ reps: 1, lastRight: false });
    // Counted by the full card key, where misses counts by country id, so a missed capital can be
    // told from its missed country.
    expect(store.get().deckMisses?.[key]).toBe(1);
    // The country's own card is as it was.
    expect(store.get().cards[`locate:${china.id}`]).toMatchObject({ reps: 1, lastRight: true });
  });

  test('with a screen reader on, the Maps deck is offered in its place', async () => {
    mockScreenReader = true;
    await renderPractice();
    expect(screen.queryByRole('button', { name: /^Find on the map/ })).toBeNull();
    expect(screen.getByText(/which a screen reader cannot show/)).toBeOnTheScreen();
    await chooseDeck('Practise Maps');
    expect(screen.getByText('Card 1 of 10')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Map to identify' })).toBeOnTheScreen();
  });

  test('where a screen reader cannot be told, the deck is there and says what it needs', async () => {
    mockScreenReader = null;
    await renderPractice();
    const deck = screen.getByRole('button', { name: 'Find on the map, 0 due, 10 new' });
    // An unknown state does not hide the deck as a known screen reader does; the need to see the
    // map moves into the hint.
    expect(deck).toHaveProp(
      'accessibilityHint',
      'Needs you to see the map; the Maps deck works with a screen reader',
    );
  });
});
