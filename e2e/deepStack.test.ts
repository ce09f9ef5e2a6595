/*
 * Opens details screens one on top of another, each reached from a flag on the one before, then
 * steps back through them all. The names recorded on the way down serve as the headings expected
 * on the way up, so a lost, repeated or reordered screen fails at its own step.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import ids from '../scripts/catalogue/ids.json';
import { appForSuite, backControl, tapFirstNeighbour } from './app';

const names = new Set(ids.map((c) => c.name));
const DEPTH = 100;

describe('a deep stack of details screens', () => {
  const suite = appForSuite();

  test(`pushes ${DEPTH} details screens through neighbour flags and comes all the way back`, async () => {
    const { page } = suite.app;
    await page.getByRole('button', { name: /^Afghanistan, / }).click();
    const visited = ['Afghanistan'];
    // Afghanistan is already open and recorded, so 99 more taps make a stack of 100.
    for (let i = 0; i < DEPTH - 1; i++) {
      const next = await tapFirstNeighbour(page, names);
      assert.ok(next, `no neighbour flag on the details of ${visited.at(-1)}`);
      visited.push(next);
    }

    // Back through them in reverse order, reading each screen's country on the way.
    for (let i = visited.length - 1; i > 0; i--) {
      await backControl(page).filter({ visible: true }).first().click();
      await page
        .getByTestId('details-scroll')
        .filter({ visible: true })
        .getByRole('heading', { name: visited[i - 1], exact: true })
        .waitFor();
    }
    // The loop ends on the first details screen, so one more step back is needed to reach the
    // list.
    await backControl(page).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    assert.equal(await page.getByTestId('details-scroll').filter({ visible: true }).count(), 0);
    assert.deepEqual(suite.app.errors, []);
  });
});
