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
import {
  drawnMiddles,
  lastTap,
  mapOf,
  promptedName,
  reach,
  type Seen,
  seenAt,
  settledView,
  tappableArea,
} from './map';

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
  // Three rounds' prompts at most: a round of prompts all passed by ends, and a new one starts.
  for (let no = 0; no < 30; no++) {
    const name = await promptedName(page);
    // A country too small to see under a ring round several is reached by a tap that zooms in to
    // it, and so is land under such a ring's count, and the find waited for here must leave the
    // zoom as the round opened: such a prompt is passed by with a tap on another country.
    const speck = (await seenAt(page, middles)).get(name)?.group;
    const found = speck ? null : await reach(page, name, middles);
    let at = found && !(await groupRingsOn(page, { middle: true }))(found) ? found : null;
    if (!at) {
      const seen = await seenAt(page, middles);
      const { reaches } = await tappableArea(page);
      const onGroup = await groupRingsOn(page);
      at =
        [...seen].find(
          ([other, p]) => other !== name && !p.ring && !onGroup(p) && reaches(p),
        )?.[1] ?? null;
      if (!at) throw new Error(`no other country in reach to pass ${name} by`);
    }
    await page.mouse.click(at.x, at.y);
    const right = page.getByText('Right!', { exact: true });
    const wrong = page.getByText(/ is here$/);
    const mapHandle = await mapOf(page).elementHandle();
    // Either the tap is answered, or the map zooms in (a ring round several was met).
    const answered = await Promise.race([
      right
        .or(wrong)
        .first()
        .waitFor()
        .then(() => true),
      page
        .waitForFunction(([map, k]) => Number((map as HTMLElement).dataset.k) !== k, [
          mapHandle,
          openingZoom,
        ] as const)
        .then(() => false),
    ]);
    // A miss glides to the country as its answer is shown, in the same commit: said already.
    if (!answered && !(await right.or(wrong).first().isVisible())) {
      // The tap met a ring round several, and the map zoomed in to it rather than answering:
      // as a person would, zoom back out and try again.
      await zoomOutTo(page, openingZoom);
      continue;
    }
    if (await right.isVisible()) return missed;
    missed.push(name);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    // After the round's last prompt comes its result: a person plays again.
    const again = page.getByRole('button', { name: 'Play Again', exact: true });
    const map = mapOf(page);
    const nextPrompt = page
      .getByText(/^Find: /)
      .filter({ visible: true })
      .filter({ hasNotText: new RegExp(`^Find: ${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) });
    await again.or(nextPrompt).first().waitFor();
    if (await again.isVisible()) {
      await again.click();
      await map.waitFor();
      await settledView(page);
      continue;
    }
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
 * tapped first, so the walk pans little. Returns those a tap there did not find. The walk keeps
 * to the zoom it began at: where a country was reached through a ring round several, which
 * zooms in, the person zooms out again before looking for the next.
 */
async function walk(page: Page, names: readonly string[], middles: Middles) {
  const wrong: string[] = [];
  const { view, box } = await settledView(page);
  const walkZoom = view.k;
  let here = toMap(view, [box.width / 2, box.height / 2]);
  const left = new Set(names);
  while (left.size > 0) {
    const name = [...left].reduce((a, b) =>
      distance(middles.get(b)!, here) < distance(middles.get(a)!, here) ? b : a,
    );
    left.delete(name);
    here = middles.get(name)!;
    const at = await reach(page, name, middles);
    const found = at ? await tapCountry(page, name, middles, at) : '(never on screen)';
    if (found !== name)
      wrong.push(`${name} (${at?.ring ? 'ring' : 'land'}): ${found || 'the sea'}`);
    await zoomOutTo(page, walkZoom);
  }
  return wrong;
}

/**
 * Presses Zoom out until the map is no closer than zoom `k`, or as far out as it goes. A ring
 * round several zooms in by as much as its rings need, not by whole presses, so the way back can
 * end up to a press further out: the walk never sees more than it began with.
 */
async function zoomOutTo(page: Page, k: number) {
  const button = page
    .getByRole('button', { name: 'Zoom out', exact: true })
    .filter({ visible: true });
  for (;;) {
    const now = (await settledView(page)).view.k;
    if (now <= k * (1 + 1e-9) || (await button.isDisabled())) return;
    await button.click();
    await page.waitForFunction(
      ([el, before]) => Number((el as HTMLElement).dataset.k) < (before as number),
      [await mapOf(page).elementHandle(), now] as const,
    );
  }
}

/**
 * Taps a country where it is seen and returns what the map found there. The count in the middle
 * of a ring round several belongs to the ring, whatever land lies under it: a tap there zooms in
 * to the ring's countries, and the person taps the country again where it is seen then.
 */
async function tapCountry(page: Page, name: string, middles: Middles, at: Seen) {
  let spot: Seen | null = at;
  for (let tries = 0; spot && tries < 3; tries++) {
    const { view } = await settledView(page);
    const onGroup = (await groupRingsOn(page))(spot);
    const { taps } = await lastTap(page);
    await page.mouse.click(spot.x, spot.y);
    const map = await mapOf(page).elementHandle();
    const zoomed = await page
      .waitForFunction(
        ([el, n, k]) => {
          const data = (el as HTMLElement).dataset;
          return Number(data.taps) > (n as number) ? 'judged' : Number(data.k) > (k as number);
        },
        [map, taps, view.k] as const,
        { timeout: 5000 },
      )
      .then(
        async (result) => (await result.jsonValue()) === true,
        () => null,
      );
    if (zoomed === null) return `(no tap judged at ${Math.round(spot.x)}, ${Math.round(spot.y)})`;
    if (!zoomed) return (await lastTap(page)).found;
    if (!onGroup) return `(zoomed in off any ring at ${Math.round(spot.x)}, ${Math.round(spot.y)})`;
    await settledView(page);
    spot = await reach(page, name, middles);
  }
  return spot ? '(still zooming in after three taps)' : '(lost after zooming in)';
}

/**
 * Tells whether a page point lies inside a ring drawn round several countries, as drawn now, or
 * with `middle`, near its count: within a lone ring's size of its centre (the whole ring when no
 * lone ring is drawn to size it by).
 */
async function groupRingsOn(page: Page, { middle = false } = {}) {
  const map = mapOf(page);
  const circles = (selector: string) =>
    map.locator(selector).evaluateAll((found) =>
      found.map((circle) => {
        const b = circle.getBoundingClientRect();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2, r: b.width / 2 };
      }),
    );
  const rings = await circles('circle[data-testid="ring-group"]');
  const lone = middle
    ? (await circles('circle[data-testid^="ring-"]:not([data-testid="ring-group"])'))[0]
    : undefined;
  return ({ x, y }: { x: number; y: number }) =>
    rings.some((ring) => Math.hypot(ring.x - x, ring.y - y) <= Math.min(ring.r, lone?.r ?? ring.r));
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
  const zoom = (await settledView(page)).view.k;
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
    const middles = new Map([[country, [point[0], point[1]] as const]]);
    const at = await reach(page, country, middles);
    assert.ok(at && !at.ring, `${city} is on screen, on ${country}'s land`);
    found.push(`${city}: ${await tapCountry(page, country, middles, at)}`);
    await zoomOutTo(page, zoom);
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
