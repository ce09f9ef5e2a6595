// Helpers for driving the map quiz in the browser, shared by its tests and its bench. Where a
// country is comes from the page as drawn: the outline's own geometry and the transform the map
// applies to it, or the ring drawn for it. So a tap lands where the player sees the country, and
// never where the app's own hit test says it would work.
import '../scripts/catalogue/nodeAssets';

import type { Locator, Page } from 'playwright-core';

import { countryTable } from '../src/data/countryTable';
import type { Point, ProjectedWorld, View } from '../src/map';

/** Resolves after the page has drawn two more frames, so a pan or zoom just made is painted. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
  });
}

export const countryByName = new Map(countryTable.map((c) => [c.name, c]));

/** The map of the active screen (other tabs' screens and lower stack screens stay in the page). */
export function mapOf(page: Page): Locator {
  return page.getByTestId('world-map').filter({ visible: true });
}

/** The view the map shows, once it has come to rest, and the map's box on the page. */
export async function settledView(page: Page) {
  const map = mapOf(page);
  await page.waitForFunction(
    (el) => (el as HTMLElement).dataset.gliding === 'false',
    await map.elementHandle(),
  );
  const data = await map.evaluate((el) => ({ ...(el as HTMLElement).dataset }));
  const box = await map.boundingBox();
  if (!box) throw new Error('the map has no box');
  const view: View = { k: Number(data.k), x: Number(data.x), y: Number(data.y) };
  return { view, box };
}

/**
 * The middle of each named country's largest piece as drawn, in the outline's own units: of the
 * points on a grid over the piece that lie inside the drawn shape, the one farthest from its
 * edge, where a finger aiming at the country comes down.
 */
export async function drawnMiddles(page: Page, names: readonly string[]) {
  // tsx names the functions it compiles through a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  const found = await (await mapOf(page).elementHandle())!.evaluate((map, wanted) => {
    const out: Record<string, [number, number]> = {};
    for (const name of wanted) {
      const path = map.querySelector<SVGPathElement>(`path[aria-label="${CSS.escape(name)}"]`);
      if (!path) continue;
      const pieces = (path.getAttribute('d') ?? '')
        .split('M')
        .filter(Boolean)
        .map((piece) =>
          piece
            .replace(/Z$/, '')
            .split('L')
            .map((pair) => pair.split(',').map(Number) as [number, number]),
        );
      const area = (ring: [number, number][]) => {
        let sum = 0;
        for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
          sum += (ring[j][0] + ring[i][0]) * (ring[j][1] - ring[i][1]);
        }
        return Math.abs(sum / 2);
      };
      const piece = pieces.reduce((a, b) => (area(b) > area(a) ? b : a));
      const xs = piece.map((p) => p[0]);
      const ys = piece.map((p) => p[1]);
      const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
      const inPiece = (x: number, y: number) => {
        let inside = false;
        for (let i = 0, j = piece.length - 1; i < piece.length; j = i++) {
          const [xi, yi] = piece[i];
          const [xj, yj] = piece[j];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      };
      const toEdge = (x: number, y: number) => {
        let best = Infinity;
        for (let i = 0, j = piece.length - 1; i < piece.length; j = i++) {
          const [ax, ay] = piece[j];
          const [bx, by] = piece[i];
          const length = (bx - ax) ** 2 + (by - ay) ** 2;
          const t = length
            ? Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / length))
            : 0;
          best = Math.min(best, Math.hypot(x - ax - t * (bx - ax), y - ay - t * (by - ay)));
        }
        return best;
      };
      let middle: [number, number] = [(x0 + x1) / 2, (y0 + y1) / 2];
      let depth = -1;
      const steps = 24;
      for (let i = 0; i <= steps; i++) {
        for (let j = 0; j <= steps; j++) {
          const x = x0 + ((x1 - x0) * i) / steps;
          const y = y0 + ((y1 - y0) * j) / steps;
          if (!inPiece(x, y) || !path.isPointInFill(new DOMPoint(x, y))) continue;
          const d = toEdge(x, y);
          if (d > depth) [middle, depth] = [[x, y], d];
        }
      }
      out[name] = middle;
    }
    return out;
  }, names);
  return new Map(Object.entries(found) as [string, Point][]);
}

