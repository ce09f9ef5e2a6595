// The map quiz as a new player meets it: each region's opening view shows some of every
// country of the round, a tap inside a small state's ring is that state's, and a round can be
// played by keyboard alone. Where things are comes from the page as drawn.
import '../scripts/catalogue/nodeAssets';

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { type MapRegion, regionCountries } from '../src/map';
import { launch, openApp, openTab } from './app';
import { drawnMiddles, mapOf, promptedName, seenAt, settledView, tapAndRead } from './map';

const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-mapopening';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openRegion(region: MapRegion, viewport?: { width: number; height: number }) {
  const app = await openApp(browser, viewport ? { viewport } : {});
  const { page } = app;
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Map Quiz' }).click();
  await page.getByRole('button', { name: region, exact: true }).filter({ visible: true }).click();
  await page
    .getByText(/^Find: /)
    .filter({ visible: true })
    .waitFor();
  await settledView(page);
  return app;
}

/**
 * The countries of which nothing is on screen: no ring drawn inside the map's box (its own, or
 * one round several that holds the speck it is drawn as), and no point of the map's box, on a
 * grid two points apart, inside the country's drawn shape.
 */
async function unseen(page: Page, names: readonly string[]): Promise<string[]> {
  await page.evaluate('window.__name = (f) => f');
  return (await mapOf(page).elementHandle())!.evaluate((map, wanted) => {
    const box = map.getBoundingClientRect();
    const within = (x: number, y: number) =>
      x >= box.left && y >= box.top && x <= box.right && y <= box.bottom;
    const groups = Array.from(map.querySelectorAll('circle[data-testid="ring-group"]')).map(
      (circle) => {
        const b = circle.getBoundingClientRect();
        return { x: b.x + b.width / 2, y: b.y + b.height / 2, r: b.width / 2 };
      },
    );
    return wanted.filter((name) => {
      const ring = map.querySelector(`circle[data-testid="ring-${CSS.escape(name)}"]`);
      if (ring) {
        const r = ring.getBoundingClientRect();
        return !within(r.x + r.width / 2, r.y + r.height / 2);
      }
      const path = map.querySelector<SVGPathElement>(`path[aria-label="${CSS.escape(name)}"]`);
      const inverse = path?.getScreenCTM()?.inverse();
      if (!path || !inverse) return true;
      const drawn = path.getBoundingClientRect();
      // Land smaller than a ring, under a ring drawn round several countries, is seen by it:
      // a whole country, or one of the islands it is drawn as (Kiribati's lie across the map).
      const matrix = path.getScreenCTM()!;
      const pieces = (path.getAttribute('d') ?? '')
        .split('M')
        .filter(Boolean)
        .map((piece) => {
          const [x, y] = piece.split('L')[0].split(',').map(Number);
          return new DOMPoint(x, y).matrixTransform(matrix);
        });
      const small = Math.max(drawn.width, drawn.height) < 16 || pieces.length > 1;
      const inGroup = groups.some(
        (g) => within(g.x, g.y) && pieces.some((p) => Math.hypot(g.x - p.x, g.y - p.y) <= g.r),
      );
      if (small && inGroup) return false;
      const [x0, x1] = [Math.max(drawn.left, box.left), Math.min(drawn.right, box.right)];
      const [y0, y1] = [Math.max(drawn.top, box.top), Math.min(drawn.bottom, box.bottom)];
      for (let x = x0; x <= x1; x += 2) {
        for (let y = y0; y <= y1; y += 2) {
          if (path.isPointInFill(new DOMPoint(x, y).matrixTransform(inverse))) return false;
        }
      }
      return true;
    });
  }, names);
}

