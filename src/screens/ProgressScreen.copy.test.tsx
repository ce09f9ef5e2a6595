/*
 * Drives the progress screen's copy buttons over a store kept in memory: saving a copy, the
 * reminder to save one, restoring from a file, and saving what was set aside as unreadable. The
 * file module is mocked at both ends, so a test reads the name and text handed to the save mock
 * and feeds the pick mock the file to restore. Checks pair the words on the screen with the
 * store's state, since a message alone would not show that progress changed or stayed as it was.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QuizStackParamList } from '../app/routes';
import { pickCopyFile, saveCopyFile } from '../components/copyFiles';
import { ProgressContext } from '../components/useProgress';
import {
  createProgressStore,
  emptyProgress,
  makeCopy,
  type ProgressData,
  type ProgressStore,
  readCopy,
  STORE_KEY,
} from '../progress';
import { simulatePlay } from '../progress/playing.testing';
import * as runtime from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { ProgressScreen } from './ProgressScreen';

// Jest hoists this call above the imports, so the screen and this file both get the mocks. By
// default a save succeeds and a pick yields nothing.
jest.mock('../components/copyFiles', () => ({
  saveCopyFile: jest.fn(async () => 'saved'),
  pickCopyFile: jest.fn(async () => null),
  // Returns a function because the caller gets back a way to stop watching; here both do nothing.
  watchDroppedFiles: () => () => {},
}));
const saved = jest.mocked(saveCopyFile);
const picked = jest.mocked(pickCopyFile);

const Stack = createNativeStackNavigator<QuizStackParamList>();
/**
 * Months count from zero, so this is 20 February 2027 at 18:00 local time, the day expected in
 * file names and messages below.
 */
const today = new Date(2027, 1, 20, 18).getTime();
/**
 * Ten days of play from 1 February. The fixed seed keeps the data the same from run to run.
 */
const otherDevice = simulatePlay({ start: new Date(2027, 1, 1), days: 10, seed: 5 });

/**
 * Loads the store itself, so a test may pass one that is not loaded yet, as the set-aside tests
 * do. `kept` is the answer the screen gets about the browser keeping its data; null is the case of
 * a phone.
 */