/** Where a country is seen; `group` when it lies under a ring drawn round several. */
export type Seen = { x: number; y: number; ring: boolean; group?: boolean };

/**
 * Where, on the page, the player sees each country now: the centre of its ring where one is
 * drawn, else its drawn middle (from `drawnMiddles`) through the map's transform as it is now.
 * A country too small to see whose middle lies inside a ring drawn round several is seen as
 * that ring, which a player taps to zoom in to it.
 */
export async function seenAt(page: Page, middles: ReadonlyMap<string, Point>) {
  await frames(page);
  const found = await (await mapOf(page).elementHandle())!.evaluate(
    (map, wanted) => {
      const out: Record<string, { x: number; y: number; ring: boolean; group?: boolean }> = {};
      const groups = Array.from(map.querySelectorAll('circle[data-testid="ring-group"]')).map(
        (circle) => {
          const box = circle.getBoundingClientRect();
          return { x: box.x + box.width / 2, y: box.y + box.height / 2, r: box.width / 2 };
        },
      );
      for (const [name, [mx, my]] of wanted) {
        const ring = map.querySelector(`circle[data-testid="ring-${CSS.escape(name)}"]`);
        if (ring) {
          const box = ring.getBoundingClientRect();
          out[name] = { x: box.x + box.width / 2, y: box.y + box.height / 2, ring: true };
          continue;
        }
        const path = map.querySelector<SVGPathElement>(`path[aria-label="${CSS.escape(name)}"]`);
        const matrix = path?.getScreenCTM();
        if (!path || !matrix) continue;
        const p = new DOMPoint(mx, my).matrixTransform(matrix);
        const drawn = path.getBoundingClientRect();
        // Smaller than a ring: seen by the ring drawn round it and its neighbours.
        const speck = Math.max(drawn.width, drawn.height) < 16;
        const group = speck && groups.find((g) => Math.hypot(g.x - p.x, g.y - p.y) <= g.r);
        out[name] = group
          ? { x: group.x, y: group.y, ring: true, group: true }
          : { x: p.x, y: p.y, ring: false };
      }
      return out;
    },
    [...middles],
  );
  return new Map<string, Seen>(Object.entries(found));
}

/** Taps a ring drawn round several countries, and waits for the map to have zoomed in to it. */
async function tapGroup(page: Page, at: { x: number; y: number }) {
  const before = (await settledView(page)).view.k;
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(
    ([el, k]) => Number((el as HTMLElement).dataset.k) > (k as number),
    [await mapOf(page).elementHandle(), before] as const,
    { timeout: 5000 },
  );
  await settledView(page);
}

/** Where a tap on the map reaches the map itself: inside its box, off the buttons over it. */
export async function tappableArea(page: Page) {
  const box = await mapOf(page).boundingBox();
  if (!box) throw new Error('the map has no box');
  const covers: { x: number; y: number; width: number; height: number }[] = [];
  for (const name of ['Zoom in', 'Zoom out', 'Next']) {
    const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
    if ((await button.count()) === 0) continue;
    const b = await button.boundingBox();
    if (b) covers.push(b);
  }
  const margin = 12;
  return {
    box,
    reaches: ({ x, y }: { x: number; y: number }) =>
      x >= box.x + margin &&
      y >= box.y + margin &&
      x <= box.x + box.width - margin &&
      y <= box.y + box.height - margin &&
      covers.every(
        (c) =>
          x < c.x - margin ||
          x > c.x + c.width + margin ||
          y < c.y - margin ||
          y > c.y + c.height + margin,
      ),
  };
}

/** Drags the map, as a finger would, so that the page point `from` comes to `to`. */
export async function drag(page: Page, from: Point, to: Point) {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
  }
  await page.mouse.up();
}

/** How many taps the map has judged, and what the last one found ('' for the sea). */
export async function lastTap(page: Page) {
  const data = await mapOf(page).evaluate((el) => ({ ...(el as HTMLElement).dataset }));
  return { taps: Number(data.taps ?? 0), found: data.found ?? '' };
}

