/** Median, min and max of a set of runs, printed on one line per figure. */
export function summarize(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

export function report(name: string, values: number[], unit: string, digits = 2) {
  const { median, min, max, runs } = summarize(values);
  const f = (n: number) => n.toFixed(digits);
  console.log(`${name}: ${f(median)} ${unit} (min ${f(min)}, max ${f(max)}, ${runs} runs)`);
  return median;
}

/** A single measured figure (sizes and counts that do not vary between runs). */
export function reportOnce(name: string, value: string) {
  console.log(`${name}: ${value}`);
}
