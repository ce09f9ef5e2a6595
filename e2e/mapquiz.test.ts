// Picture modules read as plain objects here, before any data table is loaded.
import '../scripts/catalogue/nodeAssets';

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pictureColors as colors } from '../src/base/theme';
import { loadRegionMap, type MapRegion, regionCountries, toMap, toScreen } from '../src/map';
import { appForSuite, openTab, seriousViolations } from './app';
import {
  countryByName as byName,
  drawnMiddles,
  findPrompted,
  mapOf,
  promptedName,
  reach,
  seenAt,
  settledView,
} from './map';

// Screenshots go where the caller asks (ATLAVIO_SHOTS); by default next to the other temp files.
const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-mapquiz';

/**
 * Expects the region chooser to be on screen, and returns once a prompt starting with "Find: " is
 * visible. It does not wait for the map to come to rest, so a caller that needs screen positions
 * calls settledView afterwards. The visible filter keeps a match on a hidden screen from being
 * clicked or waited for.
 */
async function openRegion(page: Page, region: MapRegion) {
  await page.getByRole('button', { name: region, exact: true }).filter({ visible: true }).click();
  await page
    .getByText(/^Find: /)
    .filter({ visible: true })
    .waitFor();
}

/**
 * A point of open sea on screen, read from the drawing: on a grid over the map, the first point
 * with no country's outline within 30 points of it in any direction.
 */
async function seaPoint(page: Page) {
  const map = await mapOf(page).elementHandle();
  // The function below is sent to the page as source text, without this module's scope. If its
  // named inner functions, such as land, arrive wrapped in calls to __name, the page has to know
  // that name or evaluation ends in a ReferenceError. Giving this line as a string keeps it from
  // being wrapped itself.
  await page.evaluate('window.__name = (f) => f');
  const at = await map!.evaluate((el) => {
    const paths = Array.from(el.querySelectorAll<SVGPathElement>('path[aria-label]'));
    const box = el.getBoundingClientRect();
    // isPointInFill works in a path's own units, so the page point first goes back through the
    // inverse of the path's screen matrix, which takes in the current pan and zoom. A path without
    // a matrix counts as not hit.
    const land = (x: number, y: number) =>
      paths.some((path) => {
        const inverse = path.getScreenCTM()?.inverse();
        return inverse && path.isPointInFill(new DOMPoint(x, y).matrixTransform(inverse));
      });
    // Tries the inner crossings of a twelve by twelve grid, column by column from the left. The
    // map's edges are left out: on a box 360 wide, the first column lies 30 in and the last 330.
    for (let i = 1; i < 12; i++) {
      for (let j = 1; j < 12; j++) {
        const x = box.x + (box.width * i) / 12;
        const y = box.y + (box.height * j) / 12;
        // Eight points, 45 degrees apart, on a circle of radius 30: a = 0 gives (x + 30, y), a = 2
        // gives (x, y + 30). Together with the centre, that makes nine points that must all miss
        // land.
        const around = [0, 1, 2, 3, 4, 5, 6, 7].map((a) => [
          x + Math.cos((a * Math.PI) / 4) * 30,
          y + Math.sin((a * Math.PI) / 4) * 30,
        ]);
        if (![[x, y], ...around].some(([px, py]) => land(px, py))) return { x, y };
      }
    }
    return null;
  });
  if (!at) throw new Error('no sea on screen');
  return at;
}

async function fillOf(page: Page, name: string) {
  return mapOf(page).locator(`path[aria-label="${name}"]`).getAttribute('fill');
}

/** The tick or cross drawn over a country: right and wrong told apart without colour. */
async function markOf(page: Page, name: string) {
  return mapOf(page).getByTestId(`mark-${name}`).textContent();
}

