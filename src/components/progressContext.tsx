import { useFocusEffect } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import type * as Runtime from '../app/progressRuntime';
import { setMapResultListener } from '../map/results';
import type { ProgressData, ProgressStore } from '../progress';

export type ProgressLibrary = typeof Runtime;

export type ProgressEnvironment = {
  /** The progress functions, from the module loaded on demand. */
  lib: ProgressLibrary;
  store: ProgressStore;
  /** The clock practice schedules by; tests move it. */
  now: () => number;
};

let device: ProgressEnvironment | undefined;
let loading: Promise<ProgressEnvironment> | undefined;

/** Loads the progress code and the device's store once; the app starts it after the first row. */
export function loadDeviceProgress(): Promise<ProgressEnvironment> {
  loading ??= import('../app/progressRuntime').then((lib) => {
    device = { lib, store: lib.deviceProgress, now: () => Date.now() };
    return device;
  });
  return loading;
}

/**
 * Keeps every map-quiz answer in the device's progress, loading the store first where its code
 * has not arrived yet; returns the way to stop. The time is the answer's, not the store's arrival.
 */
export function keepMapResults(): () => void {
  return setMapResultListener((countryId, right) => {
    const at = Date.now();
    loadDeviceProgress()
      .then(({ lib }) => lib.recordMapAnswer(countryId, right, at))
      .catch(() => {
        // Offline before the store's code ever arrived: this one answer goes unrecorded.
      });
  });
}

/** Tests give a store over a map and a clock of their own; the app uses the device's. */
export const ProgressContext = createContext<ProgressEnvironment | null>(null);

/** The progress environment, or null for the moment its code is still on its way. */
export function useProgressEnvironment(): ProgressEnvironment | null {
  const given = useContext(ProgressContext);
  const [loaded, setLoaded] = useState(() => device ?? null);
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
