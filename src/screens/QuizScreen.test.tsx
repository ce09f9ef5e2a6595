import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import type { QuizScreenProps, QuizStackParamList } from '../app/routes';
import { start } from '../quiz';
import { DoQuizScreen } from './DoQuizScreen';
import { QuizScreen } from './QuizScreen';

jest.mock('../components/interstitial', () => ({ requestInterstitial: jest.fn() }));
jest.mock('../quiz', () => {
  const actual = jest.requireActual('../quiz');
  return { ...actual, start: jest.fn(actual.start) };
});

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

const Stack = createNativeStackNavigator<QuizStackParamList>();
const navigationRef = createNavigationContainerRef<QuizStackParamList>();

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

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the start screen', () => {
  test('the start band is the one touch target of the bands, and it opens the quiz', () => {
    const navigation = renderStart();
    // Besides the three bands the screen holds one entry of its own, the map quiz's.
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(['Start Quiz', 'Map Quiz']);
    const [only] = buttons;
    // The whole band answers, not just the picture inside it.
    expect(only).toHaveStyle({ height: 150 });

    fireEvent.press(only);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'DoQuiz' },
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
    const { width } = Dimensions.get('window');
    expect(screen.getByRole('image', { name: 'Atlavio Quiz' })).toHaveStyle({
      width: width * 0.6,
      height: 225,
    });
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // The decorative pictures have no role or label to find them by.
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures.map((p) => p.props.style)).toEqual([
      expect.objectContaining({ width: width * 0.6, height: 225 }),
      expect.objectContaining({ width: width * 0.8, height: 350 }),
      expect.objectContaining({ width: width * 0.6, height: 100 }),
    ]);
  });
});

describe('in its stack', () => {
  test('each visit from the start screen plays a new quiz', async () => {
    render(<QuizStack />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    await settle();
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(1);

    // Under Jest the native header has no back control to press; go back as it would.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryByText('Question 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start Quiz' }));
    await settle();
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Question 1')).toBeOnTheScreen();
  });
});
