/** The catalogue and quiz benchmarks, in Node alone. */
// Must come first: lets Node load the tables' picture requires.
import '../catalogue/nodeAssets';

import { performance } from 'node:perf_hooks';

import * as data from '../../src/data';
import * as quiz from '../../src/quiz';
import { report } from './stats';

const RUNS = 7;

/**
 * Gives one average per run, in microseconds: 3 ms for 200 calls is 0.015 ms each, so 15 µs.
 */
function timePerCall(calls: number, body: () => void): number[] {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) body();
    runs.push(((performance.now() - started) / calls) * 1000);
  }
  return runs;
}

export function benchNode() {
  const pairs = data.sortOptions.flatMap((sort) =>
    data.filterOptions.map((filter) => [sort.key, filter.key] as const),
  );
  report(
    `sortAndFilter, all ${pairs.length} key pairs in turn, per call`,
    timePerCall(200, () => {
      // One timed call goes through every pair, so the map below divides by their number: with 12
      // pairs, 240 µs a round is 20 µs a call.
      for (const [sort, filter] of pairs) data.sortAndFilter(sort, filter);
    }).map((perRound) => perRound / pairs.length),
    'µs',
    1,
  );
  report(
    'quiz start(), per call',
    timePerCall(2000, () => quiz.start()),
    'µs',
    1,
  );
}

// Importing this module runs nothing; the benchmarks start only when it is the entry script.
if (require.main === module) benchNode();
