/**
 * Where map-round results go. The round reports each country's outcome here (first tap right or
 * not); the shell subscribes once, at start-up, and hands each result to the progress code.
 * With nobody subscribed, results are simply not kept.
 */
/** `capital` is the place of the city in the record's capitals where a capital round asked it. */
export type MapResultListener = (countryId: number, right: boolean, capital?: number) => void;

let listener: MapResultListener | null = null;

/** Sets the one listener (null removes it) and returns a function that removes it again. */
export function setMapResultListener(next: MapResultListener | null): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

export function reportMapResult(countryId: number, right: boolean, capital?: number): void {
  if (capital === undefined) listener?.(countryId, right);
  else listener?.(countryId, right, capital);
}
