import type { Point, ProjectedWorld } from './projection';

export type Direction = 'left' | 'right' | 'up' | 'down';

const unit: Record<Direction, Point> = {
  left: [-1, 0],
  right: [1, 0],
  up: [0, -1],
  down: [0, 1],
};

/**
 * The country of `inPlay` an arrow key moves to from `from`: the nearest one whose reference
 * point lies that way, within a wide wedge, a step sideways counting twice a step ahead. With
 * nothing chosen yet, the one nearest `start` (the middle of the screen). Null when nothing lies
 * that way: the choice stays where it is.
 */
export function arrowTarget(
  world: ProjectedWorld,
  inPlay: ReadonlySet<number>,
  from: number | null,
  direction: Direction,
  start: Point,
): number | null {
  const origin = from === null ? undefined : world.byId.get(from);
  let best: number | null = null;
  let bestScore = Infinity;
  for (const id of inPlay) {
    const country = world.byId.get(id);
    if (!country || id === from) continue;
    const [x, y] = country.anchor;
    if (!origin) {
      const d = Math.hypot(x - start[0], y - start[1]);
      if (d < bestScore) [best, bestScore] = [id, d];
      continue;
    }
    const dx = x - origin.anchor[0];
    const dy = y - origin.anchor[1];
    const [ux, uy] = unit[direction];
    const ahead = dx * ux + dy * uy;
    const aside = Math.abs(dx * uy - dy * ux);
    if (ahead <= 0 || aside > 2 * ahead) continue;
    const score = ahead + 2 * aside;
    if (score < bestScore) [best, bestScore] = [id, score];
  }
  return best;
}