/** Taps the page at a point and returns what the map found there. */
export async function tapAndRead(page: Page, at: { x: number; y: number }): Promise<string> {
  const { taps } = await lastTap(page);
  await page.mouse.click(at.x, at.y);
  const judged = await page
    .waitForFunction(
      ([el, n]) => Number((el as HTMLElement).dataset.taps) > (n as number),
      [await mapOf(page).elementHandle(), taps] as const,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  return judged
    ? (await lastTap(page)).found
    : `(no tap judged at ${Math.round(at.x)}, ${Math.round(at.y)})`;
}

/**
 * Brings a country within reach, as a person would: a drag or two when it is near, and when it
 * is screens away, out a step, across, and in again by as much. Returns where it is seen then,
 * or null if it never comes within reach.
 *
 * One step, not more: from a region's opening view a second step out can meet the map's
 * farthest zoom, and the step back in would then leave it closer than it was.
 */
export async function reach(page: Page, name: string, middles: ReadonlyMap<string, Point>) {
  const one = new Map([[name, middles.get(name)!]]);
  let outside = false;
  let last: { x: number; y: number } | undefined;
  // Out and in once at most; from there on, drags.
  let cycled = false;
  let zoomBefore: number | undefined;
  for (let tries = 0; tries < 30; tries++) {
    const at = (await seenAt(page, one)).get(name);
    if (!at) return null;
    const { box, reaches } = await tappableArea(page);
    const centre: Point = [box.x + box.width / 2, box.y + box.height / 2];
    // Zoomed out, it must come near the middle, where zooming in again keeps it on screen, or as
    // near as the map's edge lets it.
    const near =
      Math.abs(at.x - centre[0]) < box.width / 10 && Math.abs(at.y - centre[1]) < box.height / 10;
    const stuck = last && Math.hypot(at.x - last.x, at.y - last.y) < 2;
    last = at;
    if (outside && (near || stuck)) {
      const k = await zoomOnce(page, 'Zoom in');
      if (k !== zoomBefore)
        throw new Error(`reaching ${name}, the zoom came back to ${k}, not ${zoomBefore}`);
      outside = false;
      continue;
    }
    if (!outside && at.group && reaches(at)) {
      await tapGroup(page, at);
      last = undefined;
      continue;
    }
    if (!outside && reaches(at)) return at;
    const far =
      Math.abs(at.x - centre[0]) > box.width * 1.5 || Math.abs(at.y - centre[1]) > box.height * 1.5;
    if (far && !outside && !cycled) {
      zoomBefore = (await settledView(page)).view.k;
      // At the farthest zoom already, the drags alone bring it.
      outside = (await zoomOnce(page, 'Zoom out')) !== zoomBefore;
      cycled = true;
      continue;
    }
    // Drag from the far side of the map towards where the country should come: the spot moves
    // by as much, as far as the map's edge allows.
    const move: Point = [
      Math.max(-box.width * 0.8, Math.min(box.width * 0.8, centre[0] - at.x)),
      Math.max(-box.height * 0.8, Math.min(box.height * 0.8, centre[1] - at.y)),
    ];
    // The finger comes down on the map itself, above the buttons along its foot.
    const from: Point = [
      Math.max(box.x + 20, Math.min(box.x + box.width - 20, centre[0] - move[0] / 2)),
      Math.max(box.y + 20, Math.min(box.y + box.height - 130, centre[1] - move[1] / 2)),
    ];
    await drag(page, from, [from[0] + move[0], from[1] + move[1]]);
    await settledView(page);
  }
  return null;
}

/** Presses a zoom button, which zooms around the middle of the map, and returns the zoom then. */
async function zoomOnce(page: Page, label: 'Zoom in' | 'Zoom out'): Promise<number> {
  const button = page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  if (!(await button.isDisabled())) await button.click();
  return (await settledView(page)).view.k;
}

/** The country the prompt asks for. */
export async function promptedName(page: Page): Promise<string> {
  const text = await page
    .getByText(/^Find: /)
    .filter({ visible: true })
    .textContent();
  return (text ?? '').replace(/^Find: /, '');
}

/** Taps the prompted country where it is drawn and waits for "Right!". */
export async function findPrompted(page: Page, _world?: ProjectedWorld): Promise<string> {
  const name = await promptedName(page);
  await settledView(page);
  const at = await reach(page, name, await drawnMiddles(page, [name]));
  if (!at) throw new Error(`${name} cannot be brought on screen`);
  await page.mouse.click(at.x, at.y);
  await page.getByText('Right!', { exact: true }).waitFor();
  return name;
}
