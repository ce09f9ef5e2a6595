import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function StrangePlacesScreen() {
  return <PlaceholderScreen title="Weird Places" />;
}
