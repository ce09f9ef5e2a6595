/*
 * Shows the historical calendars as a list of title-and-text cards, loading them once per mount
 * and leaving the list layout and ad spacing to the shared card list.
 */
import { useState } from 'react';

import { CardList } from '../components/CardList';
import { InfoCard } from '../components/InfoCard';
import { getCalandars, type HistoricalCalendar } from '../data/calendars';

const CALENDARS_AD_CADENCE = 4;

export function CalendarScreen() {
  const [calenders] = useState(getCalandars);
  return (
    <CardList
      testID="calendars-list"
      data={calenders}
      cadence={CALENDARS_AD_CADENCE}
      renderCard={renderCalendar}
    />
  );
}

function renderCalendar(calendar: HistoricalCalendar) {
  return <InfoCard title={calendar.name} text={calendar.description} />;
}
