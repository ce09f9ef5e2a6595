/*
 * Plays the daily game as a user would, by typing guesses and pressing buttons, and checks both
 * what is shown or spoken and what reaches the progress store. Each test makes its own store in
 * memory and passes it to `renderDaily`, which loads it and mounts the screen in a navigator;
 * `guess` then plays one turn. The screen reads the date through a `now` backed by a module
 * variable, so a test that needs another date sets it before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressContext } from '../components/useProgress';
import { createProgressStore, type ProgressStore } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { DailyScreen } from './DailyScreen';

// The game of 26 December 2026 is Indonesia (the order is fixed; see the order's own test).
const day = new Date(2026, 11, 26, 12).getTime();
/**
 * Noon leaves room to move by a few hours without changing the date. `now` reads this variable at
 * each call, so a change is seen by whatever asks next.
 */
let time = day;
const now = () => time;
const Stack = createNativeStackNavigator();
/**
 * The navigator needs a component for this route; an empty one will do, as nothing here checks
 * what it draws.
 */
const Details = () => null;

/**
 * Loading comes before mounting, so the screen starts from loaded progress. Tests that seed or
 * reopen a store load it a second time here, and rely on that keeping the changes already made.
 */
async function renderDaily(store: ProgressStore, params?: { mode: 'practice' }) {
  await store.load();
  render(
    <ProgressContext.Provider value={{ lib, store, now }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Daily" component={DailyScreen} initialParams={params} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProgressContext.Provider>,
  );
  // Lets pending promises and effects settle inside act, so that the queries that follow see the
  // finished screen.
  await act(async () => {});
}

/**
 * Submits as the Return key does. The field is looked up on each call because a counted guess
 * replaces it; once the game has ended there is none, and the lookup throws.
 */
async function guess(name: string) {
  const field = screen.getByLabelText('Your guess: a country');
  fireEvent.changeText(field, name);
  // Submitting reads the text of the last render, so the change above has to be rendered first.
  // The async act then waits for what the guess sets off.
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
}

/**
 * Storage is new on each call, so no progress passes from one test to the next.
 */
const newStore = () => createProgressStore(memoryStorage(), manualTimers());

// Some tests move the clock and leave it there; this puts it back for the next one.
beforeEach(() => {
  time = day;
});

describe("today's game", () => {
  test('the outline is labelled without the answer, and the distance is explained', async () => {
    await renderDaily(newStore());
    expect(screen.getByRole('image', { name: "Outline of today's country" })).toBeTruthy();
    expect(screen.getByText('Country of the Day #26')).toBeTruthy();
    expect(screen.getByText(/measured between the two countries' reference points/)).toBeTruthy();
    // The pattern also matches the name inside a longer text, so a hint that mentions it would
    // fail here too.
    expect(screen.queryByText(/Indonesia/)).toBeNull();
  });

  test('a miss shows distance, direction and closeness, spoken in words; the answer ends it', async () => {
    const store = newStore();
    await renderDaily(store);
    await guess('Australia');
    // The wording is fixed but the figures are left open, and north or north-west will do, so the
    // test does not hang on exact reference points.
    const miss = screen.getByLabelText(
      /^Guess 1: Australia\. The answer is [\d,]+ kilometres to the north(-west)?\. \d+% close\.$/,
    );
    expect(miss).toBeTruthy();
    expect(screen.getByText(/^[\d,]+ km [↑↖] north(-west)?$/)).toBeTruthy();
    // The counter names the guess about to be made, so one miss gives 2.
    expect(screen.getByText('Guess 2 of 6')).toBeTruthy();
    await guess('Indonesia');
    expect(screen.getByLabelText('Guess 2: Indonesia. Right, that is the country.')).toBeTruthy();
    expect(screen.getByText('You found it in 2 of 6: Indonesia')).toBeTruthy();
    expect(screen.queryByLabelText('Your guess: a country')).toBeNull();
    expect(screen.getByLabelText('Played: 1')).toBeTruthy();
    expect(screen.getByLabelText('Current streak: 1')).toBeTruthy();
    expect(screen.getByLabelText('Won on guess 2: 1 time')).toBeTruthy();
    expect(screen.getByText('Bonus: the capital of Indonesia')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  test('a name that is no country, or a capital, is not counted, and says so', async () => {
    await renderDaily(newStore());
    await guess('Atlantis');
    expect(screen.getByText('No country is called "Atlantis": no guess used')).toBeTruthy();
    await guess('Paris');
    expect(screen.getByText('Paris is a capital, not a country: no guess used')).toBeTruthy();
    await guess('Congo');
    expect(
      screen.getByText('Which one: Congo Republic or Democratic Republic Congo? No guess used'),
    ).toBeTruthy();
    // Three refused entries later, the counter still stands at 1 and no row has been drawn.
    expect(screen.getByText('Guess 1 of 6')).toBeTruthy();
    expect(screen.queryByTestId('daily-guess')).toBeNull();
  });

  // Each row pairs the typed text with the country it must be read as: a dropped letter, two
  // letters swapped, and a swap in a shortened name.
  test.each([
    ['germny', 'Germany'],
    ['Frnace', 'France'],
    ['Untied States', 'United States of America'],
  ])('a misspelt wrong guess, "%s", costs a guess as %s', async (typed, name) => {
    const store = newStore();
    await renderDaily(store);
    await guess(typed);
    expect(screen.getByText(`"${typed}" read as ${name}`)).toBeTruthy();
    // The name goes into the pattern unescaped, which works because none of these three holds a
    // special character. The doubled backslash leaves `\.`, a literal full stop.
    expect(screen.getByLabelText(new RegExp(`^Guess 1: ${name}\\. The answer is`))).toBeTruthy();
    expect(screen.getByText('Guess 2 of 6')).toBeTruthy();
    expect(lib.dailyOf(store.get()).games[0].guesses).toHaveLength(1);
  });

  test('a misspelling of the answer wins, as the answer', async () => {
    await renderDaily(newStore());
    await guess('Indonesa');
    expect(screen.getByText('You found it in 1 of 6: Indonesia')).toBeTruthy();
  });

  test('a country guessed again, however it is spelt, is "Already guessed" and costs nothing', async () => {
    const store = newStore();
    await renderDaily(store);
    await guess('Germany');
    // A repeat is recognised by the country the text is read as, not by its spelling: "germny"
    // becomes Germany, which is already on the list.
    await guess('germny');
    expect(screen.getByText('Already guessed: Germany')).toBeTruthy();
    await guess('Germany');
    expect(screen.getByText('Already guessed: Germany')).toBeTruthy();
    // Three entries were submitted but only the first was counted, so the counter stands at 2 with
    // one row.
    expect(screen.getByText('Guess 2 of 6')).toBeTruthy();
    expect(screen.getAllByTestId('daily-guess')).toHaveLength(1);
  });

  test('countries are suggested as they are typed, the likeliest first, and picked to guess', async () => {
    const store = newStore();
    await renderDaily(store);
    fireEvent.changeText(screen.getByLabelText('Your guess: a country'), 'sa');
    // Suggestions are worked out from a deferred copy of the text, so they may come a render later
    // than the field itself.
    await act(async () => {});
    // The suggestions follow the field's own button, each a button naming its country.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The end of a slice is exclusive: with "Guess" at index 3, this takes indexes 4 to 7, which
    // is as many as the field asks for.
    const offered = buttons.slice(buttons.indexOf('Guess') + 1, buttons.indexOf('Guess') + 5);
    expect(offered).toHaveLength(4);
    expect(offered[0]).toBe('Saudi Arabia');
    await act(async () => {
      // Picking fills in the name and submits it in one press, so no submit event is fired.
      fireEvent.press(screen.getByRole('button', { name: 'Saudi Arabia' }));
    });
    expect(screen.getByLabelText(/^Guess 1: Saudi Arabia\. /)).toBeTruthy();
  });

  test("before the first game's date, the title has no number", async () => {
    // Months count from 0, so this is 30 November. Game 26 falls on 26 December, which puts game 1
    // on 1 December, one day later than this.
    time = new Date(2026, 10, 30, 12).getTime();
    await renderDaily(newStore());
    expect(screen.getByText('Country of the Day')).toBeTruthy();
    expect(screen.queryByText(/#/)).toBeNull();
  });

  test('says what the arrow follows, and which countries are played', async () => {
    await renderDaily(newStore());
    expect(
      screen.getByText(/The arrow points the way the shortest route sets off on the globe/),
    ).toBeTruthy();
    expect(
      screen.getByText(/one of the 195 member states and observer states of the United Nations/),
    ).toBeTruthy();
  });

  test('six misses lose, name the answer, and bring it up in practice', async () => {
    const store = newStore();
    await renderDaily(store);
    // The guesses must be awaited one by one, since each needs the field left by the one before.
    for (const name of ['France', 'Peru', 'Chile', 'Kenya', 'Egypt', 'Japan']) await guess(name);
    expect(screen.getByText('Not this time. It was Indonesia')).toBeTruthy();
    expect(screen.getByLabelText('Current streak: 0')).toBeTruthy();
    // A lost game adds one miss, not one for each of its six guesses.
    expect(store.get().misses[92]).toBe(1);
  });

  test('a date played stays played: opened again, it shows the end, with no field', async () => {
    const store = newStore();
    await renderDaily(store);
    await guess('Indonesia');
    screen.unmount();
    // Three hours on from noon is 15:00 on the same date, so the same game is due.
    time = day + 3 * 3_600_000;
    await renderDaily(store);
    expect(screen.getByText('You found it in 1 of 6: Indonesia')).toBeTruthy();
    expect(screen.queryByLabelText('Your guess: a country')).toBeNull();
  });

  test('a clock set back after playing gives no new game', async () => {
    const store = newStore();
    await renderDaily(store);
    await guess('Indonesia');
    screen.unmount();
    // One day in milliseconds: the clock now says the 25th, while the store holds a game played on
    // the 26th.
    time = day - 86_400_000;
    await renderDaily(store);
    expect(screen.getByText(/before that of your last game \(2026-12-26\)/)).toBeTruthy();
    expect(screen.queryByLabelText('Your guess: a country')).toBeNull();
  });

  test('miles by choice, kept by the store', async () => {
    const store = newStore();
    await renderDaily(store);
    fireEvent.press(screen.getByRole('switch', { name: 'Distances in miles' }));
    await guess('Australia');
    expect(screen.getByText(/^[\d,]+ mi /)).toBeTruthy();
    // The choice has to reach the stored daily record, not just the state of the screen.
    expect(lib.dailyOf(store.get()).miles).toBe(true);
  });
});

describe('another country', () => {
  test('plays without touching the streak or the day', async () => {
    const store = newStore();
    await renderDaily(store, { mode: 'practice' });
    expect(screen.getByRole('image', { name: 'Outline of the country to guess' })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Include territories' })).toBeTruthy();
    await guess('France');
    await guess('Brazil');
    // Practice must not even create the daily record, so this expects undefined rather than an
    // empty one.
    expect(store.get().daily).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('the guess field', () => {
  test('Escape closes the suggestions, and the next key opens them again', async () => {
    await renderDaily(newStore());
    const field = screen.getByLabelText('Your guess: a country');
    fireEvent.changeText(field, 'ger');
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Germany' })).toBeTruthy();
    // Escape hides the list but leaves "ger" in the field; it is the change of text below that
    // opens the list again.
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(screen.queryByRole('button', { name: 'Germany' })).toBeNull();
    fireEvent.changeText(field, 'germ');
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Germany' })).toBeTruthy();
  });
});

describe('practice and the choice of what to learn', () => {
  test('the territories switch follows the kept choice and changes it', async () => {
    const store = newStore();
    await store.load();
    // The choice is seeded before the screen mounts; `states: 'all'` is what should turn the
    // switch on.
    store.update((d) => ({ ...d, learnChoice: { states: 'all', region: 'Asia' } }));
    await renderDaily(store, { mode: 'practice' });
    const territories = screen.getByRole('switch', { name: 'Include territories' });
    expect(territories).toBeChecked();
    fireEvent.press(territories);
    expect(screen.getByRole('switch', { name: 'Include territories' })).not.toBeChecked();
    // The switch may change only `states`; the region chosen elsewhere has to survive.
    expect(store.get().learnChoice).toEqual({ states: 'sovereign', region: 'Asia' });
  });

  test('without a choice made, territories stay out, as before', async () => {
    await renderDaily(newStore(), { mode: 'practice' });
    expect(screen.getByRole('switch', { name: 'Include territories' })).not.toBeChecked();
  });

  test('practice keeps to the chosen region, and the line there changes the choice', async () => {
    const store = newStore();
    await store.load();
    store.update((d) => ({ ...d, learnChoice: { states: 'sovereign', region: 'Oceania' } }));
    await renderDaily(store, { mode: 'practice' });
    // Six guesses from elsewhere lose the game, which names the country it was.
    for (const name of ['France', 'Brazil', 'China', 'Egypt', 'Canada', 'India']) {
      await guess(name);
    }
    const outcome = String(screen.getByText(/^Not this time\. It was /).props.children);
    // The answer is not known beforehand, so it is found by building the whole sentence for each
    // country and comparing. If none matches, `answer` is undefined and the region check fails.
    const answer = lib.learningOrder.find((c) => outcome === `Not this time. It was ${c.name}`);
    expect(answer?.region).toBe('Oceania');

    // The button's name spells out the current choice, so finding it also checks that the seeded
    // region is shown.
    fireEvent.press(
      screen.getByRole('button', { name: 'Learning: sovereign states only · Oceania' }),
    );
    fireEvent.press(screen.getByRole('radio', { name: 'All regions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // Only the region has changed. `states` is still 'sovereign', which is why the switch below
    // stays off.
    expect(store.get().learnChoice).toEqual({ states: 'sovereign', region: 'all' });
    expect(screen.getByRole('switch', { name: 'Include territories' })).not.toBeChecked();
  });
});
