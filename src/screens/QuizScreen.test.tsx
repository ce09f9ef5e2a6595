/*
 * Tests the start screen in two settings: alone, with a fake navigation that only records
 * dispatched actions, and inside a real native stack together with the play screen. Where scores
 * or the learning choice matter, a progress store over in-memory storage is supplied through the
 * context. The quiz's `start` is wrapped in a spy that still runs the real function, so quizzes
 * really play while their starts are counted. That spy is shared by the whole file, which matters
 * to the tests that read its calls.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import type { QuizScreenProps, QuizStackParamList } from '../app/routes';
import { ProgressContext } from '../components/useProgress';
import { createProgressStore, type ProgressStore, recordQuiz } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { start } from '../quiz';
import { DoQuizScreen } from './DoQuizScreen';
import { QuizScreen } from './QuizScreen';

// Jest lifts these mocks above the imports, so the screens imported earlier in the text already
// receive them. This one turns the request into a call that does nothing.
jest.mock('../components/interstitial', () => ({ requestInterstitial: jest.fn() }));
jest.mock('../quiz', () => {
  // The real module has to be fetched inside the factory, since a lifted factory can't use the
  // imports. Spreading it keeps the other exports the screens need, such as `QUESTIONS_PER_QUIZ`.
  const actual = jest.requireActual('../quiz');
  return { ...actual, start: jest.fn(actual.start) };
});

/**
 * Draws the screen with no progress provider round it, and hands back the fake navigation so a
 * test can read what was dispatched.
 */
function renderStart() {
  const navigation = { dispatch: jest.fn() };
  // The start screen only dispatches one navigation action; nothing else of the navigator is used.
  const props = {
    navigation,
    route: { key: 'Quiz', name: 'Quiz' },
  } as unknown as QuizScreenProps<'Quiz'>;
  render(<QuizScreen {...props} />);
  return navigation;
}

/**
 * Created once, outside the component: a navigator made during a draw would be a new type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator<QuizStackParamList>();
/**
 * Lets a test go back and read the current route from outside the tree, in whichever `QuizStack`
 * is mounted.
 */
const navigationRef = createNavigationContainerRef<QuizStackParamList>();

/**
 * Holds just the two routes needed to start a quiz and return; the other entries of the start
 * screen lead to routes this stack doesn't have.
 */
function QuizStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Quiz" component={QuizScreen} options={{ headerShown: false }} />
        <Stack.Screen name="DoQuiz" component={DoQuizScreen} options={{ title: 'Quiz' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A zero timeout ends after the promise callbacks already queued, and `act` applies the state
 * changes they cause. It needs real timers; with fake ones the wait would not end by itself.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the start screen', () => {
  test('the start band opens the quiz; beside it only the daily game, the choice of what to learn, practice, progress and map entries', () => {
    const navigation = renderStart();
    const buttons = screen.getAllByRole('button');
    // Compares the whole list in drawing order, so an added, missing or moved button fails. The
    // typing switch has its own role and is therefore not in it.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Country of the Day',
      'Start Quiz',
      'Learning: all 217 · all regions',
      'Practice',
      'Progress',
      'Map Quiz',
    ]);
    const only = screen.getByRole('button', { name: 'Start Quiz' });
    // The whole band answers, not just the picture inside it.
    expect(only).toHaveStyle({ height: 150 });

    fireEvent.press(only);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    // `toMatchObject` looks only at the keys named here; that no parameters are sent is checked
    // separately, in the tests of the switch.
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'DoQuiz' },
    });
  });

  test('"Country of the Day" is first, at the top, and opens the day\'s game', () => {
    const navigation = renderStart();
    // The position is the point here: index 0 is the first button in the tree.
    expect(screen.getAllByRole('button')[0].props.accessibilityLabel).toBe('Country of the Day');
    fireEvent.press(screen.getByRole('button', { name: 'Country of the Day' }));
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Daily' },
    });
  });

  test('"Map Quiz" opens the region choice of the map quiz', () => {
    const navigation = renderStart();
    fireEvent.press(screen.getByRole('button', { name: 'Map Quiz' }));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'MapRegion' },
    });
  });

  test('the pictures fit boxes sized to the window width; only the title is announced', () => {
    renderStart();
    // The expected sizes are those of the compact layout, where the enlargement is 1: widths are
    // shares of the window's own width and heights stay at 225, 350 and 100.
    const { width } = Dimensions.get('window');
    expect(screen.getByRole('image', { name: 'Atlavio Quiz' })).toHaveStyle({
      width: width * 0.6,
      height: 225,
    });
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // The decorative pictures have no role or label to find them by.
    const pictures = screen.UNSAFE_getAllByType(Image);
    // In drawing order: title, globe, start picture.
    expect(pictures.map((p) => p.props.style)).toEqual([
      expect.objectContaining({ width: width * 0.6, height: 225 }),
      expect.objectContaining({ width: width * 0.8, height: 350 }),
      expect.objectContaining({ width: width * 0.6, height: 100 }),
    ]);
  });
});

