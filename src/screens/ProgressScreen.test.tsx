/*
 * Renders the progress screen with a store and a clock chosen by the test, and reads its figures
 * mostly through their spoken labels. The store gets manual timers, so Jest's fake clock drives
 * the screen's midnight wake-up and not the store's saving. Progress is put in place either
 * through the store's updates or as text in its storage, the latter to see how unreadable or newer
 * data is reported. From there the tests follow the due count across midnight, the notices, and
 * the figures for practice and daily games.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { QuizStackParamList } from '../app/routes';
import { ProgressContext } from '../components/useProgress';
import {
  BACKUP_KEY,
  createProgressStore,
  emptyProgress,
  learningOrder,
  type ProgressData,
  type ProgressStore,
  SCHEMA_VERSION,
  STORE_KEY,
} from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage, storedCard } from '../progress/testing';
import { ProgressScreen } from './ProgressScreen';

const Stack = createNativeStackNavigator<QuizStackParamList>();
// One minute before midnight, local time; one flag card falls due at eight the next morning,
// another the morning after.
const lateEvening = new Date(2026, 11, 1, 23, 59).getTime();
const nextMorning = new Date(2026, 11, 2, 8).getTime();
const morningAfter = new Date(2026, 11, 3, 8).getTime();

/**
 * The whole label is matched, so the learned, known and mastered counts are checked along with the
 * due one.
 */
const dueToday = (count: number) => `Flags: 2 learned, 0 known, ${count} due today, 0 mastered`;

