import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import * as lib from '../app/progressRuntime';
import type { QuizStackParamList } from '../app/routes';
import { ProgressContext } from '../components/progressContext';
import {
  createProgressStore,
  learningOrder,
  type ProgressData,
  type StoredCard,
} from '../progress';
import { manualTimers, memoryStorage } from '../progress/testing';
import { ProgressScreen } from './ProgressScreen';

const Stack = createNativeStackNavigator<QuizStackParamList>();
// One minute before midnight, local time; one flag card falls due at eight the next morning,
// another the morning after.
const lateEvening = new Date(2026, 11, 1, 23, 59).getTime();
const nextMorning = new Date(2026, 11, 2, 8).getTime();
const morningAfter = new Date(2026, 11, 3, 8).getTime();

const dueToday = (count: number) => `Flags: 2 learned, ${count} due today, 0 mastered`;

async function renderProgress(now = () => Date.now()) {
  const store = createProgressStore(memoryStorage(), manualTimers());
  await store.load();
  const card = (due: number): StoredCard => ({
    due,
    stability: 2,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: 1,
    learningSteps: 0,
    reps: 1,
    lapses: 0,
    state: 2,
    lastReview: lateEvening - 3_600_000,
    introduced: '2026-12-01',
    lastRight: true,
  });
  store.update((d): ProgressData => ({
    ...d,
    cards: {
      [`flags:${learningOrder[0].id}`]: card(nextMorning),
      [`flags:${learningOrder[1].id}`]: card(morningAfter),
    },
  }));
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
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers({ now: lateEvening });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('"due today" while the screen stays open', () => {
  test("counts the next day's cards from midnight on, not a moment before", async () => {
    await renderProgress();
    expect(screen.getByLabelText(dueToday(0))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(59_999));
    expect(screen.getByLabelText(dueToday(0))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(dueToday(1))).toBeOnTheScreen();
  });

  test('keeps following the days: the night after, the count is worked out again', async () => {
    await renderProgress();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByLabelText(dueToday(1))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(86_400_000 - 1));
    expect(screen.getByLabelText(dueToday(1))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText(dueToday(2))).toBeOnTheScreen();
  });

  test('after the app comes back to the front past midnight, the count is of the new day', async () => {
    await renderProgress();
    // The phone slept through midnight: the clock moved, no timer ran.
    jest.setSystemTime(nextMorning);
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.getByLabelText(dueToday(1))).toBeOnTheScreen();
  });

  test('once closed, it no longer wakes at midnight', async () => {
    const now = jest.fn(() => Date.now());
    const view = await renderProgress(now);
    view.unmount();
    now.mockClear();
    act(() => jest.advanceTimersByTime(2 * 86_400_000));
    expect(now).not.toHaveBeenCalled();
  });
});