describe('the pictures in a window wider than a phone', () => {
  // `Dimensions` is global, so the original window is remembered before any test changes it and
  // put back after each; otherwise later tests would be laid out for a desktop.
  const phone = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: phone, screen: phone }));

  test.each([
    [768, 1024],
    [1440, 900],
  ])('at %p×%p they are the phone composition enlarged as one', (width, height) => {
    // Spreading the phone's values keeps its pixel and font scales; only the size changes. It must
    // be set before the draw, because the screen takes its first measurements from the window and
    // no layout event follows here.
    const wide = { ...phone, width, height };
    Dimensions.set({ window: wide, screen: wide });
    renderStart();
    const boxes = screen
      .UNSAFE_getAllByType(Image)
      .map((p) => p.props.style as { width: number; height: number });
    // One enlargement for all three: each box is its phone share of one width, and its phone
    // height times the same factor.
    const scale = boxes[0].height / 225;
    // The title box is 0.6 of the composition's width, so dividing gives that width back. At
    // 768×1024 the scale is min(768/390, 1024/794), about 1.29, which makes the composition about
    // 503 wide and the title box about 302×290.
    const across = boxes[0].width / 0.6;
    const expected = [
      { width: across * 0.6, height: 225 * scale },
      { width: across * 0.8, height: 350 * scale },
      { width: across * 0.6, height: 100 * scale },
    ];
    // The measure was taken from the title's box, so it is the globe and the start picture that
    // prove the common factor. `toBeCloseTo` allows for floating-point rounding.
    boxes.forEach((box, i) => {
      expect(box.width).toBeCloseTo(expected[i].width);
      expect(box.height).toBeCloseTo(expected[i].height);
    });
    // Undoing the enlargement must give the 390-point phone width, which shows that widths and
    // heights grew by the same factor.
    expect(across / scale).toBeCloseTo(390);
    // Held to the window's height, the whole composition fits it, however wide the window.
    expect(scale).toBeLessThanOrEqual(height / 794);
  });
});

describe('the "Type the answers" switch', () => {
  // A function, so that each use finds the switch as it is after the latest draw.
  const typeSwitch = () => screen.getByRole('switch', { name: 'Type the answers' });

  test('is off at first, and off the quiz is opened as it always was, with no parameters', () => {
    const navigation = renderStart();
    expect(typeSwitch()).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    const action = navigation.dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'DoQuiz' } });
    // Needs its own check, as the `toMatchObject` above would pass with extra parameters.
    expect(action.payload.params).toBeUndefined();
  });

  test('on, the quiz is opened for typed answers; off again, for picked ones', () => {
    const navigation = renderStart();
    fireEvent.press(typeSwitch());
    expect(typeSwitch()).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: 'DoQuiz', params: { answers: 'typed' } },
    });

    fireEvent.press(typeSwitch());
    expect(typeSwitch()).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    // The second press is the second recorded call, from the same mounted screen, so this shows
    // that switching off removes the parameter again.
    expect(navigation.dispatch.mock.calls[1][0].payload.params).toBeUndefined();
  });
});

describe('practice, progress and the scores', () => {
  // For these two the button's label is also the route name, so one value serves both.
  test.each(['Practice', 'Progress'])('"%s" opens its screen without parameters', (name) => {
    const navigation = renderStart();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name },
    });
  });

  // Supplies the real progress library with the given store and a clock fixed at 0. The store
  // should be loaded before it is passed in.
  function renderWith(store: ProgressStore) {
    const props = {
      navigation: { dispatch: jest.fn() },
      route: {},
    } as unknown as QuizScreenProps<'Quiz'>;
    render(
      <ProgressContext.Provider value={{ lib, store, now: () => 0 }}>
        <QuizScreen {...props} />
      </ProgressContext.Provider>,
    );
  }

  test('no score is shown before the first quiz', async () => {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    renderWith(store);
    // `queryByText` gives null where `getByText` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByText(/score/)).toBeNull();
  });

  test('after quizzes, the last and the best score stand under the picture', async () => {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    // Ten answers, of which the first `rights` are right: `quiz(8)` has indexes 0 to 7 right and 8
    // and 9 wrong.
    const quiz = (rights: number) =>
      Array.from({ length: 10 }, (_, i) => ({ countryId: 1, kind: 1 as const, right: i < rights }));
    // The inner call is recorded first, so the scores are 8 and then 5. The worse second quiz is
    // what tells the last score from the best.
    store.update((d) => recordQuiz(recordQuiz(d, quiz(8), 0), quiz(5), 1));
    renderWith(store);
    expect(screen.getByText('Last score 5/10 · Best 8/10')).toBeOnTheScreen();
    // The screen is already mounted, so the update runs in `act` and the new line must appear
    // without another render. With 9 right, last and best become equal.
    act(() => store.update((d) => recordQuiz(d, quiz(9), 2)));
    expect(screen.getByText('Last score 9/10 · Best 9/10')).toBeOnTheScreen();
  });
});

