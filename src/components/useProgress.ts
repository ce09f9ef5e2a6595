import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ProgressData } from '../progress';
import {
  loadDeviceProgress,
  loadedDeviceProgress,
  type ProgressEnvironment,
} from '../progress/load';

/** Tests give a store over a map and a clock of their own; the app uses the device's. */
export const ProgressContext = createContext<ProgressEnvironment | null>(null);

/** The progress environment, or null for the moment its code is still on its way. */
export function useProgressEnvironment(): ProgressEnvironment | null {
  const given = useContext(ProgressContext);
  const [loaded, setLoaded] = useState(() => loadedDeviceProgress() ?? null);
  useEffect(() => {
    if (given || loaded) return;
    let live = true;
    loadDeviceProgress().then(
      (environment) => live && setLoaded(environment),
      () => {
        // Offline in the browser before the chunk came: progress stays hidden, nothing breaks.
      },
    );
    return () => {
      live = false;
    };
  }, [given, loaded]);
  return given ?? loaded;
}

const noStore = { subscribe: () => () => {}, get: () => null };

/** The environment with the stored progress, once both are there; null until then. */
export function useProgress(): (ProgressEnvironment & { data: ProgressData }) | null {
  const environment = useProgressEnvironment();
  const store = environment?.store;
  useEffect(() => {
    void store?.load();
  }, [store]);
  const data = useSyncExternalStore<ProgressData | null>(
    (store ?? noStore).subscribe,
    (store ?? noStore).get,
  );
  return environment && data && environment.store.loaded() ? { ...environment, data } : null;
}

/** Writes pending progress when the screen loses focus or closes, instead of a second later. */
export function useFlushOnLeave(): void {
  const store = useProgressEnvironment()?.store;
  useFocusEffect(
    useCallback(
      () => () => {
        void store?.flush();
      },
      [store],
    ),
  );
}
