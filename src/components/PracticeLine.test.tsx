/*
 * Draws the practice line over a progress store held in memory and checks both the visible text
 * and the label a screen reader gets. Each test starts from a store with nothing practised; the
 * later two then record practice through the store, inside `act`, so the line has redrawn before
 * it is looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Rating } from 'ts-fsrs';

import { createProgressStore, recordPractice } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { PracticeLine } from './PracticeLine';
import { ProgressContext } from './useProgress';

const KENYA = 104;

async function renderLine() {
  const store = createProgressStore(memoryStorage(), manualTimers());
  await store.load();
  render(
    <ProgressContext.Provider value={{ lib, store, now: () => 0 }}>
      <PracticeLine countryId={KENYA} />
    </ProgressContext.Provider>,
  );
  return store;
}

describe('the practice line of a country', () => {
  test('is absent until the country is practised', async () => {
    await renderLine();
    expect(screen.toJSON()).toBeNull();
  });

  test("shows each deck's last outcome, and says it in words", async () => {
    const store = await renderLine();
    // The inner call runs first and the outer one builds on its result, so both decks change in a
    // single store update.
    act(() =>
      store.update((d) =>
        recordPractice(
          recordPractice(d, 'flags', KENYA, Rating.Good, true, 0),
          'capitals',
          KENYA,
          Rating.Again,
          false,
          0,
        ),
      ),
    );
    const line = screen.getByText('Flag ✓ · Capital ✗ · Map – · Find on map –');
    expect(line).toHaveProp(
      'accessibilityLabel',
      'Last practice: Flags right, Capitals wrong, Maps not practised, Find on the map not practised',
    );
  });

  test('shows a country found on the map', async () => {
    const store = await renderLine();
    // Practice recorded with `Rating.Hard` and `true` still shows ✓: a hard-won answer is not a
    // miss.
    act(() => store.update((d) => recordPractice(d, 'locate', KENYA, Rating.Hard, true, 0)));
    const line = screen.getByText('Flag – · Capital – · Map – · Find on map ✓');
    expect(line).toHaveProp(
      'accessibilityLabel',
      'Last practice: Flags not practised, Capitals not practised, Maps not practised, Find on the map right',
    );
  });
});