// The tests share one page and depend on their order. The second starts from the result screen the
// first leaves, through "Play Again", and the third from the second's result, through "Another
// Region". Run alone, either would wait for a button that is not there.
describe('the map quiz', () => {
  const suite = appForSuite();

  test('a round of Europe, each country tapped where it is drawn: 10 out of 10', async () => {
    const { page } = suite.app;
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
      // The counter shows that the new prompt has arrived, so the name read next cannot be the
      // previous one.
      await page.getByText(`${no} of 10`, { exact: true }).waitFor();
      if (no === 1) await page.screenshot({ path: `${shots}-prompt.png` });
      const name = await findPrompted(page);
      assert.ok(europeNames.has(name), `${name} is in Europe`);
      // A set, so a country asked twice would leave fewer than ten names and fail the size check
      // after the loop.
      asked.add(name);
      assert.equal(await fillOf(page, name), colors.mapRight);
      assert.equal(await markOf(page, name), '✓');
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
      // Positions are measured now and clicked later, so the map must be at rest first. During a
      // glide, the measured point would no longer be over the same place.
      await settledView(page);
      let expected: string;
      // Odd prompts are answered with a tap at sea, even ones with a wrong country, five of each
      // in a round.
      if (no % 2 === 1) {
        const sea = await seaPoint(page);
        await page.mouse.click(sea.x, sea.y);
        expected = 'That is the sea';
      } else {
        // A large neighbour on screen, tapped in its drawn middle.
        const names = regionCountries('Europe')
          .map((c) => c.name)
          .filter((n) => n !== name);
        const middles = await drawnMiddles(page, names);
        const seen = await seenAt(page, middles);
        const box = (await mapOf(page).boundingBox())!;
        // Takes the first name in this order whose middle lies well inside the map. On a box 390
        // wide starting at 0, x must be between 20 and 310. The prompted country is left out,
        // since tapping it would be a right answer.
        const wrong = ['Germany', 'France', 'Poland', 'Spain', 'Italy', 'Ukraine', 'Sweden']
          .filter((n) => n !== name)
          .find((n) => {
            const at = seen.get(n);
            return (
              at &&
              at.x > box.x + 20 &&
              at.x < box.x + box.width - 80 &&
              at.y > box.y + 20 &&
              at.y < box.y + box.height - 20
            );
          });
        assert.ok(wrong, 'a large country of Europe is on screen');
        const at = seen.get(wrong)!;
        await page.mouse.click(at.x, at.y);
        expected = `That is ${wrong}`;
        await page.getByText(expected, { exact: true }).waitFor();
        assert.equal(await fillOf(page, wrong), colors.red);
        assert.equal(await markOf(page, wrong), '✗');
        if (no === 2) await page.screenshot({ path: `${shots}-wrong-tap.png` });
      }
      await page.getByText(expected, { exact: true }).waitFor();
      // Then the answer: the map glides to it, paints it red and marks it with a cross.
      await page.getByText(`${name} is here`, { exact: true }).waitFor();
      await settledView(page);
      assert.equal(await fillOf(page, name), colors.red);
      assert.equal(await markOf(page, name), '✗');
      if (no === 2) await page.screenshot({ path: `${shots}-wrong-shown.png` });
      // A tap on the right country now counts for nothing.
      const late = await reach(page, name, await drawnMiddles(page, [name]));
      assert.ok(late, `${name} is on screen once shown`);
      await page.mouse.click(late.x, late.y);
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
    // Wheel events go to wherever the mouse is, so the pointer has to be placed before the notches
    // are sent.
    await page.mouse.move(box.x + cx, box.y + cy);
    ({ view, box } = await settledView(page));
    // Taken back from the rounded pixel rather than from Jamaica's anchor. Rounding may move the
    // point by half a pixel, which eightfold zoom would turn into four, beyond the one pixel
    // allowed below.
    const underPointer = toMap(view, [cx, cy]);
    for (let notch = 0; notch < 9; notch++) await page.mouse.wheel(0, -100);
    // The map element carries its zoom in data-k. Waiting for almost eight times the starting
    // value lets the notches take effect before the view is read.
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
    // One press halves the zoom: from a start of 0.5, the wheel reaches 4 and this expects 2,
    // within five percent.
    assert.ok(Math.abs(view.k - (startK * 8) / 2) / view.k < 0.05, `zoom out to ${view.k}`);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    ({ view } = await settledView(page));
    assert.ok(Math.abs(view.k - startK * 8) / view.k < 0.05, `zoom in to ${view.k}`);

    // A long drag pans, and stops at the edge of the map.
    const before = view;
    await page.mouse.move(box.x + 200, box.y + 300);
    await page.mouse.down();
    // The drag ends 6000 to the right and 4000 down, far past a phone's window, so the pan has to
    // run into its limit.
    for (let step = 1; step <= 20; step++)
      await page.mouse.move(box.x + 200 + step * 300, box.y + 300 + step * 200);
    await page.mouse.up();
    ({ view } = await settledView(page));
    assert.ok(view.x > before.x, 'dragged right');
    // x and y are where the map's own origin falls within its box. A positive value would mean a
    // gap at the left or top.
    assert.ok(view.x <= 0 && view.y <= 0, 'the map still covers the top left corner');

    // Double tap zooms in.
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      ([el, k]) => Number((el as HTMLElement).dataset.k) > (k as number) * 1.5,
      [await mapOf(page).elementHandle(), view.k] as const,
    );
    // "−" goes out step by step until the whole map is on screen, and stops there.
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    // Asks before each press, because clicking a disabled button would wait until it times out.
    // The limit of 20 ends the loop even if the button never becomes disabled, and the next line
    // then fails.
    for (let i = 0; i < 20 && (await zoomOut.isEnabled()); i++) await zoomOut.click();
    assert.equal(await zoomOut.isDisabled(), true);
    ({ view, box } = await settledView(page));
    // Zoom times the map's own width is its drawn width: 1000 units at 0.39 fill a box 390 wide.
    assert.ok(Math.abs(view.k * americas.width - box.width) < 1, 'the whole map fits the width');
    assert.deepEqual(suite.app.errors, []);
  });
});
