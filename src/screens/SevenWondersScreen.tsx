import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function SevenWondersScreen() {
  return <PlaceholderScreen title="Seven Wonders" />;
}
