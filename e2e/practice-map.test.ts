import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appForSuite,
  backControl,
  firstTen,
  fromDay1,
  openPractice,
  openTab,
  seriousViolations,
  visible,
} from './app';
import { mapOf, settledView } from './map';

const shots = process.env.ATLAVIO_SHOTS ?? '/tmp/atlavio-progress';

/**
 * Where a person would tap a country: read from the page as drawn. The country's largest piece
 * (its outline's largest closed part, by the box the browser draws it in), at the point inside
 * its fill nearest the middle of that box and on screen. Page code as text: the test runner's
 * compiler would wrap named functions in a helper the page does not have.
 */
const DRAWN_SPOT = `(([name, screen]) => {
  const map = Array.from(document.querySelectorAll('[data-testid="world-map"]')).find(
    (m) => m.getBoundingClientRect().width > 0 && m.getBoundingClientRect().left >= 0,
  );
  const path = map && map.querySelector('path[aria-label="' + name + '"]');
  if (!path) return null;
  const pieces = (path.getAttribute('d') || '').split('Z').filter((d) => d.length > 0);
  let best = null;
  for (const d of pieces) {
    const piece = path.cloneNode();
    piece.setAttribute('d', d + 'Z');
    path.parentNode.appendChild(piece);
    const box = piece.getBBox();
    if (!best || box.width * box.height > best.box.width * best.box.height) {
      if (best) best.piece.remove();
      best = { piece, box };
    } else piece.remove();
  }
  const { piece, box } = best;
  const m = piece.getScreenCTM();
  const toScreen = (x, y) => [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
  const [sx0, sy0] = toScreen(box.x, box.y);
  const [sx1, sy1] = toScreen(box.x + box.width, box.y + box.height);
  const onScreen = ([x, y]) =>
    x > screen.left + 8 && x < screen.right - 8 && y > screen.top + 8 && y < screen.bottom - 8;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  let spot = null;
  let nearest = Infinity;
  const steps = 40;
  for (let i = 0; i <= steps; i++) {
    for (let j = 0; j <= steps; j++) {
      const x = box.x + (box.width * i) / steps;
      const y = box.y + (box.height * j) / steps;
      const at = toScreen(x, y);
      if (!onScreen(at) || !piece.isPointInFill(new DOMPoint(x, y))) continue;
      const far = Math.hypot(x - cx, y - cy);
      if (far < nearest) [nearest, spot] = [far, at];
    }
  }
  piece.remove();
  return { spot, middle: toScreen(cx, cy), size: Math.max(sx1 - sx0, sy1 - sy0) };
})`;

type Drawn = { spot: [number, number] | null; middle: [number, number]; size: number };

/**
 * Finds `name` on the card's map as a person would: zooms in over it with the wheel while it is
 * drawn small, drags it into view when it lies off screen, and taps the middle of its largest
 * piece. Waits for `expected` to be said.
 */
async function findOnMap(page: Page, name: string, expected: string) {
  for (let step = 0; step < 8; step++) {
    const { box } = await settledView(page);
    const screen = {
      left: box.x,
      top: box.y,
      right: box.x + box.width,
      bottom: box.y + box.height,
    };
    const drawn = (await page.evaluate(
      `${DRAWN_SPOT}(${JSON.stringify([name, screen])})`,
    )) as Drawn | null;
    assert.ok(drawn, `${name} is drawn on the map`);
    const centre = [box.x + box.width / 2, box.y + box.height / 2];
    if (!drawn.spot) {
      // Off screen: drag its middle to the map's middle.
      await page.mouse.move(
        drawn.middle[0] > centre[0] ? box.x + box.width - 20 : box.x + 20,
        centre[1],
      );
      await page.mouse.down();
      const [dx, dy] = [centre[0] - drawn.middle[0], centre[1] - drawn.middle[1]];
      const [x, y] = [drawn.middle[0] > centre[0] ? box.x + box.width - 20 : box.x + 20, centre[1]];
      for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
      await page.mouse.up();
      continue;
    }
    if (drawn.size < 40) {
      await page.mouse.move(drawn.spot[0], drawn.spot[1]);
      await page.mouse.wheel(0, -300);
      continue;
    }
    await page.mouse.click(drawn.spot[0], drawn.spot[1]);
    await visible(page).text(expected).waitFor();
    return;
  }
  assert.fail(`${name} could not be brought into reach`);
}

describe('practising Find on the map', () => {
  const suite = appForSuite(fromDay1);

  test('ten countries found, missed or shown, kept over a reload', async () => {
    const { page, errors } = suite.app;
    const { button, text } = visible(page);
    await openPractice(page);
    await button('Find on the map, 0 due, 10 new').click();

    // A card missed comes back a few cards on, "once more", until it is found at the first tap.
    const cardHeading = page
      .getByRole('heading', { name: /^Card \d+ of 10/ })
      .filter({ visible: true });
    const end = text(/right on the first try$/);
    const seen = new Set<number>();
    for (let turn = 0; turn < 20; turn++) {
      await cardHeading.or(end).first().waitFor();
      if (await end.isVisible()) break;
      const heading = (await cardHeading.textContent()) ?? '';
      const no = Number(/^Card (\d+)/.exec(heading)?.[1]);
      const first = !seen.has(no);
      seen.add(no);
      const name = firstTen[no - 1];
      await text(`Find: ${name}`).waitFor();
      await mapOf(page).locator('path[aria-label]').first().waitFor();
      if (no === 1) {
        await page.screenshot({ path: `${shots}-map-card.png` });
        assert.deepEqual(await seriousViolations(page), []);
      }
      if (no === 2 && first) {
        // A miss first: China, beside India on the same map, then India itself.
        await findOnMap(page, 'China', 'That is China. 2 tries left');
        await page.screenshot({ path: `${shots}-map-card-missed.png` });
        await findOnMap(page, name, 'Right!');
      } else if (no === 3 && first) {
        await button('Show me').click();
        await text(`${name} is here`).waitFor();
        await settledView(page);
        await page.screenshot({ path: `${shots}-map-card-shown.png` });
      } else {
        await findOnMap(page, name, 'Right!');
      }
      await button('Next').click();
    }

    await text('8 of 10 right on the first try').waitFor();
    for (const missed of [firstTen[1], firstTen[2]]) {
      await button(`${missed} on the map`).waitFor();
    }
    await button('Back to the decks').click();
    await button('Find on the map, Done for today').waitFor();
    // Leaving the screen writes the answers at once.
    await backControl(page).filter({ visible: true }).first().click();
    // The address follows the app's own Back a moment later; a reload before it would cut it off.
    await page.waitForURL((url) => url.pathname === '/quiz');

    // What was practised is there after a reload: the deck, the progress screen, the details.
    await page.reload();
    await openPractice(page);
    await button('Find on the map, Done for today').waitFor();
    await button('Flags, 0 due, 10 new').waitFor();
    await openTab(page, 'Quiz');
    await button('Progress').click();
    await page
      .getByLabel(/^Find on the map: 8 learned, \d+ known, 0 due today, 0 mastered$/)
      .filter({ visible: true })
      .waitFor();
    await button('India, Find on the map: missed 1 time').click();
    await page
      .getByLabel(
        'Last practice: Flags not practised, Capitals not practised, Maps not practised, Find on the map wrong',
      )
      .filter({ visible: true })
      .waitFor();
    await text('Flag – · Capital – · Map – · Find on map ✗').waitFor();
    assert.deepEqual(errors, []);
  });
});
