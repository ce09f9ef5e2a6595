/** The box the day's outline is drawn in, in points: room for it above the field on a phone. */
export const OUTLINE_WIDTH = 320;
export const OUTLINE_HEIGHT = 220;

/**
 * Room all round the drawing for rings of radius `ring` round the specks: a ring at the very edge
 * of the country, and its line, stay whole inside the frame (Palau's two specks lie in opposite
 * corners).
 */
export const outlineMargin = (ring: number) => ring + 6;

/** The line of an outline with no area left to fill, thick enough to read as a strip of land. */
export const SLIVER_LINE = 6;

/** The area and the extent of each piece of a drawn outline, from its SVG path (straight lines
 * only, as the map writes them: `M`, `L` and `Z`, absolute). */
export function pieceFigures(d: string): { area: number; extent: number }[] {
  return d
    .split(/[Mm]/)
    .filter((piece) => piece.trim() !== '')
    .map((piece) => {
      const points = piece
        .replace(/[Zz]/g, '')
        .split(/[Ll]/)
        .map((p) => p.split(',').map(Number) as [number, number])
        .filter(([x, y]) => Number.isFinite(x) && Number.isFinite(y));
      let twice = 0;
      points.forEach(([x, y], i) => {
        const [nx, ny] = points[(i + 1) % points.length];
        twice += x * ny - nx * y;
      });
      const xs = points.map(([x]) => x);
      const ys = points.map(([, y]) => y);
      const extent = Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys));
      return { area: Math.abs(twice) / 2, extent: points.length > 0 ? extent : 0 };
    });
}

/**
 * Whether an outline fitted to the box has no area to fill: a line drawn to and fro across it,
 * as Monaco's coastal strip comes out of the world's outlines. Drawn thick, it reads as a strip.
 * Specks (Tuvalu's atolls) have little area too, but none of them is long.
 */
export function isSliver(d: string): boolean {
  const pieces = pieceFigures(d);
  const area = pieces.reduce((sum, p) => sum + p.area, 0);
  return area < 64 && pieces.some((p) => p.extent > 40);
}
