// Picture modules read as plain objects here, before any data table is loaded.
import '../scripts/catalogue/nodeAssets';

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { colors } from '../src/base/theme';
import {
  hitTest,
  loadRegionMap,
  type MapRegion,
  type Point,
  type ProjectedWorld,
  regionCountries,
  tapPoint,
  toMap,
  toScreen,
  type View,
} from '../src/map';
import { appForSuite, openTab, seriousViolations } from './app';
import {
  countryByName as byName,
  findPrompted,
  mapOf,
  promptedName,
  settledView,
  tapAt,
  visibleMapBox,
} from './map';

// Screenshots go where the caller asks (ATLAVIO_SHOTS); by default next to the other temp files.
const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-mapquiz';

async function openRegion(page: Page, region: MapRegion) {
  await page.getByRole('button', { name: region, exact: true }).filter({ visible: true }).click();
  await page
    .getByText(/^Find: /)
    .filter({ visible: true })
    .waitFor();
}

/** A point of sea on screen, as far from any land as the grid finds. */
function seaPoint(
  world: ProjectedWorld,
  view: View,
  box: { width: number; height: number },
): Point {
  const [x0, y0, x1, y1] = visibleMapBox(view, box);
  for (let i = 1; i < 20; i++) {
    for (let j = 1; j < 20; j++) {
      const p: Point = [x0 + ((x1 - x0) * i) / 20, y0 + ((y1 - y0) * j) / 20];
      const around = [0, 1, 2, 3].map((a): Point => [
        p[0] + (Math.cos(a) * 30) / view.k,
        p[1] + (Math.sin(a) * 30) / view.k,
      ]);
      if ([p, ...around].every((q) => hitTest(world, q, view.k) === null)) return p;
    }
  }
  throw new Error('no sea on screen');
}

async function fillOf(page: Page, name: string) {
  return mapOf(page).locator(`path[aria-label="${name}"]`).getAttribute('fill');
}

