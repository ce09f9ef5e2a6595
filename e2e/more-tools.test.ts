/*
 * Drives two screens of the More tab in a browser, the distance calculator and the coordinates
 * lesson, and checks the exact figures they print. The tests of a describe block share one page
 * through its suite, so their order matters: the second calculator test begins on the screen the
 * first one left open. The tests that read figures end by requiring no serious accessibility
 * violations, no collected errors and no foreign requests.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { appForSuite, backControl, openTab, seriousViolations } from './app';

const screenshots = 'e2e/screenshots';

/**
 * A name given as a string matches any heading that contains it, so a title can fit several
 * headings. Taking the first keeps waitFor from failing on more than one match.
 */
async function openFromMenu(page: Page, entry: string, title: string) {
  await openTab(page, 'More');
  await page.getByRole('button', { name: entry }).click();
  await page.getByRole('heading', { name: title }).first().waitFor();
}

describe('the distance calculator', () => {
  const suite = appForSuite(async (app) => {
    mkdirSync(screenshots, { recursive: true });
  });

  test('measures Germany to Austria as 515 km', async () => {
    const { page } = suite.app;
    await openFromMenu(page, 'Distance Calculator', 'Distance Calculator');
    const first = page.getByRole('combobox', { name: 'First country' });
    const second = page.getByRole('combobox', { name: 'Second country' });
    const button = page.getByRole('button', { name: 'Calculate distance between 2 countries' });
    const result = page.getByText(/^The distance between /);

    assert.equal(await first.locator('option:checked').textContent(), 'Select a country');
    assert.equal(await second.locator('option:checked').textContent(), 'Select a country');
    // With no country chosen, and again below with just one, the button must print nothing.
    await button.click();
    assert.equal(await result.count(), 0);

    await first.selectOption({ label: 'Germany' });
    await button.click();
    assert.equal(await result.count(), 0);

    await second.selectOption({ label: 'Austria' });
    await button.click();
    await result.waitFor();
    // innerText gives the text as laid out, so this also pins the blank line between the sentence
    // and the figure.
    assert.equal(await result.innerText(), 'The distance between Germany and Austria is\n\n515 km');
    await page.getByText('515 km', { exact: false }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshots}/distance-result.png` });

    // Choosing other countries must clear the old result before the button is pressed. Without
    // that check, the wait further down could be met by the sentence left from the first
    // calculation.
    await first.selectOption({ label: 'Austria' });
    await second.selectOption({ label: 'Germany' });
    assert.equal(await result.count(), 0);
    await button.click();
    await result.waitFor();
    // The distance is the same in both directions, 515 km, while the sentence names the countries
    // in the order chosen. Here any run of whitespace may stand before the figure.
    assert.match(
      await result.innerText(),
      /^The distance between Austria and Germany is\s+515 km$/,
    );

    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(suite.app.errors, []);
    assert.deepEqual(suite.app.foreignRequests, []);
  });

  test('starts afresh when opened again from the menu', async () => {
    const { page } = suite.app;
    // Relies on the calculator still being open with Austria and Germany chosen, as the test above
    // leaves it. Only then do the empty picker and the absent result below prove a fresh start.
    await backControl(page).first().click();
    await page.getByRole('button', { name: 'Distance Calculator' }).click();
    await page.getByRole('heading', { name: 'The Haversine Formula' }).waitFor();
    await page.screenshot({ path: `${screenshots}/distance.png` });
    const first = page.getByRole('combobox', { name: 'First country' });
    assert.equal(await first.locator('option:checked').textContent(), 'Select a country');
    assert.equal(await page.getByText(/^The distance between /).count(), 0);
    await backControl(page).first().click();
    await page.getByRole('button', { name: 'Learn Coords system' }).waitFor();
  });
});

describe('the coordinates lesson', () => {
  const suite = appForSuite(async (app) => {
    mkdirSync(screenshots, { recursive: true });
  });

  test('shows the lesson, then the latitude and longitude of Nauru', async () => {
    const { page } = suite.app;
    await openFromMenu(page, 'Learn Coords system', 'Coordinates System');
    // Exact, because the heading shown for a chosen country, such as "Nauru Latitude and
    // Longitude", contains this one.
    await page.getByRole('heading', { name: 'Latitude and Longitude', exact: true }).waitFor();
    await page.screenshot({ path: `${screenshots}/coords.png` });

    const picker = page.getByRole('combobox', { name: 'Country' });
    assert.equal(await picker.locator('option:checked').textContent(), 'Select a country');
    assert.equal(await page.getByText(/Latitude: /).count(), 0);

    await picker.selectOption({ label: 'Nauru' });
    await page.getByRole('heading', { name: 'Nauru Latitude and Longitude' }).waitFor();
    // A locator is looked up again at each use, so the same constant reads the figures for Nauru
    // here and those for France further down.
    const lines = page.getByText(/^Latitude: /);
    assert.equal(await lines.innerText(), 'Latitude: -0.53333333\nLongitude: 166.91666666');
    await lines.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${screenshots}/coords-nauru.png` });

    await picker.selectOption({ label: 'France' });
    await page.getByRole('heading', { name: 'France Latitude and Longitude' }).waitFor();
    // A new choice replaces the previous country's section; it does not add a second one below it.
    assert.equal(await page.getByText('Nauru Latitude and Longitude').count(), 0);
    assert.equal(await lines.innerText(), 'Latitude: 46\nLongitude: 2');

    assert.deepEqual(await seriousViolations(page), []);
    assert.deepEqual(suite.app.errors, []);
    assert.deepEqual(suite.app.foreignRequests, []);
  });
});
