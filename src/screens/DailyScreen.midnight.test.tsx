/** @jest-environment ./jest/timeZoneEnvironment.js */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressContext } from '../components/useProgress';
import { createProgressStore } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { DailyScreen } from './DailyScreen';

declare const setTimeZone: (zone: string) => void;

const Stack = createNativeStackNavigator();

// Santiago puts its clocks back at midnight: on 3 April 2027, 23:00 to 24:00 comes twice, and
// the 4th begins at 04:00 UTC.
const firstHalfPast11 = Date.UTC(2027, 3, 4, 2, 30);
const newDay = Date.UTC(2027, 3, 4, 4);

beforeEach(() => {
  setTimeZone('America/Santiago');
  jest.useFakeTimers({ now: firstHalfPast11 });
});
afterEach(() => jest.useRealTimers());

test('an open game turns to the new day at midnight on the night the clocks go back', async () => {
  const store = createProgressStore(memoryStorage(), manualTimers());
  await store.load();
  render(
    <ProgressContext.Provider value={{ lib, store, now: () => Date.now() }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Daily" component={DailyScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProgressContext.Provider>,
  );
  await act(async () => {});
  // Game 124 is 3 April; 4 April is game 125.
  expect(screen.getByText('Country of the Day #124')).toBeTruthy();
  const field = screen.getByLabelText('Your guess: a country');
  fireEvent.changeText(field, 'Atlantis');
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
  expect(screen.getByText(/^No country is called "Atlantis"/)).toBeTruthy();
  // Through the first 23:30–24:00 and the whole repeated hour: still the 3rd.
  await act(async () => {
    jest.advanceTimersByTime(newDay - firstHalfPast11 - 1);
  });
  expect(screen.getByText('Country of the Day #124')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByText('Country of the Day #125')).toBeTruthy();
  // What was said of the 3rd's game is not said of the 4th's.
  expect(screen.queryByText(/^No country is called/)).toBeNull();
});