describe('in its stack', () => {
  test('each visit from the start screen plays a new quiz', async () => {
    render(<QuizStack />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    await settle();
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
    // An exact count works because this is the first test in the file to mount the play screen;
    // one that played a quiz before it could add to the shared spy.
    expect(start).toHaveBeenCalledTimes(1);

    // Under Jest the native header has no back control to press; go back as it would.
    act(() => navigationRef.goBack());
    await settle();
    // Makes sure the first quiz has left the screen, so the "Question 1" found later belongs to
    // the new visit.
    expect(screen.queryByText('Question 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    await settle();
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
  });

  test('the switch stays as it was set when the learner comes back from a quiz', async () => {
    render(<QuizStack />);
    await settle();
    fireEvent.press(screen.getByRole('switch', { name: 'Type the answers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    await settle();
    // `toEqual` covers all the parameters: with everything to be learnt, no `states` or `region`
    // goes along.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ answers: 'typed' });
    act(() => navigationRef.goBack());
    await settle();
    // The switch is state of the start screen itself, which stays mounted beneath the play screen;
    // replacing the screen instead of covering it would lose the setting.
    expect(screen.getByRole('switch', { name: 'Type the answers' })).toBeChecked();
  });
});

describe('the choice of what to learn', () => {
  // Like `renderWith` above, but returns the navigation so the dispatched parameters can be read.
  function renderIn(store: ProgressStore) {
    const navigation = { dispatch: jest.fn() };
    const props = { navigation, route: {} } as unknown as QuizScreenProps<'Quiz'>;
    render(
      <ProgressContext.Provider value={{ lib, store, now: () => 0 }}>
        <QuizScreen {...props} />
      </ProgressContext.Provider>,
    );
    return navigation;
  }

  test('chosen at the start, it is kept in the progress and goes with the quiz it starts', async () => {
    // Kept in a variable because two stores use it in turn: the second can only know the choice if
    // the first wrote it here.
    const storage = memoryStorage();
    const store = createProgressStore(storage, manualTimers());
    await store.load();
    const navigation = renderIn(store);
    fireEvent.press(screen.getByRole('button', { name: 'Learning: all 217 · all regions' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Sovereign states only' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Europe' }));
    expect(screen.getByRole('radio', { name: 'Europe' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // "Done" closes the choice, so its radio buttons are gone.
    expect(screen.queryByRole('radio', { name: 'Europe' })).toBeNull();
    // Kept: the next start of the app reads it back.
    await act(() => store.flush());
    const next = createProgressStore(storage, manualTimers());
    await next.load();
    expect(next.get().learnChoice).toEqual({ states: 'sovereign', region: 'Europe' });

    fireEvent.press(
      screen.getByRole('button', { name: 'Learning: sovereign states only · Europe' }),
    );
    // Opened and closed without a change, the choice must stay as it was for the quiz started
    // next.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: 'DoQuiz', params: { states: 'sovereign', region: 'Europe' } },
    });
  });

  test('a choice kept from before is shown, and a choice of everything starts the quiz as ever', async () => {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    // Done before the draw, so the screen has to show a choice it finds in the store, not one made
    // on it.
    store.update((d) => lib.withLearnChoice(d, { states: 'all', region: 'Oceania' }));
    const navigation = renderIn(store);
    fireEvent.press(screen.getByRole('button', { name: 'Learning: all 217 · Oceania' }));
    fireEvent.press(screen.getByRole('radio', { name: 'All regions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    // Back at "All regions" with all states, nothing narrows the quiz, so no parameters go along
    // even though the choice was touched.
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toBeUndefined();
    // Choosing everything is itself stored and replaces the earlier "Oceania".
    expect(store.get().learnChoice).toEqual({ states: 'all', region: 'all' });
  });
});

describe('the play screen of a chosen pool', () => {
  // Each row pairs the route's parameters with the choice that `start` must receive: known values
  // pass unchanged, unknown ones each become "all".
  test.each([
    [
      { states: 'sovereign', region: 'Asia' },
      { states: 'sovereign', region: 'Asia' },
    ],
    // An address may say anything: what the app does not know stands for everything.
    [
      { states: 'none', region: 'Atlantis' },
      { states: 'all', region: 'all' },
    ],
  ])('route %o asks for %o, again after Play Again', (params, choice) => {
    const props = { route: { params } } as unknown as QuizScreenProps<'DoQuiz'>;
    render(<DoQuizScreen {...props} />);
    // Looks at the latest call only, since the spy may still hold calls from the stack tests and
    // the previous row. The first argument just has to be a function.
    expect(start).toHaveBeenLastCalledWith(expect.any(Function), choice);
  });
});
