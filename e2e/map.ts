// Helpers for driving the map quiz in the browser, shared by its test and its bench. They project
// the same outlines as the app, with the same code, and read the view the map shows from its data
// attributes: so a tap lands on a country where the player sees it.
import '../scripts/catalogue/nodeAssets';

import type { Locator, Page } from 'playwright-core';

import { countryTable } from '../src/data/countryTable';
import { type Point, type ProjectedWorld, tapPoint, toScreen, type View } from '../src/map';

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

/** Clicks the map at a map point. */
export async function tapAt(page: Page, view: View, box: { x: number; y: number }, point: Point) {
  const [sx, sy] = toScreen(view, point);
  await page.mouse.click(box.x + sx, box.y + sy);
}

/** The part of the map on screen, in map units. */
export function visibleMapBox(view: View, box: { width: number; height: number }) {
  return [
    -view.x / view.k,
    -view.y / view.k,
    (box.width - view.x) / view.k,
    (box.height - view.y) / view.k,
  ] as const;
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
export async function findPrompted(page: Page, world: ProjectedWorld): Promise<string> {
  const name = await promptedName(page);
  const { view, box } = await settledView(page);
  const id = countryByName.get(name)?.id ?? -1;
  const at = tapPoint(world, id, view.k, visibleMapBox(view, box));
  if (!at) throw new Error(`${name} cannot be tapped on screen`);
  await tapAt(page, view, box, at);
  await page.getByText('Right!', { exact: true }).waitFor();
  return name;
}
