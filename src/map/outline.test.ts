import { dailyOrder } from '../daily/order';
import { countryList } from '../data/countryList';
import { countryOutline } from './outline';
import type { Topology } from './projection';
import world from './world.json';

const topology = world as unknown as Topology;
const W = 320;
const H = 220;
const named = (name: string) => countryList.find((c) => c.name === name)!;
const outlineOf = (name: string) => countryOutline(topology, named(name).id, W, H)!;

/** The filled area of SVG path data of straight lines (M, L, Z), by the shoelace formula. */
function pathArea(d: string): number {
  let total = 0;
  for (const ring of d.split('M').filter(Boolean)) {
    const points = ring
      .replace(/Z/g, '')
      .split('L')
      .map((p) => p.split(',').map(Number));
    let sum = 0;
    for (let i = 0; i < points.length; i++) {
      const [x1, y1] = points[i];
      const [x2, y2] = points[(i + 1) % points.length];
      sum += x1 * y2 - x2 * y1;
    }
    total += Math.abs(sum) / 2;
  }
  return total;
}

/** The box of every point of the path. */
function pathBox(d: string) {
  const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const xs = numbers.filter((_, i) => i % 2 === 0);
  const ys = numbers.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

describe('one country drawn alone', () => {
  test('every state of the daily order shows something to see: land, or a ring round it', () => {
    const blank = dailyOrder.filter((c) => {
      const outline = countryOutline(topology, c.id, W, H);
      return !outline || (pathArea(outline.path) < 30 && outline.rings.length === 0);
    });
    expect(blank.map((c) => c.name)).toEqual([]);
  });

  test('is fitted inside its box, to the margin', () => {
    for (const name of ['Germany', 'Chile', 'Russia', 'Fiji']) {
      const [x0, y0, x1, y1] = pathBox(outlineOf(name).path);
      expect(x0).toBeGreaterThanOrEqual(7.5);
      expect(y0).toBeGreaterThanOrEqual(7.5);
      expect(x1).toBeLessThanOrEqual(W - 7.5);
      expect(y1).toBeLessThanOrEqual(H - 7.5);
      // It fills the box one way or the other.
      expect(Math.max((x1 - x0) / (W - 16), (y1 - y0) / (H - 16))).toBeGreaterThan(0.98);
    }
  });

  test('a mainland with far-off specks is drawn without them, large enough to know', () => {
    const france = outlineOf('France');
    expect(france.leftOut).toBe(true);
    // Metropolitan France with Corsica is about 1,000 km across; with Réunion it was 12,000.
    expect(france.acrossKm).toBeLessThan(1_300);
    expect(pathArea(france.path)).toBeGreaterThan(10_000);
  });

  test('islands near a coast stay: Hainan with China, Sicily with Italy', () => {
    expect(outlineOf('China').leftOut).toBe(false);
    expect(outlineOf('Italy').leftOut).toBe(false);
  });

  test('a country of scattered islands keeps them all and rings the specks', () => {
    const kiribati = outlineOf('Kiribati');
    expect(kiribati.leftOut).toBe(false);
    expect(kiribati.rings.length).toBeGreaterThan(3);
    // Its islands lie on both sides of the 180th meridian: drawn as one group, not split.
    expect(kiribati.acrossKm).toBeLessThan(5_000);
  });

  test('a mainland does not ring the islets off its coast', () => {
    for (const name of ['Australia', 'Brazil', 'Indonesia']) {
      expect(outlineOf(name).rings).toEqual([]);
    }
  });
});
