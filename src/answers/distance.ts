/**
 * The edit distance between `a` and `b` counting an insertion, deletion, substitution or swap
 * of two neighbouring letters as one edit (optimal string alignment), or `max + 1` as soon as
 * it is known to exceed `max`. Bounded so that checking one answer against every name in the
 * catalogue stays well inside a keystroke.
 */
export function editDistance(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  if (a === b) return 0;
  const n = b.length;
  let beforePrevious: number[] = [];
  let previous = Array.from({ length: n + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    let rowBest = i;
    for (let j = 1; j <= n; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      let d = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d = Math.min(d, beforePrevious[j - 2] + 1);
      }
      current.push(d);
      if (d < rowBest) rowBest = d;
    }
    if (rowBest > max) return max + 1;
    beforePrevious = previous;
    previous = current;
  }
  return Math.min(previous[n], max + 1);
}

/** How many edits an answer of `letters` letters forgives: none up to 4, one up to 8, then two. */
export function typosAllowed(letters: number): number {
  if (letters <= 4) return 0;
  if (letters <= 8) return 1;
  return 2;
}
