import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededRandom } from '../src/quiz/seededRandom';
import { appForSuite, frames } from './app';

// A seeded walk of random taps, scrolls, tab switches and back actions. The seed is printed so
// that a failing walk can be replayed: ATLAVIO_MONKEY_SEED=<seed> npm run test:e2e -- monkey.
const seed = Number(process.env.ATLAVIO_MONKEY_SEED ?? Date.now() % 2 ** 31);
const STEPS = Number(process.env.ATLAVIO_MONKEY_STEPS ?? 1500);
const TIME_LIMIT_MS = 6 * 60 * 1000;

type Target = { x: number; y: number; kind: string; label: string };

/** Every control a person could touch now, with the middle of its box. */
function visibleTargets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const found: Target[] = [];
    const selector = '[role="button"], [role="tab"], [role="link"], [role="switch"], select';
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 2 || box.height < 2 || x < 0 || y < 0) continue;
      if (x > innerWidth || y > innerHeight) continue;
      // Only what is on top at that point: screens further down a stack stay hidden.
      const top = document.elementFromPoint(x, y);
      if (!top || !(el === top || el.contains(top))) continue;
      // The tab bar's tabs link to their tab; the list's sort and filter chips are tabs of
      // their own rows, and a tap on one is a tap like any other.
      const role = el.getAttribute('role') ?? '';
      const chip = role === 'tab' && !el.hasAttribute('href');
      found.push({
        x,
        y,
        kind: el.tagName === 'SELECT' ? 'select' : chip ? 'chip' : role,
        label: el.getAttribute('aria-label') ?? el.innerText.slice(0, 40),
      });
    }
    return found;
  });
}

async function isBlank(page: Page) {
  return page.evaluate(() => (document.getElementById('root')?.innerText.trim() ?? '') === '');
}

/**
 * Whether the page stays blank for two seconds: a screen may be empty for a frame or two while
 * its code arrives, which no one would notice; one that stays empty is a fault.
 */
async function staysBlank(page: Page) {
  const until = Date.now() + 2000;
  while (await isBlank(page)) {
    if (Date.now() > until) return true;
    await frames(page, 1);
  }
  return false;
}

describe(`monkey walk (seed ${seed})`, () => {
  const suite = appForSuite(async (app) => {
    console.log(`monkey seed: ${seed} (replay with ATLAVIO_MONKEY_SEED=${seed})`);
    // "Rate Us" opens the store in a new tab; close such tabs and carry on in the app.
    app.context.on('page', (popup) => void popup.close());
    await app.page.getByText('Afghanistan').first().waitFor();
  });

  test(`${STEPS} random actions leave no error and no blank screen`, async () => {
    const { page } = suite.app;
    const random = seededRandom(seed);
    const pick = <T>(items: T[]) => items[Math.floor(random() * items.length)];
    const started = Date.now();
    const trail: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) trail.push(`navigated to ${frame.url()}`);
    });

    for (let step = 0; step < STEPS && Date.now() - started < TIME_LIMIT_MS; step++) {
      const roll = random();
      const targets = await visibleTargets(page).catch((error: Error) => {
        throw new Error(`${error.message}, after: ${trail.slice(-5).join(' | ')}`);
      });
      let action: string;
      if (roll < 0.1) {
        const tabs = targets.filter((t) => t.kind === 'tab');
        const chosen = pick(tabs);
        action = `tab ${chosen?.label} at ${chosen?.x},${chosen?.y}`;
        if (chosen) await page.mouse.click(chosen.x, chosen.y);
      } else if (roll < 0.2) {
        const back = targets.find((t) => t.kind === 'link' && /back$/.test(t.label));
        action = back ? 'back' : 'back (none)';
        if (back) await page.mouse.click(back.x, back.y);
      } else if (roll < 0.4) {
        const dy = Math.round((random() - 0.3) * 2400);
        action = `scroll ${dy}`;
        await page.mouse.move(195, 300 + random() * 400);
        await page.mouse.wheel(random() < 0.2 ? dy : 0, random() < 0.2 ? 0 : dy);
      } else {
        const chosen = pick(targets.filter((t) => t.kind !== 'tab'));
        action = chosen ? `${chosen.kind} ${chosen.label}` : 'nothing to tap';
        if (chosen?.kind === 'select') {
          // The picker under the finger; it may go away with its screen at any moment, and
          // then the action simply does not happen.
          const quick = { timeout: 2000 };
          for (const select of await page.locator('select').filter({ visible: true }).all()) {
            const box = await select.boundingBox(quick).catch(() => null);
            if (!box || Math.abs(box.x + box.width / 2 - chosen.x) > 1) continue;
            const options = await select.locator('option').count();
            const index = 1 + Math.floor(random() * (options - 1));
            if (options > 1) await select.selectOption({ index }, quick).catch(() => undefined);
            break;
          }
        } else if (chosen) {
          await page.mouse.click(chosen.x, chosen.y);
        }
      }
      trail.push(action);
      if (step % 25 === 24) {
        assert.equal(
          await staysBlank(page),
          false,
          `blank screen after: ${trail.slice(-5).join(' | ')}`,
        );
      }
      assert.deepEqual(
        suite.app.errors,
        [],
        `error after step ${step}: ${trail.slice(-5).join(' | ')}`,
      );
    }
    // A few frames for whatever the last action set going to finish, and report any error.
    await frames(page, 10);
    assert.deepEqual(suite.app.errors, []);
    assert.equal(await staysBlank(page), false);
    assert.deepEqual(suite.app.foreignRequests, []);
  });
});
