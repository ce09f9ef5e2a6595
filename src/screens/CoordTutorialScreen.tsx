import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function CoordTutorialScreen() {
  return <PlaceholderScreen title="Coordinates System" />;
}
