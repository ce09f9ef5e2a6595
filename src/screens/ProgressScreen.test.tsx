import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressContext } from '../components/useProgress';
import { BACKUP_KEY, createProgressStore, emptyProgress, STORE_KEY } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { ProgressScreen } from './ProgressScreen';

type Props = Parameters<typeof ProgressScreen>[0];

async function renderProgress(storage: ReturnType<typeof memoryStorage>) {
  const store = createProgressStore(storage, manualTimers());
  await store.load();
  // The screen only pushes details; nothing else of the navigator is needed.
  const props = {
    navigation: { push: jest.fn() },
    route: { key: 'Progress', name: 'Progress' },
  } as unknown as Props;
  const view = render(
    <ProgressContext.Provider value={{ lib, store, now: () => 0 }}>
      <ProgressScreen {...props} />
    </ProgressContext.Provider>,
  );
  await act(async () => {});
  return { store, view };
}

const unreadableNotice = /Your saved progress could not be read, so the app started afresh/;
const newerNotice = /saved by a newer version of Atlavio/;

describe('telling the learner what became of progress that could not be read', () => {
  test('an unreadable copy is mentioned once, with what was kept, until dismissed', async () => {
    const storage = memoryStorage({ [STORE_KEY]: '{"version":1,"cards":' });
    const { view } = await renderProgress(storage);
    expect(screen.getByText(unreadableNotice)).toBeTruthy();
    expect(screen.getByText(/kept on this device, untouched/)).toBeTruthy();
    // The figures still show beneath it.
    expect(screen.getByRole('header', { name: 'Decks' })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText(unreadableNotice)).toBeNull();
    view.unmount();

    // The next run of the app does not tell it again, and the copy is still kept.
    await renderProgress(storage);
    expect(screen.queryByText(unreadableNotice)).toBeNull();
    expect(storage.items.get(BACKUP_KEY)).toBe('{"version":1,"cards":');
  });

  test("a newer version's copy is shown, with word that nothing is saved", async () => {
    const newer = JSON.stringify({ ...emptyProgress(), version: 2, bestScore: 8 });
    await renderProgress(memoryStorage({ [STORE_KEY]: newer }));
    expect(screen.getByText(newerNotice)).toBeTruthy();
    expect(screen.getByText(/nothing you do here is kept until you update the app/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  test('readable progress brings no notice', async () => {
    await renderProgress(memoryStorage({ [STORE_KEY]: JSON.stringify(emptyProgress()) }));
    expect(screen.getByRole('header', { name: 'Decks' })).toBeTruthy();
    expect(screen.queryByText(unreadableNotice)).toBeNull();
    expect(screen.queryByText(newerNotice)).toBeNull();
  });
});
