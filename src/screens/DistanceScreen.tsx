import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function DistanceScreen() {
  return <PlaceholderScreen title="Distance Calculator" />;
}
