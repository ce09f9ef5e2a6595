import { PlaceholderScreen } from './PlaceholderScreen';

// Stands in until the real screen is built.
export function CalendarScreen() {
  return <PlaceholderScreen title="Historical Calendars" />;
}
