/*
 * Exercises the More menu through its accessible buttons and checks what each press leads to: a
 * navigation action, a store page, or a question about erasing progress. The rating module is
 * mocked for the whole file, so no press opens a real store, and its return value decides whether
 * the menu shows a dialog. The address builder and the progress store are the real ones, the
 * latter kept in memory. The mocks are shared between tests, so call counts depend on what ran
 * before them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MoreScreenProps } from '../app/routes';
import { openStorePage, rateApp } from '../components/rateApp';
import { type StoreLink, storePageUrls } from '../components/storePages';
import { ProgressContext } from '../components/useProgress';
import { createProgressStore, emptyProgress, recordQuiz } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { MoreScreen } from './MoreScreen';

// Jest lifts this call above the imports, so the menu and this file receive the same two mock
// functions. By default rateApp returns undefined, which stands for a store having been opened; a
// test that wants the dialog has to supply a list.
jest.mock('../components/rateApp', () => ({ rateApp: jest.fn(), openStorePage: jest.fn() }));

function renderMenu() {
  const navigation = { dispatch: jest.fn() };
  // The menu only dispatches navigation actions; nothing else of the navigator is needed.
  const props = { navigation, route: {} } as unknown as MoreScreenProps<'More'>;
  render(<MoreScreen {...props} />);
  return navigation;
}

describe('the More menu', () => {
  test('lists its nine entries in order, "Rate Us" last of them, then "Reset progress"', () => {
    renderMenu();
    // Comparing the whole list of labels checks order and completeness together: an added, missing
    // or moved button fails here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Learn Coords system',
      'Weird Places',
      'Seven Wonders',
      'Distance Calculator',
      'Historical Calendars',
      'Longest Rivers',
      'Capitals of the World',
      'Sources',
      'Rate Us',
      'Reset progress',
    ]);
  });

  test.each([
    ['Learn Coords system', 'CoordTutorial'],
    ['Weird Places', 'StrangePlaces'],
    ['Seven Wonders', 'SevenWonders'],
    ['Distance Calculator', 'Distance'],
    ['Historical Calendars', 'Calendar'],
    ['Longest Rivers', 'Rivers'],
    ['Capitals of the World', 'Capitals'],
    ['Sources', 'Sources'],
  ])('"%s" opens %s without parameters', (title, route) => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: title }));
    // Counted before the action is read, so a press that navigated twice would not pass on its
    // first call.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: route },
    });
    // Needs its own check because toMatchObject ignores extra keys and would accept an action that
    // carried params.
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toBeUndefined();
  });

  test('"Rate Us" opens the store page every time and navigates nowhere', () => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    // Two presses must give two calls, so nothing may remember that the player was already asked.
    // The number also relies on no earlier test having pressed this entry.
    expect(rateApp).toHaveBeenCalledTimes(2);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('"Rate Us" where no store serves the device', () => {
  const play: StoreLink = {
    name: 'Google Play',
    url: 'https://play.google.com/store/apps/details?id=x',
  };
  const apple: StoreLink = { name: 'App Store', url: 'https://apps.apple.com/app/id1' };
  // Clears the recorded calls, since one test here expects the store to be opened and the next
  // expects that it was not.
  beforeEach(() => jest.mocked(openStorePage).mockClear());

  test('says where the app is found, and opens the store picked', () => {
    // The list is used up by a single press, so it has to be queued before the press and does not
    // reach later tests. Its entries decide both the wording and the links of the dialog.
    jest.mocked(rateApp).mockReturnValueOnce([play, apple]);
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    expect(screen.getByRole('header', { name: 'Rate Atlavio' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Atlavio is rated in an app store, on a phone or tablet. It is on Google Play for ' +
          'Android and on the App Store for iPhone and iPad.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Open App Store' }));
    expect(openStorePage).toHaveBeenCalledWith(apple);
    // Picking a store also closes the dialog; no separate press on "Close" is needed.
    expect(screen.queryByRole('header', { name: 'Rate Atlavio' })).toBeNull();
  });

  test('names the App Store as not there yet while it has no page, and closes', () => {
    // With only one entry returned, the text has to change and the link for the other store has to
    // go, not merely be disabled.
    jest.mocked(rateApp).mockReturnValueOnce([play]);
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Rate Us' }));
    expect(
      screen.getByText(
        'Atlavio is rated in an app store, on a phone or tablet. It is on Google Play for ' +
          'Android; it is not on the App Store yet.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Open App Store' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Rate Atlavio' })).toBeNull();
    // Closing must not count as a pick.
    expect(openStorePage).not.toHaveBeenCalled();
  });
});

describe('store pages', () => {
  test('Android goes to Google Play by package, iOS to the App Store by id', () => {
    // Each system gets two addresses, one in its store app's own scheme and one for the web. On
    // iOS both carry the action that asks for a review.
    expect(storePageUrls('123456789', 'com.tamsvold.atlavio')).toEqual({
      ios: 'itms-apps://apps.apple.com/app/id123456789?action=write-review',
      iosWeb: 'https://apps.apple.com/app/id123456789?action=write-review',
      androidMarket: 'market://details?id=com.tamsvold.atlavio',
      androidWeb: 'https://play.google.com/store/apps/details?id=com.tamsvold.atlavio',
    });
  });

  test('without an App Store id there is no iOS page to open', () => {
    expect(storePageUrls('', 'com.tamsvold.atlavio').ios).toBeNull();
  });
});

describe('resetting progress', () => {
  // Leaves the menu with the question already open and one quiz on record, so that keeping and
  // erasing give different results. The store is returned because the tests judge by its data, not
  // only by the screen.
  async function renderWithProgress() {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    // One quiz with a single right answer, recorded at time 0, is the least that makes the
    // progress differ from empty.
    store.update((d) => recordQuiz(d, [{ countryId: 1, kind: 1, right: true }], 0));
    const props = {
      navigation: { dispatch: jest.fn() },
      route: {},
    } as unknown as MoreScreenProps<'More'>;
    render(
      <ProgressContext.Provider value={{ lib, store, now: () => 0 }}>
        <MoreScreen {...props} />
      </ProgressContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Reset progress' }));
    expect(screen.getByText('Reset progress?')).toBeTruthy();
    return store;
  }

  test('"Cancel" keeps everything', async () => {
    const store = await renderWithProgress();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Reset progress?')).toBeNull();
    // Still the one quiz recorded by the helper: closing the question is not enough, the data must
    // be untouched too.
    expect(store.get().quizzes).toHaveLength(1);
  });

  test('"Reset" forgets all progress and closes the question', async () => {
    const store = await renderWithProgress();
    // The async act waits for promises started by the press, so the checks below see the screen
    // and the store after the reset has settled.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    });
    expect(screen.queryByText('Reset progress?')).toBeNull();
    // Compared by value with a newly made empty progress, so anything left over in any field
    // fails, not just a remaining quiz.
    expect(store.get()).toEqual(emptyProgress());
  });
});
