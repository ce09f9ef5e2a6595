import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function RiversScreen() {
  return <PlaceholderScreen title="Longest Rivers" />;
}
