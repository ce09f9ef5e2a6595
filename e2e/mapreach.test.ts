// On a phone-sized window, every country of every region is tapped where it is drawn, as a
// person aims at it: at the round's opening view and again zoomed in twice.
import '../scripts/catalogue/nodeAssets';

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  type MapRegion,
  mapRegions,
  type Point,
  regionCountries,
  regionFrames,
  regionProjection,
  toMap,
} from '../src/map';
import { launch, openApp, openTab } from './app';
import { drawnMiddles, mapOf, promptedName, reach, seenAt, settledView, tapAndRead } from './map';

type Middles = ReadonlyMap<string, Point>;

const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-mapreach';
/** Share of a region's countries that must be found where they are drawn, at each zoom. */
const ENOUGH = 0.98;

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openRegion(region: MapRegion): Promise<Page> {
  const { page } = await openApp(browser);
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Map Quiz' }).click();
  await page.getByRole('button', { name: region, exact: true }).filter({ visible: true }).click();
  await page
    .getByText(/^Find: /)
    .filter({ visible: true })
    .waitFor();
  await settledView(page);
  return page;
}

/**
 * Answers prompts until one is found, so that the round rests on a found country, the map
 * stays put, and every later tap only says what it found. Each attempt is a walk's tap too.
 */
async function restOnAFind(page: Page, middles: Middles, openingZoom: number) {
  const missed: string[] = [];
  for (let no = 0; no < 10; no++) {
    const name = await promptedName(page);
    const at = await reach(page, name, middles);
    if (at) {
      await page.mouse.click(at.x, at.y);
      const right = page.getByText('Right!', { exact: true });
      const wrong = page.getByText(/ is here$/);
      await right.or(wrong).first().waitFor();
      if (await right.isVisible()) return missed;
    }
    missed.push(name);
    await page.getByText(/ is here$/).waitFor();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // The miss zoomed to the country; the next prompt glides back to the opening view. A drag
    // before that glide has begun would stop it part way.
    await page.waitForFunction(
      ([map, k]) =>
        (map as HTMLElement).dataset.gliding === 'false' &&
        Number((map as HTMLElement).dataset.k) === k,
      [await mapOf(page).elementHandle(), openingZoom] as const,
    );
  }
  throw new Error('no prompt of the round was found where it is drawn');
}

/**
 * Taps each country where it is seen, panning to it as a person would: the nearest not yet
 * tapped first, so the walk pans little. Returns those a tap there did not find.
 */
async function walk(page: Page, names: readonly string[], middles: Middles) {
  const wrong: string[] = [];
  const { view, box } = await settledView(page);
  let here = toMap(view, [box.width / 2, box.height / 2]);
  const left = new Set(names);
  while (left.size > 0) {
    const name = [...left].reduce((a, b) =>
      distance(middles.get(b)!, here) < distance(middles.get(a)!, here) ? b : a,
    );
    left.delete(name);
    here = middles.get(name)!;
    const at = await reach(page, name, middles);
    const found = at ? await tapAndRead(page, at) : '(never on screen)';
    if (found !== name)
      wrong.push(`${name} (${at?.ring ? 'ring' : 'land'}): ${found || 'the sea'}`);
  }
  return wrong;
}

const distance = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** The rings drawn inside the map's box. */
async function ringsOnScreen(page: Page) {
  const box = (await mapOf(page).boundingBox())!;
  const centres = await mapOf(page)
    .locator('circle[data-testid^="ring-"]')
    .evaluateAll((rings) =>
      rings.map((ring) => {
        const b = ring.getBoundingClientRect();
        return [b.x + b.width / 2, b.y + b.height / 2];
      }),
    );
  return centres.filter(
    ([x, y]) => x >= box.x && y >= box.y && x <= box.x + box.width && y <= box.y + box.height,
  ).length;
}

async function zoomIn(page: Page) {
  const before = await settledView(page);
  await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
  await page.waitForFunction(
    ([el, k]) => Number((el as HTMLElement).dataset.k) > (k as number) * 1.2,
    [await mapOf(page).elementHandle(), before.view.k] as const,
  );
  await settledView(page);
}

const cities = [
  ['Delhi', 77.21, 28.61, 'India'],
  ['Johannesburg', 28.05, -26.2, 'South Africa'],
  ['Berlin', 13.4, 52.52, 'Germany'],
  ['Paris', 2.35, 48.86, 'France'],
] as const;

/**
 * Taps each city where it lies on its country as drawn: its latitude and longitude through the
 * World map's projection, then through the transform the page draws the country with. The point
 * is checked to lie inside the country's drawn shape first.
 */
async function tapCities(page: Page) {
  const projection = regionProjection(regionFrames.World);
  const found: string[] = [];
  for (const [city, lng, lat, country] of cities) {
    const point = projection([lng, lat])!;
    const inside = await mapOf(page)
      .locator(`path[aria-label="${country}"]`)
      .evaluate(
        (path, [x, y]) => (path as SVGPathElement).isPointInFill(new DOMPoint(x, y)),
        point,
      );
    assert.ok(inside, `${city} lies in ${country} as drawn`);
    const at = await reach(page, country, new Map([[country, [point[0], point[1]] as const]]));
    assert.ok(at && !at.ring, `${city} is on screen, on ${country}'s land`);
    found.push(`${city}: ${await tapAndRead(page, at)}`);
  }
  assert.deepEqual(
    found,
    cities.map(([city, , , country]) => `${city}: ${country}`),
  );
}