describe('the map quiz', () => {
  const suite = appForSuite();
  let europe: ProjectedWorld;

  test('a round of Europe, each country tapped where it is drawn: 10 out of 10', async () => {
    const { page } = suite.app;
    europe = await loadRegionMap('Europe');
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Map Quiz' }).click();
    for (const region of ['World', 'Africa', 'Americas', 'Asia', 'Europe', 'Oceania']) {
      await page.getByRole('button', { name: region, exact: true }).waitFor();
    }
    await page.screenshot({ path: `${shots}-regions.png` });
    assert.deepEqual(await seriousViolations(page), []);
    await openRegion(page, 'Europe');

    const europeNames = new Set(regionCountries('Europe').map((c) => c.name));
    const asked = new Set<string>();
    for (let no = 1; no <= 10; no++) {
      await page.getByText(`${no} of 10`, { exact: true }).waitFor();
      if (no === 1) await page.screenshot({ path: `${shots}-prompt.png` });
      const name = await findPrompted(page, europe);
      assert.ok(europeNames.has(name), `${name} is in Europe`);
      asked.add(name);
      assert.equal(await fillOf(page, name), colors.mapRight);
      if (no === 1) await page.screenshot({ path: `${shots}-right.png` });
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    }
    assert.equal(asked.size, 10);
    await page.getByRole('heading', { name: 'Result', exact: true }).waitFor();
    await page.getByText('You found 10 of 10 on the first tap', { exact: true }).waitFor();
    await page.getByText(/^Time: \d+:\d\d$/).waitFor();
    for (const name of asked) {
      await page.getByRole('button', { name: `${name}, right`, exact: true }).waitFor();
    }
    await page.screenshot({ path: `${shots}-end.png` });
    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(suite.app.errors, []);
  });

  test('a round of taps at sea and on wrong countries shows the right one each time', async () => {
    const { page } = suite.app;
    await page.getByRole('button', { name: 'Play Again', exact: true }).click();
    for (let no = 1; no <= 10; no++) {
      await page.getByText(`${no} of 10`, { exact: true }).waitFor();
      const name = await promptedName(page);
      const target = byName.get(name)!;
      const { view, box } = await settledView(page);
      let expected: string;
      if (no % 2 === 1) {
        await tapAt(page, view, box, seaPoint(europe, view, box));
        expected = 'That is the sea';
      } else {
        const wrong = regionCountries('Europe').find(
          (c) => c.id !== target.id && tapPoint(europe, c.id, view.k, visibleMapBox(view, box)),
        )!;
        await tapAt(page, view, box, tapPoint(europe, wrong.id, view.k, visibleMapBox(view, box))!);
        expected = `That is ${wrong.name}`;
        await page.getByText(expected, { exact: true }).waitFor();
        assert.equal(await fillOf(page, wrong.name), colors.red);
        if (no === 2) await page.screenshot({ path: `${shots}-wrong-tap.png` });
      }
      await page.getByText(expected, { exact: true }).waitFor();
      // Then the answer: the map glides to it and paints it red.
      await page.getByText(`${name} is here`, { exact: true }).waitFor();
      const shown = await settledView(page);
      assert.equal(await fillOf(page, name), colors.red);
      if (no === 2) await page.screenshot({ path: `${shots}-wrong-shown.png` });
      // A tap on the right country now counts for nothing.
      const late = tapPoint(europe, target.id, shown.view.k, visibleMapBox(shown.view, shown.box));
      assert.ok(late, `${name} is on screen once shown`);
      await tapAt(page, shown.view, shown.box, late);
      await page.getByText(`${name} is here`, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
    }
    await page.getByText('You found 0 of 10 on the first tap', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: /, wrong$/ }).count(), 10);
    assert.deepEqual(suite.app.errors, []);
  });

  test('the map pans, zooms by wheel, buttons and double tap, and never leaves the screen empty', async () => {
    const { page } = suite.app;
    await page.getByRole('button', { name: 'Another Region', exact: true }).click();
    await openRegion(page, 'Americas');
    const americas = await loadRegionMap('Americas');
    let { view, box } = await settledView(page);
    const startK = view.k;

    // The wheel zooms in around the pointer: the Caribbean, around Jamaica.
    const jamaica = americas.byId.get(byName.get('Jamaica')!.id)!.anchor;
    // Whole pixels: mouse events carry whole-pixel coordinates.
    const [cx, cy] = toScreen(view, jamaica).map(Math.round);
    await page.mouse.move(box.x + cx, box.y + cy);
    ({ view, box } = await settledView(page));
    const underPointer = toMap(view, [cx, cy]);
    for (let notch = 0; notch < 9; notch++) await page.mouse.wheel(0, -100);
    await page.waitForFunction(
      ([el, k]) => Number((el as HTMLElement).dataset.k) > (k as number) * 7.9,
      [await mapOf(page).elementHandle(), startK] as const,
    );
    ({ view, box } = await settledView(page));
    const [jx, jy] = toScreen(view, underPointer);
    assert.ok(
      Math.abs(jx - cx) < 1 && Math.abs(jy - cy) < 1,
      `the point under the wheel stays put: ${[cx, cy, jx, jy].join(', ')}`,
    );
    await page.screenshot({ path: `${shots}-caribbean.png` });

    // "−" zooms out, "+" in.
    await page.getByRole('button', { name: 'Zoom out' }).click();
    ({ view } = await settledView(page));
    assert.ok(Math.abs(view.k - (startK * 8) / 2) / view.k < 0.05, `zoom out to ${view.k}`);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    ({ view } = await settledView(page));
    assert.ok(Math.abs(view.k - startK * 8) / view.k < 0.05, `zoom in to ${view.k}`);

    // A long drag pans, and stops at the edge of the map.
    const before = view;
    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    for (let step = 1; step <= 20; step++)
      await page.mouse.move(box.x + 200 + step * 300, box.y + 300 + step * 200);
    await page.mouse.up();
    ({ view } = await settledView(page));
    assert.ok(view.x > before.x, 'dragged right');
    assert.ok(view.x <= 0 && view.y <= 0, 'the map still covers the top left corner');

    // Double tap zooms in.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      ([el, k]) => Number((el as HTMLElement).dataset.k) > (k as number) * 1.5,
      [await mapOf(page).elementHandle(), view.k] as const,
    );
    // "−" goes out step by step until the whole map is on screen, and stops there.
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    for (let i = 0; i < 20 && (await zoomOut.isEnabled()); i++) await zoomOut.click();
    assert.equal(await zoomOut.isDisabled(), true);
    ({ view, box } = await settledView(page));
    assert.ok(Math.abs(view.k * americas.width - box.width) < 1, 'the whole map fits the width');
    assert.deepEqual(suite.app.errors, []);
  });
});
