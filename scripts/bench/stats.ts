/** Median, min and max of a set of runs, printed on one line per figure with its goal. */
export function summarize(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** A goal printed beside a figure: met when `test` holds for the median. */
export type Goal = { text: string; test: (median: number) => boolean };

export const atMost = (limit: number, text = `≤ ${limit}`): Goal => ({
  text,
  test: (median) => median <= limit,
});

function verdict(goal: Goal | undefined, median: number) {
  if (!goal) return '';
  return `   [goal ${goal.text}: ${goal.test(median) ? 'met' : 'MISSED'}]`;
}

export function report(name: string, values: number[], unit: string, digits = 0, goal?: Goal) {
  if (values.length === 0) {
    console.log(`${name}: no runs`);
    return NaN;
  }
  const { median, min, max, runs } = summarize(values);
  const f = (n: number) => n.toFixed(digits);
  console.log(
    `${name}: ${f(median)} ${unit} (${f(min)} – ${f(max)}, n = ${runs})${verdict(goal, median)}`,
  );
  return median;
}

/** A single figure (sizes and ratios of medians, which do not vary between runs). */
export function reportOnce(name: string, value: string, goal?: Goal, measured?: number) {
  console.log(`${name}: ${value}${goal && measured !== undefined ? verdict(goal, measured) : ''}`);
}
