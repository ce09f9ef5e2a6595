// The one door into the progress code from outside src/progress: it holds no code of its own
// worth keeping out of start-up, and fetches the rest (./runtime) when first asked.
import type * as Runtime from './runtime';
import type { ProgressStore } from './store';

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

/** The device's progress environment, if its code has arrived already. */
export function loadedDeviceProgress(): ProgressEnvironment | undefined {
  return device;
}

/** Loads the progress code and starts the device's store, once; the app asks after the first row. */
export function loadDeviceProgress(): Promise<ProgressEnvironment> {
  loading ??= import('./runtime').then(
    (lib) => {
      device = { lib, store: lib.startDeviceProgress(), now: () => Date.now() };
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