async function renderScreen(store: ProgressStore, now: () => number) {
  await store.load();
  // The screen reads the same clock as the timers it sets.
  const view = render(
    <ProgressContext.Provider value={{ lib, store, now }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Progress" component={ProgressScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProgressContext.Provider>,
  );
  // Lets promises begun on mounting settle inside act before a test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * The clock is a function, read anew at each call, so it follows the fake time as a test moves it.
 */
async function renderProgress(now = () => Date.now()) {
  const store = createProgressStore(memoryStorage(), manualTimers());
  await store.load();
  // Both cards were last reviewed at 22:59 that evening and differ only in when they fall due.
  const card = (due: number) => storedCard({ due, lastReview: lateEvening - 3_600_000 });
  store.update((d): ProgressData => ({
    ...d,
    cards: {
      [`flags:${learningOrder[0].id}`]: card(nextMorning),
      [`flags:${learningOrder[1].id}`]: card(morningAfter),
    },
  }));
  // The screen helper loads the store a second time; the update survives that, as the two learned
  // cards in the label show.
  return renderScreen(store, now);
}

describe('"due today" while the screen stays open', () => {
  beforeEach(() => {
    // Set before rendering, so that the screen's timer is made on the fake clock, which starts at
    // 23:59.
    jest.useFakeTimers({ now: lateEvening });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test("counts the next day's cards from midnight on, not a moment before", async () => {
    await renderProgress();
    expect(screen.getByLabelText(dueToday(0))).toBeOnTheScreen();
    // Reaches 23:59:59.999. One millisecond more is midnight, and the card due at eight counts
    // from then, not from its own hour.
    act(() => jest.advanceTimersByTime(59_999));
    expect(screen.getByLabelText(dueToday(0))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(dueToday(1))).toBeOnTheScreen();
  });

  test('keeps following the days: the night after, the count is worked out again', async () => {
    await renderProgress();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByLabelText(dueToday(1))).toBeOnTheScreen();
    // Stops one millisecond short of the second midnight. Passing it needs a fresh timer set after
    // the first one fired. The count becomes 2 because the first card, still unanswered, stays due
    // beside the second.
    act(() => jest.advanceTimersByTime(86_400_000 - 1));
    expect(screen.getByLabelText(dueToday(1))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(dueToday(2))).toBeOnTheScreen();
  });

  test('after the app comes back to the front past midnight, the count is of the new day', async () => {
    await renderProgress();
    // The phone slept through midnight: the clock moved, no timer ran.
    jest.setSystemTime(nextMorning);
    // AppState is a mock under Jest, so no real change event comes. The listeners registered for
    // "change" are taken from its recorded calls and called by hand.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.getByLabelText(dueToday(1))).toBeOnTheScreen();
  });

  test('once closed, it no longer wakes at midnight', async () => {
    // A spy as the clock: a screen that still woke would read it.
    const now = jest.fn(() => Date.now());
    const view = await renderProgress(now);
    view.unmount();
    // Forgets the reads made while the screen was open; the two days that follow pass two
    // midnights.
    now.mockClear();
    act(() => jest.advanceTimersByTime(2 * 86_400_000));
    expect(now).not.toHaveBeenCalled();
  });
});

/**
 * Takes the storage from the caller, so that a test can start a second store on what the first one
 * left. The clock stands still at zero, as these tests check no dates.
 */
async function renderWithStorage(storage: ReturnType<typeof memoryStorage>) {
  const store = createProgressStore(storage, manualTimers());
  return { store, view: await renderScreen(store, () => 0) };
}

const unreadableNotice = /Your saved progress could not be read, so the app started afresh/;
const newerNotice = /saved by a newer version of Atlavio/;

describe('telling the learner what became of progress that could not be read', () => {
  test('an unreadable copy is mentioned once, with what was kept, until dismissed', async () => {
    // JSON cut off in the middle, which cannot be parsed.
    const storage = memoryStorage({ [STORE_KEY]: '{"version":1,"cards":' });
    const { view } = await renderWithStorage(storage);
    expect(screen.getByText(unreadableNotice)).toBeTruthy();
    expect(screen.getByText(/kept on this device, untouched/)).toBeTruthy();
    // The figures still show beneath it.
    expect(screen.getByRole('header', { name: 'Decks' })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText(unreadableNotice)).toBeNull();
    view.unmount();

    // The next run of the app does not tell it again, and the copy is still kept.
    await renderWithStorage(storage);
    expect(screen.queryByText(unreadableNotice)).toBeNull();
    expect(storage.items.get(BACKUP_KEY)).toBe('{"version":1,"cards":');
  });

  test("a newer version's copy is shown, with word that nothing is saved", async () => {
    // Complete progress whose version is one too high, so the version alone is what sets it apart.
    const newer = JSON.stringify({ ...emptyProgress(), version: SCHEMA_VERSION + 1, bestScore: 8 });
    await renderWithStorage(memoryStorage({ [STORE_KEY]: newer }));
    expect(screen.getByText(newerNotice)).toBeTruthy();
    expect(screen.getByText(/nothing you do here is kept until you update the app/)).toBeTruthy();
    // Unlike the unreadable notice, this one cannot be dismissed.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  test('readable progress brings no notice', async () => {
    await renderWithStorage(memoryStorage({ [STORE_KEY]: JSON.stringify(emptyProgress()) }));
    expect(screen.getByRole('header', { name: 'Decks' })).toBeTruthy();
    expect(screen.queryByText(unreadableNotice)).toBeNull();
    expect(screen.queryByText(newerNotice)).toBeNull();
  });
});

describe('what the figures say', () => {
  // The quiz is recorded first and its result passed on to the practice, so both misses reach the
  // store in one update.
  test('after a quiz and a missed flag today: the streak, the deck of the miss, nothing learned', async () => {
    const at = new Date(2026, 11, 1, 12).getTime();
    const peru = learningOrder.find((c) => c.name === 'Peru')!;
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    store.update((d) =>
      lib.recordPractice(
        lib.recordQuiz(d, [{ countryId: peru.id, kind: 1, right: false }], at),
        'flags',
        peru.id,
        lib.gradeAnswer({ right: false, hinted: false, elapsedMs: 4000 }),
        false,
        at,
      ),
    );
    await renderScreen(store, () => at);
    // Two activities on the same day count as one day.
    expect(screen.getByLabelText('Days in a row: 1 day')).toBeOnTheScreen();
    expect(screen.getByText(/any practice, quiz or map quiz/)).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Flags: 0 learned, 0 known, 0 due today, 0 mastered'),
    ).toBeOnTheScreen();
    // Misses are kept per deck, so the same country is listed once for flags and once for quizzes.
    expect(screen.getByRole('button', { name: 'Peru, Flags: missed 1 time' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Peru, Quizzes: missed 1 time' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Americas: 0% known, 0% mastered')).toBeOnTheScreen();
  });
});

describe('the Country of the Day', () => {
  test('shows the games played, the streaks and the spread of guesses', async () => {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    // Won on 1 and 2 December at the second guess, then lost on the 3rd.
    const days = ['2026-12-01', '2026-12-02', '2026-12-03'];
    // The outer reduce goes through the days and the inner one through a day's guesses, each
    // passing on the progress so far.
    store.update((d) =>
      days.reduce((data, day, i) => {
        // Answers 1000 to 1002 lie clear of the wrong guesses 1 to 6, so no wrong guess can hit by
        // chance.
        const answer = 1000 + i;
        // The third day's six wrong guesses use up the game, which makes it a loss.
        const guesses = i < 2 ? [1, answer] : [1, 2, 3, 4, 5, 6];
        return guesses.reduce(
          (x, id) =>
            lib.withDailyGuess(x, day, answer, id, new Date(2026, 11, 1 + i, 12).getTime()),
          data,
        );
      }, d),
    );
    await renderScreen(store, () => new Date(2026, 11, 3, 13).getTime());
    expect(screen.getByText('Country of the Day')).toBeTruthy();
    expect(screen.getByLabelText('Played: 3')).toBeTruthy();
    // Two wins in three games are 66.7%, shown rounded. The loss on the last day ends the current
    // streak and leaves the best at 2.
    expect(screen.getByLabelText('Win %: 67')).toBeTruthy();
    expect(screen.getByLabelText('Current streak: 0')).toBeTruthy();
    expect(screen.getByLabelText('Best streak: 2')).toBeTruthy();
    expect(screen.getByLabelText('Won on guess 2: 2 times')).toBeTruthy();
  });
});
