import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function QuizScreen() {
  return <PlaceholderScreen title="Quiz" />;
}
