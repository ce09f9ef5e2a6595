import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function DoQuizScreen() {
  return <PlaceholderScreen title="Quiz" />;
}
