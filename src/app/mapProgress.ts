import { setMapResultListener } from '../map/results';
import { loadDeviceProgress, type ProgressEnvironment } from '../progress/load';

/** How long answers of the map quiz wait before loading the progress code is tried again. */
export const MAP_RESULTS_RETRY_MS = 10_000;

/**
 * Keeps every map-quiz answer in the progress of `load`'s store (the device's by default),
 * loading its code first where it has not arrived yet; returns the way to stop. Answers wait in
 * memory, in order and with their own times, until the code is there, which is tried again on
 * every answer and a while after a failure. The map round knows nothing of progress: the shell
 * wires the two together here, once, at start-up.
 */
export function keepMapResults(
  load: () => Promise<ProgressEnvironment> = loadDeviceProgress,
): () => void {
  const waiting: { countryId: number; right: boolean; at: number; capital?: number }[] = [];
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
          answers.reduce(
            (d, a) =>
              a.capital === undefined
                ? lib.withMapAnswer(d, a.countryId, a.right, a.at)
                : lib.withCapitalMapAnswer(d, a.countryId, a.capital, a.right, a.at),
            data,
          ),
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

  const stop = setMapResultListener((countryId, right, capital) => {
    waiting.push({ countryId, right, at: Date.now(), capital });
    void drain();
  });
  return () => {
    clearTimeout(retry);
    stop();
  };
}
