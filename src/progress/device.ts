import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { worthKeeping } from './copy';
import { askToKeepStorage } from './keepStorage';
import { exclusiveAcrossTabs, watchOtherTabs } from './otherTabs';
import { createProgressStore, type ProgressStore, STORE_KEY } from './store';

let device: ProgressStore | undefined;

/**
 * The one store of the device, started on the first call: it reads the device copy, shows what
 * another tab of the browser writes, and writes pending changes when the app goes to the
 * background. It comes with the progress code, which the app loads on demand, so the country
 * list never waits for storage.
 */
export function startDeviceProgress(): ProgressStore {
  if (device) return device;
  const store = createProgressStore(AsyncStorage, undefined, { exclusive: exclusiveAcrossTabs });
  device = store;
  void store.load();
  watchOtherTabs(STORE_KEY, () => void store.refresh());
  // Once there is progress worth keeping, the browser is asked to keep it (once ever).
  const stop = store.subscribe(() => {
    if (!store.loaded() || !worthKeeping(store.get())) return;
    stop();
    void askToKeepStorage();
  });
  // A phone may end a backgrounded app without warning; the browser fires this on hiding a
  // tab and on leaving the page.
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void store.flush();
  });
  return store;
}