async function renderScreen(
  store: ProgressStore,
  { kept = null as boolean | null, now = today } = {},
) {
  await store.load();
  const lib = { ...runtime, storageKept: async () => kept };
  render(
    <ProgressContext.Provider value={{ lib, store, now: () => now }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Progress" component={ProgressScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProgressContext.Provider>,
  );
  // Lets promises begun on mounting settle, such as the answer of `storageKept`, so that their
  // state updates land inside act.
  await act(async () => {});
}

/**
 * Data goes in as JSON under the store's own key, so loading reads it as an earlier run's
 * progress. The storage is returned too, for tests that count writes.
 */
async function newStore(data?: ProgressData) {
  const storage = memoryStorage(data ? { [STORE_KEY]: JSON.stringify(data) } : {});
  const store = createProgressStore(storage, manualTimers());
  await store.load();
  return { storage, store };
}

/**
 * The async act waits for the promises a press sets off. A name given as a string must match in
 * full, so "Restore" does not find "Restore from a copy".
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

// Clearing the save mock empties its calls, so `calls[0]` is the running test's first save, but
// keeps its "saved" answer. The pick mock is reset instead, because `mockResolvedValue` would
// otherwise carry a file into the next test.
beforeEach(() => {
  saved.mockClear();
  picked.mockReset();
});

describe('saving a copy', () => {
  test('gives a file named for the day that restores what the device holds', async () => {
    const { store } = await newStore(otherDevice);
    await renderScreen(store);
    expect(screen.getByText('No copy saved yet.')).toBeOnTheScreen();
    await press('Save a copy');
    const [name, text] = saved.mock.calls[0];
    expect(name).toBe('atlavio-progress-2027-02-20.json');
    const read = readCopy(text, today);
    // A failed read gives false here, which does not equal the progress, so the check also proves
    // that the copy was readable.
    expect(read.ok && read.progress).toEqual(otherDevice);
    expect(read.ok && read.made).toBe(today);
    expect(screen.getByText('Last copy saved on 20 February 2027.')).toBeOnTheScreen();
    expect(store.get().copySavedAt).toBe(today);
  });

  test('a copy that could not be saved says so, and notes no save', async () => {
    // Holds for one call; later saves succeed again.
    saved.mockResolvedValueOnce('failed');
    const { store } = await newStore();
    await renderScreen(store);
    await press('Save a copy');
    expect(screen.getByText(/could not be saved/)).toBeOnTheScreen();
    expect(screen.getByText('No copy saved yet.')).toBeOnTheScreen();
  });

  test.each([
    [true, 'Kept by this browser'],
    [false, 'This browser may clear it: save a copy'],
  ])('the browser keeping the data (%s) is said plainly', async (kept, words) => {
    const { store } = await newStore();
    await renderScreen(store, { kept });
    expect(screen.getByText(words)).toBeOnTheScreen();
  });

  test('a phone, where nothing is cleared, says nothing of it', async () => {
    const { store } = await newStore();
    await renderScreen(store);
    expect(screen.queryByText(/Kept by this browser|may clear it/)).toBeNull();
  });
});

describe('the reminder to save a copy', () => {
  // Day strings from 1 January 2027: `days(30)` ends at 2027-01-30. A count above 31 would run
  // past the month's end.
  const days = (count: number) =>
    Array.from({ length: count }, (_, i) => `2027-01-${String(i + 1).padStart(2, '0')}`);
  const reminder = /^30 days of practice since your last copy/;

  test('comes after 30 days of practice without a copy, and can be waved away', async () => {
    const { store } = await newStore({ ...emptyProgress(), practiceDays: days(30) });
    await renderScreen(store);
    expect(screen.getByText(reminder)).toBeOnTheScreen();
    await press('Not now');
    expect(screen.queryByText(reminder)).toBeNull();
  });

  // The first case is one day short of the thirty. In the second, a copy from 20 January leaves at
  // most eleven of the thirty days after it.
  test.each([
    ['29 days of practice', { practiceDays: days(29) }],
    [
      'a copy saved since',
      { practiceDays: days(30), copySavedAt: new Date(2027, 0, 20).getTime() },
    ],
  ])('does not come after %s', async (_, fields) => {
    const { store } = await newStore({ ...emptyProgress(), ...fields });
    await renderScreen(store);
    expect(screen.queryByText(reminder)).toBeNull();
  });
});

describe('restoring from a copy', () => {
  // Made 24 hours before `today`, hence the 19 February in the question.
  const file = makeCopy(otherDevice, '1.0.0', today - 86_400_000);

  test('says what the file holds, asks once, and merges it in', async () => {
    const { store } = await newStore();
    await renderScreen(store);
    picked.mockResolvedValue({ text: file });
    await press('Restore from a copy');
    expect(screen.getByText(/This copy was made on 19 February 2027/)).toBeOnTheScreen();
    expect(screen.getByText(/answers from 1 February 2027 to 10 February 2027/)).toBeOnTheScreen();
    expect(screen.getByText(/10 quizzes and 10 daily games/)).toBeOnTheScreen();
    expect(screen.getByText(/removes nothing/)).toBeOnTheScreen();
    // Picking a file has only raised the question; nothing is merged before "Restore" is pressed.
    expect(store.get()).toEqual(emptyProgress());
    await press('Restore');
    expect(screen.getByText(/^Restored\./)).toBeOnTheScreen();
    expect(store.get().quizzes).toEqual(otherDevice.quizzes);
    expect(screen.getByLabelText(`Played: ${otherDevice.daily?.played}`)).toBeOnTheScreen();

    // The same file again changes nothing.
    const before = store.get();
    await press('Restore from a copy');
    await press('Restore');
    expect(screen.getByText(/^Nothing new/)).toBeOnTheScreen();
    // `toBe` compares identity: a merge that brings nothing must leave the very same object in the
    // store, not an equal one.
    expect(store.get()).toBe(before);
  });

  test('cancelled at the question, nothing changes', async () => {
    const { store, storage } = await newStore();
    await renderScreen(store);
    picked.mockResolvedValue({ text: file });
    await press('Restore from a copy');
    await press('Cancel');
    expect(store.get()).toEqual(emptyProgress());
    expect(storage.writes).toBe(0);
  });

  // The newer copy is made by raising the first version number found in the text, which relies on
  // the JSON having no space after the colon.
  test.each([
    ['a file that is not JSON', { text: 'hello' }, /could not be read/],
    ['a file over 20 MB', { problem: 'tooLarge' as const }, /over 20 MB/],
    [
      'a newer copy',
      { text: file.replace('"version":1', '"version":2') },
      /^This copy comes from a newer Atlavio; update first$/,
    ],
  ])('%s shows why, and progress stays exactly as it was', async (_, pick, words) => {
    const { store, storage } = await newStore(otherDevice);
    await renderScreen(store);
    const before = store.get();
    picked.mockResolvedValue(pick);
    await press('Restore from a copy');
    expect(screen.getByText(words)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Restore' })).toBeNull();
    expect(store.get()).toBe(before);
    expect(storage.writes).toBe(0);
  });
});

describe('a copy set aside', () => {
  test('can be saved from its notice, to be restored later', async () => {
    // Valid JSON with one field of the wrong type, so the rest, such as the quizzes, can still be
    // read back from the saved copy.
    const broken = JSON.stringify({ ...otherDevice, bestScore: 'ten' });
    const storage = memoryStorage({ [STORE_KEY]: broken });
    await renderScreen(createProgressStore(storage, manualTimers()));
    expect(screen.getByText(/could not be read, so the app started afresh/)).toBeOnTheScreen();
    await press('Save a copy of what was set aside');
    const [name, text] = saved.mock.calls[0];
    expect(name).toBe('atlavio-progress-2027-02-20-set-aside.json');
    const read = readCopy(text, today);
    expect(read.ok && read.progress.quizzes).toEqual(otherDevice.quizzes);
    // The file also carries the stored text exactly as it was, beside what could be read of it.
    expect(JSON.parse(text).original).toBe(broken);
  });
});

describe('copies set aside, after their notice', () => {
  test('each can still be saved from the progress screen', async () => {
    const storage = memoryStorage({ [STORE_KEY]: 'first broken' });
    // This store's clock runs a day behind, so that the two copies set aside bear different dates
    // and their buttons can be told apart.
    const first = createProgressStore(storage, manualTimers(), { now: () => today - 86_400_000 });
    await first.load();
    await first.dismissNotice();
    // Gives the store new progress to write after the first text was set aside; flush writes it
    // without the manual timers being run.
    first.update((d) => ({ ...d, bestScore: 3 }));
    await first.flush();
    // Changes the storage behind the store's back, as if it were damaged between two runs; the
    // next store then sets aside a second text.
    storage.items.set(STORE_KEY, 'second broken');
    const next = createProgressStore(storage, manualTimers(), { now: () => today });
    await renderScreen(next);
    expect(screen.getByText(/^2 copies of saved progress could not be used/)).toBeOnTheScreen();
    await press('Save the copy set aside on 19 February 2027');
    expect(JSON.parse(saved.mock.calls[0][1]).original).toBe('first broken');
    await press('Save the copy set aside on 20 February 2027');
    expect(JSON.parse(saved.mock.calls[1][1]).original).toBe('second broken');
    expect(
      screen.getByText('Copy saved as atlavio-progress-2027-02-20-set-aside.json.'),
    ).toBeOnTheScreen();
  });
});
