import { useFocusEffect } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { deviceProgress } from '../app/progressStore';
import type { ProgressData, ProgressStore } from '../progress';

export type ProgressEnvironment = {
  store: ProgressStore;
  /** The clock practice schedules by; tests move it. */
  now: () => number;
};

const deviceEnvironment: ProgressEnvironment = { store: deviceProgress, now: () => Date.now() };

/** Tests give a store over a map and a clock of their own; the app uses the device's. */
export const ProgressContext = createContext<ProgressEnvironment>(deviceEnvironment);

export function useProgressEnvironment(): ProgressEnvironment {
  return useContext(ProgressContext);
}

/** The progress once the device copy has been read, or null while it is being read. */
export function useProgress(): ProgressData | null {
  const { store } = useProgressEnvironment();
  useEffect(() => {
    void store.load();
  }, [store]);
  const data = useSyncExternalStore(store.subscribe, store.get);
  return store.loaded() ? data : null;
}

/** Writes pending progress when the screen loses focus or closes, instead of a second later. */
export function useFlushOnLeave(): void {
  const { store } = useProgressEnvironment();
  useFocusEffect(
    useCallback(
      () => () => {
        void store.flush();
      },
      [store],
    ),
  );
}
