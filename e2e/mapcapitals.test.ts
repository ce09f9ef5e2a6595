// The map quiz's capital rounds as a player meets them on a phone: in Europe every capital's dot,
// tapped where the page draws it, is that capital, and a round tapped dot by dot scores ten of
// ten; a "Name the capital" round is played by typing. Where each dot is comes from the page as
// drawn, and which city the ring marks from the dot drawn inside it.
import '../scripts/catalogue/nodeAssets';

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { countryTable } from '../src/data/countryTable';
import { territoryIds } from '../src/data/territories';
import { learningOrder } from '../src/progress/practice';
import { recordPractice } from '../src/progress/reviews';
import { emptyProgress } from '../src/progress/schema';
import { eventually, launch, openApp, openTab } from './app';
import { drag, lastTap, mapOf, settledView, tapAndRead, tappableArea } from './map';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional call matters when launching failed: browser is then still undefined, and closing
  // it would add a second error on top of the real one.
  await browser?.close();
});

/** A finger's width: two dots nearer than this are told apart only after zooming in. */
const FINGER_PT = 44;

/**
 * Leaves the page at question 1 with the map at rest, so callers can measure dots at once. The
 * caller closes the page's context when it is done.
 */
async function openRound(
  title: 'Countries' | 'Find the capital' | 'Name the capital',
  states?: 'Sovereign states only',
) {
  const app = await openApp(browser);
  const { page } = app;
  await openTab(page, 'Quiz');
  await page.getByRole('button', { name: 'Map Quiz' }).click();
  // The choice of states and the kind of round are set before the region, because pressing the
  // region is what starts the round.
  if (states) await page.getByRole('radio', { name: states }).filter({ visible: true }).click();
  await page.getByRole('radio', { name: title }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Europe', exact: true }).filter({ visible: true }).click();
  await page.getByText('1 of 10').filter({ visible: true }).waitFor();
  await settledView(page);
  return app;
}

/** The middle of every capital's dot on the page, by city. */
async function dotsDrawn(page: Page): Promise<Map<string, { x: number; y: number }>> {
  // The query runs inside the browser, so it hands back plain name and point pairs, and the Map is
  // built on this side. Were two dots to carry one name, the later would win.
  const found = await mapOf(page).evaluate((map) =>
    [...map.querySelectorAll('circle[data-testid^="capital-"]')].map((dot) => {
      // The rectangle is measured from the viewport's corner, as the mouse's positions are, so a
      // middle found here can be tapped without converting it.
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
  // Counts the zooming in by wheel steps of 100, so that the finally block can undo it: two zooms
  // of 300 make 6 notches, and 600 is wheeled back.
  let notches = 0;
  try {
    // Each pass does one thing, zooming out, dragging, zooming in or tapping, and then measures
    // afresh, since any move of the map makes the earlier positions stale. All of these count
    // towards the 20 tries.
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
      // The dot is drawn but a tap there would not land on the map, so the map is dragged until
      // the dot sits about the middle of the tappable area. The next pass checks whether that
      // worked.
      if (!reaches(at)) {
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        await drag(page, [at.x, at.y], [centre.x, centre.y]);
        continue;
      }
      // Distance is measured in a straight line on the screen: a neighbour 20 across and 30 down
      // is about 36 away and crowds the dot, one 30 across and 40 down is 50 away and does not.
      const crowded = [...dots].some(
        ([other, p]) => other !== name && Math.hypot(p.x - at.x, p.y - at.y) < FINGER_PT,
      );
      // The await has to stay: without it the finally block would start wheeling the map out while
      // the tap was still under way.
      if (!crowded) return await tapAndRead(page, at);
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(0, -300);
      notches += 3;
    }
    throw new Error(`${name} stays crowded`);
  } finally {
    // Runs after a failure as well as after a tap. The pointer goes back to the dot first, so that
    // zooming out is centred where zooming in was; if the dot is no longer drawn, the wheel turns
    // wherever the pointer is. Nothing waits here for the map to rest, so whoever measures next
    // must settle it first, as tapDot does.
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
  // Stops once the button is disabled, which is how the page shows that the whole map is out. The
  // view settles after each click so that the button's state is read after the zoom has taken
  // effect. After 20 clicks it returns without complaint.
  for (let i = 0; i < 20 && !(await button.isDisabled()); i++) {
    await button.click();
    await settledView(page);
  }
}

/**
 * Waits for the prompt to appear and gives the city alone: "Find the capital: Rome" becomes
 * "Rome".
 */
async function prompted(page: Page): Promise<string> {
  const text = await page
    .getByText(/^Find the capital: /)
    .filter({ visible: true })
    .textContent();
  return (text ?? '').replace(/^Find the capital: /, '');
}

/**
 * The city inside the ring of "Name the capital", read from the drawing: the dot drawn at the
 * ring's middle. Where other dots lie within a finger's width, the wheel zooms in on the ring
 * first, as a person would to see which dot it marks.
 */
async function markedCity(page: Page): Promise<string> {
  for (let tries = 0; tries < 12; tries++) {
    await settledView(page);
    // Ring and dots are measured in one call in the browser, so they belong to the same moment of
    // the drawing; two calls could see the map in between at different places.
    const seen = await mapOf(page).evaluate((map) => {
      const ring = map.querySelector('circle[data-testid="asked-capital"]');
      if (!ring) return null;
      const r = ring.getBoundingClientRect();
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
      const near = [...map.querySelectorAll('circle[data-testid^="capital-"]')].flatMap((dot) => {
        const d = dot.getBoundingClientRect();
        const distance = Math.hypot(d.x + d.width / 2 - x, d.y + d.height / 2 - y);
        const name = (dot.getAttribute('data-testid') ?? '').replace(/^capital-/, '');
        // The finger's width is written out again because this function runs in the browser, where
        // FINGER_PT does not exist.
        return distance < 44 ? [{ name, distance }] : [];
      });
      return { x, y, near };
    });
    if (!seen) throw new Error('no ring drawn: the map should bring the marked dot into view');
    // The marked dot is itself in the near list, so a list of one means it has no neighbours. With
    // distances 0.2 and 30 the loop zooms in; once the second has spread to 60 it drops out and
    // the first is returned. The allowance of one point absorbs rounding in the drawn positions.
    const inside = seen.near.filter((d) => d.distance < 1);
    if (seen.near.length === 1 && inside.length === 1) return inside[0].name;
    // The zoom is not undone here, unlike in tapDot: the answer is typed, and the map stays as it
    // was left.
    await page.mouse.move(seen.x, seen.y);
    await page.mouse.wheel(0, -300);
  }
  throw new Error('the marked dot stays crowded');
}

async function next(page: Page) {
  await page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true }).click();
}

describe('the capital rounds at 390×844', () => {
  test('in Europe each capital dot, tapped where drawn, is its capital, and all score right', async () => {
    const { page, errors } = await openRound('Find the capital');
    const all = [...(await dotsDrawn(page)).keys()];
    // Without a lower bound, a map that drew few dots or none would let the loop below pass with
    // little or nothing checked.
    assert.ok(all.length >= 50, `only ${all.length} dots in Europe`);
    // Vatican City lies inside Rome, so having both in the list makes sure that the zooming for
    // crowded dots is put to use.
    assert.ok(all.includes('Vatican City') && all.includes('Rome'));

    const first = await prompted(page);
    assert.equal(await tapDot(page, first), first);
    await page.getByText('Right!', { exact: true }).filter({ visible: true }).waitFor();
    // With the first answer given, taps score nothing more: every other dot is tapped now.
    const wrong: string[] = [];
    for (const name of all) {
      // Misses are gathered instead of failing at once, so one run names every dot that answers
      // for another city. The city already answered is tapped again along with the rest.
      const found = await tapDot(page, name);
      if (found !== name) wrong.push(`${name} found ${found || 'nothing'}`);
    }
    assert.deepEqual(wrong, []);
    // Shows that the taps really reached the map, at least one for each city; the line after it
    // shows that none of them moved the round on.
    assert.ok((await lastTap(page)).taps >= all.length);
    await page.getByText('1 of 10').filter({ visible: true }).waitFor();

    await next(page);
    // Starts at 2 because question 1 was answered above. The Next after question 10 leads to the
    // result.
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
      const name = await markedCity(page);
      assert.ok(name, `no dot inside the ring at question ${no}`);
      const field = page.getByLabel('Your answer: the capital').filter({ visible: true });
      // Typed in small letters on purpose: the final count of ten then also shows that capitals in
      // the spelling are not demanded.
      await field.fill(name.toLowerCase());
      await field.press('Enter');
      await next(page);
    }
    await page.getByText('You named 10 of 10 on the first try').filter({ visible: true }).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('"Sovereign states only" asks no territory, and is still chosen on coming back', async () => {
    const territories = new Set(
      countryTable.filter((c) => territoryIds.has(c.id)).map((c) => c.name),
    );
    const { page, errors } = await openRound('Countries', 'Sovereign states only');
    const asked: string[] = [];
    for (let no = 1; no <= 10; no++) {
      await page.getByText(`${no} of 10`).filter({ visible: true }).waitFor();
      const text = await page
        .getByText(/^Find: /)
        .filter({ visible: true })
        .textContent();
      asked.push((text ?? '').replace(/^Find: /, ''));
      // At sea, for an answer whatever was asked: the prompts are what is checked.
      const { box } = await settledView(page);
      await page.mouse.click(box.x + 20, box.y + box.height - 40);
      await next(page);
    }
    assert.deepEqual(
      asked.filter((name) => territories.has(name)),
      [],
    );
    // Ten different names also rule out prompts that were read as empty, which would pass the
    // territory check above unnoticed.
    assert.equal(new Set(asked).size, 10);
    await page.getByRole('button', { name: 'Another Region', exact: true }).click();
    await page
      .getByRole('button', { name: 'Europe', exact: true })
      .filter({ visible: true })
      .waitFor();
    // Coming back to the list of regions must not reset the choice, and the count on Europe's
    // button must agree with it.
    assert.equal(
      await page
        .getByRole('radio', { name: 'Sovereign states only' })
        .filter({ visible: true })
        .isChecked(),
      true,
    );
    await page
      .getByRole('button', { name: 'Europe', exact: true })
      .filter({ visible: true })
      .getByText('45 countries')
      .waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

const HINT = 'Get hint to remove 2 wrong answers';

/** The four answer buttons' labels, read from the play screen alone. */
async function optionLabels(page: Page): Promise<string[]> {
  // The play screen is found as the hint button's grandparent element, which keeps buttons
  // elsewhere on the page out of the list. Moving the hint button to another depth in the layout
  // breaks this.
  const playScreen = page.getByRole('button', { name: HINT }).locator('xpath=../..');
  const labels: string[] = [];
  for (const button of await playScreen.getByRole('button').all()) {
    const label = (await button.getAttribute('aria-label')) ?? '';
    if (label !== HINT && label !== 'Next Question') labels.push(label);
  }
  // Any other button added to the play screen would be taken for an answer and fail here, with the
  // labels shown in the message.
  assert.equal(labels.length, 4, labels.join(' | '));
  return labels;
}

describe('the choice of what to learn at the quiz start, at 390×844', () => {
  test('"Sovereign states only" asks no territory nor offers one, and is kept', async () => {
    const { page, errors } = await openApp(browser);
    await openTab(page, 'Quiz');
    const line = (text: string) =>
      page.getByRole('button', { name: text }).filter({ visible: true });
    await line('Learning: all 217 · all regions').click();
    const dialog = page.getByRole('dialog', { name: 'Choose what to learn' });
    await dialog.getByRole('radio', { name: 'Sovereign states only' }).click();
    // The dialog is closed only after the radio reports itself checked, so Done cannot come before
    // the choice has registered.
    await eventually(
      page,
      () =>
        dialog.getByRole('radio', { name: 'Sovereign states only' }).getAttribute('aria-checked'),
      'true',
    );
    await dialog.getByRole('button', { name: 'Done' }).click();
    await line('Learning: sovereign states only · all regions').waitFor();

    const territoryNames = new Set(
      countryTable.filter((c) => territoryIds.has(c.id)).map((c) => c.name),
    );
    const sovereignCapitals = new Set(
      countryTable.filter((c) => !territoryIds.has(c.id)).map((c) => c.capital),
    );
    // A territory's capital that shares its name with a sovereign state's is left out, since that
    // label may rightly be offered.
    const territoryCapitals = new Set(
      countryTable
        .filter((c) => territoryIds.has(c.id) && !sovereignCapitals.has(c.capital))
        .map((c) => c.capital),
    );
    const met: string[] = [];
    await page.getByRole('button', { name: 'Start Quiz' }).filter({ visible: true }).click();
    // Two quizzes: the first, and the one "Play Again" brings, which keeps the choice.
    for (let quiz = 0; quiz < 2; quiz++) {
      for (let no = 1; no <= 10; no++) {
        await page.getByRole('heading', { name: `Question ${no}`, exact: true }).waitFor();
        const question =
          (await page
            .getByText(
              /^(What country does the flag belong to\?|What is the capital of .+\?|Where is the .+ region\?)$/,
            )
            .filter({ visible: true })
            .textContent()) ?? '';
        // One of the two groups is filled at most: "What is the capital of Peru?" fills the first,
        // "Where is the Peru region?" the second. The flag question names no country and gives
        // null.
        const named = /^(?:What is the capital of (.+)\?|Where is the (.+) region\?)$/.exec(
          question,
        );
        if (named) met.push(named[1] ?? named[2]);
        const labels = await optionLabels(page);
        // Flag questions offer country names, so all four labels are kept for the check at the
        // end; capital questions offer cities, which are checked here against the territories'
        // capitals.
        if (question.startsWith('What country')) met.push(...labels);
        else if (question.startsWith('What is the capital')) {
          for (const capital of labels) {
            assert.equal(territoryCapitals.has(capital), false, `${capital} in "${question}"`);
          }
        }
        const playScreen = page.getByRole('button', { name: HINT }).locator('xpath=../..');
        // The first answer is pressed whether right or wrong, as the score plays no part in this
        // test.
        await playScreen.getByRole('button', { name: labels[0], exact: true }).click();
        if (no < 10) await page.getByRole('button', { name: 'Next Question' }).click();
      }
      await page.getByRole('button', { name: 'Play Again' }).filter({ visible: true }).waitFor();
      if (quiz === 0) await page.getByRole('button', { name: 'Play Again' }).click();
    }
    // A question names one country, or four if it shows a flag, so twenty questions give 20 names
    // plus 3 for each flag. The bound of 44 thus needs eight flag questions over the two quizzes.
    assert.ok(met.length >= 2 * (4 * 4 + 6), `${met.length} names read`);
    assert.deepEqual(
      met.filter((name) => territoryNames.has(name)),
      [],
    );

    // Kept: the app opened again shows the same choice.
    await page.waitForFunction(() => {
      // Searches the stored values whatever their key, and matches the exact JSON text, so the
      // order of the two fields counts. Waiting for it keeps the reload from overtaking the save.
      const kept = Object.values(localStorage).join(' ');
      return kept.includes('"learnChoice":{"states":"sovereign","region":"all"}');
    });
    await page.reload();
    await openTab(page, 'Quiz');
    await line('Learning: sovereign states only · all regions').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

describe("a capital's card of the Find on the map deck, at 390×844", () => {
  test('the day after its countries, their capitals are found by their dots, ten of ten', async () => {
    // Yesterday, the deck's first ten countries were found at once.
    const day1 = new Date(2026, 11, 1, 12).getTime();
    // Each record is built on the progress the one before returned, starting from empty, so the
    // result holds all ten countries.
    const progress = learningOrder
      .slice(0, 10)
      .reduce((d, c) => recordPractice(d, 'locate', c.id, 4, true, day1), emptyProgress());
    // Stringified twice: once into the JSON text that is stored, and again into a quoted literal
    // that can stand in the script. The condition keeps progress saved later from being
    // overwritten if the script runs again on a reload.
    const seed = `if (!localStorage.getItem('atlavio.progress')) localStorage.setItem('atlavio.progress', ${JSON.stringify(JSON.stringify(progress))});`;
    const { page, errors } = await openApp(browser, { beforeLoad: seed });
    // Moves the page's clock on by 24 hours of 3,600,000 milliseconds. The reload comes after it
    // so that the app starts under the new time.
    await page.clock.install({ time: new Date(day1 + 86_400_000) });
    await page.reload();
    await openTab(page, 'Quiz');
    await page.getByRole('button', { name: 'Practice' }).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: 'Find on the map, 0 due, 10 new' })
      .filter({ visible: true })
      .click();
    const asked: string[] = [];
    for (let no = 1; no <= 10; no++) {
      await page
        .getByRole('heading', { name: `Card ${no} of 10` })
        .filter({ visible: true })
        .waitFor();
      const city = await prompted(page);
      asked.push(city);
      // tapDot takes a missing dot for one that is off screen and starts zooming out, so the
      // card's dots must be drawn before it is called.
      await mapOf(page).locator('circle[data-testid^="capital-"]').first().waitFor();
      assert.equal(await tapDot(page, city), city);
      await page.getByText('Right!', { exact: true }).filter({ visible: true }).waitFor();
      await next(page);
    }
    await page.getByText('10 of 10 right on the first try').filter({ visible: true }).waitFor();
    const capitals = new Map(countryTable.map((c) => [c.id, c.capital]));
    // The comparison includes the order: the capitals must be asked in the same sequence as their
    // countries stand in the learning order.
    assert.deepEqual(
      asked,
      learningOrder.slice(0, 10).map((c) => capitals.get(c.id)),
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
