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
  loading ??= import('../app/progressRuntime').then(
    (lib) => {
      device = { lib, store: lib.deviceProgress, now: () => Date.now() };
      return device;
    },
    (error: unknown) => {
      // Offline before the chunk came: the next caller tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** How long answers of the map quiz wait before loading the progress code is tried again. */
export const MAP_RESULTS_RETRY_MS = 10_000;

/**
 * Keeps every map-quiz answer in the progress of `load`'s store (the device's by default),
 * loading its code first where it has not arrived yet; returns the way to stop. Answers wait in
 * memory, in order and with their own times, until the code is there, which is tried again on
 * every answer and a while after a failure.
 */
export function keepMapResults(
  load: () => Promise<ProgressEnvironment> = loadDeviceProgress,
): () => void {
  const waiting: { countryId: number; right: boolean; at: number }[] = [];
  let draining = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const drain = async () => {
    if (draining) return;
    draining = true;
    try {
      while (waiting.length > 0) {
        const { lib, store } = await load();
        const answers = waiting.splice(0);
        store.update((data) =>
          answers.reduce((d, a) => lib.withMapAnswer(d, a.countryId, a.right, a.at), data),
        );
      }
    } catch {
      retry ??= setTimeout(() => {
        retry = undefined;
        void drain();
      }, MAP_RESULTS_RETRY_MS);
    } finally {
      draining = false;
    }
  };

  const stop = setMapResultListener((countryId, right) => {
    waiting.push({ countryId, right, at: Date.now() });
    void drain();
  });
  return () => {
    clearTimeout(retry);
    stop();
  };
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
