import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { createProgressStore, STORE_KEY, withMapAnswer } from '../progress';
import { exclusiveAcrossTabs, watchOtherTabs } from './otherTabs';

// The one store of the device. Only the screens that show or change progress import this
// module, and they all load on demand, so the country list never waits for storage.
export const deviceProgress = createProgressStore(AsyncStorage, undefined, {
  exclusive: exclusiveAcrossTabs,
});
// Read as soon as the first such screen's code arrives, before it draws.
void deviceProgress.load();

// What another tab of the browser writes shows here too.
watchOtherTabs(STORE_KEY, () => void deviceProgress.refresh());

// A phone may end a backgrounded app without warning; the browser fires this on hiding a tab
// and on leaving the page.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void deviceProgress.flush();
});

/** Counts one answer of the map quiz: right or wrong, for the country asked about. */
export function recordMapAnswer(countryId: number, right: boolean, now: number = Date.now()): void {
  deviceProgress.update((data) => withMapAnswer(data, countryId, right, now));
}
