import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function ListScreen() {
  return <PlaceholderScreen title="Countries" />;
}
