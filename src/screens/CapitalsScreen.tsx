import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function CapitalsScreen() {
  return <PlaceholderScreen title="Capitals of the World" />;
}