describe('the opening view', () => {
  for (const [region, viewport] of [
    ['Europe', { width: 390, height: 844 }],
    ['Europe', { width: 768, height: 1024 }],
    ['Europe', { width: 1440, height: 900 }],
    ['World', { width: 390, height: 844 }],
  ] as const) {
    test(`${region} at ${viewport.width}×${viewport.height} shows some of every country in play`, async () => {
      const { page, context, errors } = await openRegion(region, viewport);
      await page.screenshot({ path: `${shots}-${region}-${viewport.width}.png` });
      const names = regionCountries(region).map((c) => c.name);
      assert.deepEqual(await unseen(page, names), []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('rings', () => {
  test("a tap inside the Holy See's ring, 6 points off its middle on Italy's land, finds the Holy See", async () => {
    const { page, context } = await openRegion('Europe');
    const ring = mapOf(page).getByTestId('ring-Holy See');
    const box = (await ring.boundingBox())!;
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    const radius = box.width / 2;
    // Six points towards whichever side lies on Italy as drawn, inside the ring.
    const sides = [
      [6, 0],
      [-6, 0],
      [0, 6],
      [0, -6],
    ];
    const onItaly = async (x: number, y: number) =>
      mapOf(page)
        .locator('path[aria-label="Italy"]')
        .evaluate(
          (path, [px, py]) => {
            const inverse = (path as SVGPathElement).getScreenCTM()!.inverse();
            return (path as SVGPathElement).isPointInFill(
              new DOMPoint(px, py).matrixTransform(inverse),
            );
          },
          [x, y],
        );
    let at: { x: number; y: number } | undefined;
    for (const [dx, dy] of sides) {
      if (await onItaly(cx + dx, cy + dy)) {
        at = { x: cx + dx, y: cy + dy };
        break;
      }
    }
    assert.ok(at, "some point 6 points from the ring's middle lies on Italy");
    assert.ok(6 < radius, `the ring is ${radius} points across`);
    assert.equal(await tapAndRead(page, at), 'Holy See');
    await context.close();
  });
});

/** The country whose outline the keyboard's dashed choice traces, read from the drawing. */
async function chosenName(page: Page): Promise<string | null> {
  return mapOf(page).evaluate((map) => {
    const choice = map.querySelector('[data-testid="keyboard-choice"] path');
    const d = choice?.getAttribute('d');
    if (!d) return null;
    const country = Array.from(map.querySelectorAll('path[aria-label]')).find(
      (p) => p.getAttribute('d') === d,
    );
    return country?.getAttribute('aria-label') ?? null;
  });
}

describe('by keyboard', () => {
  test('Tab reaches the map, the arrows move to the asked country, Enter answers it', async () => {
    const { page, context, errors } = await openRegion('Europe', { width: 1440, height: 900 });
    const map = mapOf(page);
    for (let i = 0; i < 60; i++) {
      if (await map.evaluate((el) => el === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    assert.ok(await map.evaluate((el) => el === document.activeElement), 'the map takes focus');
    const label = await map.getAttribute('aria-label');
    for (let no = 1; no <= 3; no++) {
      await page.getByText(`${no} of 10`, { exact: true }).waitFor();
      const name = await promptedName(page);
      const target = (await seenAt(page, await drawnMiddles(page, [name]))).get(name)!;
      const tried = new Map<string, number>();
      for (let press = 0; press < 80 && (await chosenName(page)) !== name; press++) {
        const now = await chosenName(page);
        let key = 'ArrowRight';
        if (now) {
          const at = (await seenAt(page, await drawnMiddles(page, [now]))).get(now)!;
          const here = (await seenAt(page, await drawnMiddles(page, [name]))).get(name)!;
          const [dx, dy] = [here.x - at.x, here.y - at.y];
          const keys =
            Math.abs(dx) > Math.abs(dy)
              ? [dx > 0 ? 'ArrowRight' : 'ArrowLeft', dy > 0 ? 'ArrowDown' : 'ArrowUp']
              : [dy > 0 ? 'ArrowDown' : 'ArrowUp', dx > 0 ? 'ArrowRight' : 'ArrowLeft'];
          // A person who finds the way blocked tries the other way round it.
          const visits = tried.get(now) ?? 0;
          tried.set(now, visits + 1);
          key = keys[visits % 2];
          if (visits >= 2) key = ['ArrowUp', 'ArrowLeft', 'ArrowDown', 'ArrowRight'][visits % 4];
        }
        await page.keyboard.press(key);
        await settledView(page);
      }
      assert.equal(await chosenName(page), name, `the arrows reach ${name} (seen at ${target.x})`);
      // Nothing has said the country's name yet: the map's label is as it was, and no line
      // read out as it changes holds the name.
      assert.equal(await map.getAttribute('aria-label'), label);
      assert.equal(label?.includes(name), false);
      const spoken = await page.locator('[aria-live]').allTextContents();
      assert.deepEqual(
        spoken.filter((text) => text.includes(name)),
        [],
      );
      await page.keyboard.press('Enter');
      await page.getByText('Right!', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await map.focus();
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
