import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function DetailsScreen() {
  return <PlaceholderScreen title="Country Details" />;
}
