// The map quiz's capital rounds as a player meets them on a phone: in Europe every capital's dot,
// tapped where the page draws it, is that capital, and a round tapped dot by dot scores ten of
// ten; a "Name the capital" round is played by typing. Where each dot is comes from the page as
// drawn, and which city the ring marks from the dot drawn inside it.
import '../scripts/catalogue/nodeAssets';

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openApp, openTab } from './app';
import { drag, lastTap, mapOf, settledView, tapAndRead, tappableArea } from './map';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** A finger's width: two dots nearer than this are told apart only after zooming in. */
const FINGER_PT = 44;

async function openRound(title: 'Find the capital' | 'Name the capital') {
  const app = await openApp(browser);
  const { page } = app;
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Map Quiz' }).click();
  await page.getByRole('radio', { name: title }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Europe', exact: true }).filter({ visible: true }).click();
  await page.getByText('1 of 10').filter({ visible: true }).waitFor();
  await settledView(page);
  return app;
}

/** The middle of every capital's dot on the page, by city. */
async function dotsDrawn(page: Page): Promise<Map<string, { x: number; y: number }>> {
  const found = await mapOf(page).evaluate((map) =>
    [...map.querySelectorAll('circle[data-testid^="capital-"]')].map((dot) => {
      const box = dot.getBoundingClientRect();
      const name = (dot.getAttribute('data-testid') ?? '').replace(/^capital-/, '');
      return [name, { x: box.x + box.width / 2, y: box.y + box.height / 2 }] as const;
    }),
  );
  return new Map(found);
}

/**
 * Taps a city's dot as a person would: where other dots lie within a finger's width, the wheel
 * zooms in on it first, and afterwards out again by as much. Returns what the tap found.
 */
async function tapDot(page: Page, name: string): Promise<string> {
  let notches = 0;
  try {
    for (let tries = 0; tries < 20; tries++) {
      await settledView(page);
      const dots = await dotsDrawn(page);
      const at = dots.get(name);
      if (!at) {
        // Off screen (the zooms before have carried the map away): out to the whole map.
        await zoomOutFully(page);
        continue;
      }
      const { box, reaches } = await tappableArea(page);
      if (!reaches(at)) {
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await drag(page, [at.x, at.y], [centre.x, centre.y]);
        continue;
      }
      const crowded = [...dots].some(
        ([other, p]) => other !== name && Math.hypot(p.x - at.x, p.y - at.y) < FINGER_PT,
      );
      if (!crowded) return await tapAndRead(page, at);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, -300);
      notches += 3;
    }
    throw new Error(`${name} stays crowded`);
  } finally {
    if (notches > 0) {
      await settledView(page);
      const at = (await dotsDrawn(page)).get(name);
      if (at) await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, 100 * notches);
    }
  }
}

async function zoomOutFully(page: Page) {
  const button = page
    .getByRole('button', { name: 'Zoom out', exact: true })
    .filter({ visible: true });
  for (let i = 0; i < 20 && !(await button.isDisabled()); i++) {
    await button.click();
    await settledView(page);
  }
}

async function prompted(page: Page): Promise<string> {
  const text = await page
    .getByText(/^Find the capital: /)
    .filter({ visible: true })
    .textContent();
  return (text ?? '').replace(/^Find the capital: /, '');
}

async function next(page: Page) {
  await page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).click();
}

describe('the capital rounds at 390×844', () => {
  test('in Europe each capital dot, tapped where drawn, is its capital, and all score right', async () => {
    const { page, errors } = await openRound('Find the capital');
    const all = [...(await dotsDrawn(page)).keys()];
    assert.ok(all.length >= 50, `only ${all.length} dots in Europe`);
    assert.ok(all.includes('Vatican City') && all.includes('Rome'));

    const first = await prompted(page);
    assert.equal(await tapDot(page, first), first);
    await page.getByText('Right!', { exact: true }).filter({ visible: true }).waitFor();
    // With the first answer given, taps score nothing more: every other dot is tapped now.
    const wrong: string[] = [];
    for (const name of all) {
      const found = await tapDot(page, name);
      if (found !== name) wrong.push(`${name} found ${found || 'nothing'}`);
    }
    assert.deepEqual(wrong, []);
    assert.ok((await lastTap(page)).taps >= all.length);
    await page.getByText('1 of 10').filter({ visible: true }).waitFor();

    await next(page);
    for (let no = 2; no <= 10; no++) {
      await page.getByText(`${no} of 10`).filter({ visible: true }).waitFor();
      const name = await prompted(page);
      assert.equal(await tapDot(page, name), name);
      await page.getByText('Right!', { exact: true }).filter({ visible: true }).waitFor();
      await next(page);
    }
    await page.getByText('You found 10 of 10 on the first tap').filter({ visible: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: /, right$/ }).count(), 10);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('"Name the capital" is played by typing the city the ring marks', async () => {
    const { page, errors } = await openRound('Name the capital');
    for (let no = 1; no <= 10; no++) {
      await page.getByText(`${no} of 10`).filter({ visible: true }).waitFor();
      await settledView(page);
      const name = await mapOf(page).evaluate((map) => {
        const ring = map.querySelector('circle[data-testid="asked-capital"]');
        if (!ring) return '';
        const r = ring.getBoundingClientRect();
        const [rx, ry] = [r.x + r.width / 2, r.y + r.height / 2];
        const inside = [...map.querySelectorAll('circle[data-testid^="capital-"]')].find((dot) => {
          const d = dot.getBoundingClientRect();
          return Math.hypot(d.x + d.width / 2 - rx, d.y + d.height / 2 - ry) < 1;
        });
        return (inside?.getAttribute('data-testid') ?? '').replace(/^capital-/, '');
      });
      assert.ok(name, `no dot inside the ring at question ${no}`);
      const field = page.getByLabel('Your answer: the capital').filter({ visible: true });
      await field.fill(name.toLowerCase());
      await field.press('Enter');
      await next(page);
    }
    await page.getByText('You named 10 of 10 on the first try').filter({ visible: true }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