/** World is walked on three pages side by side, west, middle and east, to keep its time down. */
const WORLD_PARTS = 3;

/** What each region's walks found wrong so far, over all of its parts. */
const walkedSoFar = new Map<
  MapRegion,
  { names: number; parts: number; atOpening: string[]; zoomed: string[] }
>();
function walkedOf(region: MapRegion) {
  let walked = walkedSoFar.get(region);
  if (!walked) {
    walked = { names: 0, parts: 0, atOpening: [], zoomed: [] };
    walkedSoFar.set(region, walked);
  }
  return walked;
}

const walks = mapRegions.flatMap((region): { region: MapRegion; part: number | null }[] =>
  region === 'World'
    ? Array.from({ length: WORLD_PARTS }, (_, part) => ({ region, part }))
    : [{ region, part: null }],
);

describe('on a phone, every country is found where it is drawn', { concurrency: true }, () => {
  for (const { region, part } of walks) {
    const title = part === null ? region : `${region}, part ${part + 1} of ${WORLD_PARTS}`;
    test(`${title}: at the opening view and zoomed in twice`, async () => {
      const page = await openRegion(region);
      if (!part) await page.screenshot({ path: `${shots}-${region}.png` });
      const rings = await ringsOnScreen(page);
      console.log(`${region} opens with ${rings} rings on screen`);
      assert.ok(rings <= 25, `${region} opens with ${rings} rings`);
      const all = regionCountries(region).map((c) => c.name);
      const middles = await drawnMiddles(page, all);
      assert.equal(middles.size, all.length, 'every country of the region is drawn');
      const names =
        part === null
          ? all
          : [...all]
              .sort((a, b) => middles.get(a)![0] - middles.get(b)![0])
              .filter((_, i, list) => Math.floor((i * WORLD_PARTS) / list.length) === part);
      const opening = await settledView(page);
      const firstMissed = await restOnAFind(page, middles, opening.view.k);
      // The found prompt left the zoom as it opened: the walk pans, but does not zoom.
      assert.equal((await settledView(page)).view.k, opening.view.k);
      if (firstMissed.length)
        console.log(`${title}: before the walk, missed ${firstMissed.join(', ')}`);
      const atOpening = await walk(page, names, middles);
      if (part === 0) await tapCities(page);
      await zoomIn(page);
      if (part === 0) await tapCities(page);
      await zoomIn(page);
      if (part === 0) await tapCities(page);
      if (!part) await page.screenshot({ path: `${shots}-${region}-zoomed.png` });
      const zoomed = await walk(page, names, middles);
      await page.context().close();
      const walked = walkedOf(region);
      walked.names += names.length;
      walked.atOpening.push(...atOpening);
      walked.zoomed.push(...zoomed);
      walked.parts += 1;
      for (const [label, wrong] of [
        ['opening view', atOpening],
        ['zoomed in twice', zoomed],
      ] as const) {
        console.log(
          `${title}, ${label}: ${names.length - wrong.length} of ${names.length}` +
            (wrong.length ? `; not found: ${wrong.join('; ')}` : ''),
        );
      }
      // The share is the region's: the last of World's parts to finish judges all three.
      if (walked.parts < (part === null ? 1 : WORLD_PARTS)) return;
      for (const [label, wrong] of [
        ['opening view', walked.atOpening],
        ['zoomed in twice', walked.zoomed],
      ] as const) {
        const share = 1 - wrong.length / walked.names;
        assert.ok(
          share >= ENOUGH,
          `${region}, ${label}: ${(share * 100).toFixed(1)} % found; not found: ${wrong.join('; ')}`,
        );
      }
    });
  }
});

describe('on a wide window', () => {
  test('Europe opens whole: Iceland, Portugal, Norway, Malta and Cyprus all on screen', async () => {
    const { page } = await openApp(browser);
    await page.setViewportSize({ width: 1200, height: 800 });
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Map Quiz' }).click();
    await page
      .getByRole('button', { name: 'Europe', exact: true })
      .filter({ visible: true })
      .click();
    await page
      .getByText(/^Find: /)
      .filter({ visible: true })
      .waitFor();
    await settledView(page);
    const names = ['Iceland', 'Portugal', 'Cyprus', 'Norway', 'Malta'];
    const seen = await seenAt(page, await drawnMiddles(page, names));
    const box = (await mapOf(page).boundingBox())!;
    const outside = names.filter((name) => {
      const at = seen.get(name);
      return (
        !at || at.x < box.x || at.y < box.y || at.x > box.x + box.width || at.y > box.y + box.height
      );
    });
    assert.deepEqual(outside, []);
    await page.screenshot({ path: `${shots}-Europe-wide.png` });
    await page.context().close();
  });
});
