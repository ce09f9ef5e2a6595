import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appForSuite, eventually, launch, openApp, openTab, tabBarSettled } from './app';
import { preloadedChunksLoaded } from './chunks';

// What a person sees between a tap and the screen it opens. Once the app has fetched every
// screen's code in the background, nothing it opens may show the loading placeholder, or a frame
// with nothing but the headers, on the way.

const dist = process.env.ATLAVIO_DIST ?? 'dist';

// The pictures the Quiz and More tabs open with, fetched along with their code.
const tabPictures = ['/imgs/quiz.', '/imgs/knowledge.', '/imgs/start.', '/imgs/backgroundImg.'];

/**
 * Waits until every code chunk of the build has arrived and run, and the tabs' pictures have
 * arrived, as the background fetch after start-up does.
 */
async function screensPreloaded(page: Page) {
  await preloadedChunksLoaded(page, dist);
  await page.waitForFunction(
    (pictures) => {
      const fetched = performance.getEntriesByType('resource').map((e) => e.name);
      return pictures.every((p) => fetched.some((name) => name.includes(p)));
    },
    tabPictures,
    { polling: 50 },
  );
  // A fetched picture is decoded before the image cache knows it: let two frames pass.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

type Sample = { placeholder: boolean; content: boolean };

const tabIndex = { Countries: 0, Quiz: 1, More: 2 } as const;

/**
 * Notes, at every change of the page and every frame, whether the loading placeholder is there
 * and whether the tab's screen shows any text or picture of its own below the tab bar and the
 * header, whenever any of that screen is in view. The three tab screens lie side by side and
 * slide, so the screen being opened is found by its place among them.
 */
async function watch(page: Page, tabName: keyof typeof tabIndex) {
  // The test runner's compiler names the functions below with a helper the page lacks.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate((index) => {
    const w = window as unknown as { __samples: Sample[]; __watching: boolean };
    w.__samples = [];
    w.__watching = true;
    const contentTop = 120;
    const tabScreens = () => {
      for (let e = document.querySelector('[data-testid="country-list"]'); e; e = e.parentElement) {
        const side = e.parentElement ? Array.from(e.parentElement.children) : [];
        const lefts = new Set(side.map((c) => Math.round(c.getBoundingClientRect().left)));
        if (side.length === 3 && lefts.size === 3) return side;
      }
      throw new Error('the tab screens were not found');
    };
    const sample = () => {
      const placeholder = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid="screen-loading"]'),
      ).some((e) => e.offsetParent !== null);
      const screen = tabScreens()[index];
      const area = screen.getBoundingClientRect();
      if (area.right <= 0 || area.left >= innerWidth) {
        w.__samples.push({ placeholder, content: true });
        return;
      }
      const shows = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.top >= contentTop && box.top < innerHeight;
      };
      // Text, or a picture that has arrived: the quiz's start screen is pictures only.
      let content = Array.from(screen.querySelectorAll('img')).some(
        (img) => img.complete && img.naturalWidth > 0 && shows(img),
      );
      const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && !content; node = walker.nextNode()) {
        const element = node.parentElement;
        content = !!element && !!node.textContent?.trim() && shows(element);
      }
      w.__samples.push({ placeholder, content });
    };
    const observer = new MutationObserver(sample);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
    const frame = () => {
      if (!w.__watching) return observer.disconnect();
      sample();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, tabIndex[tabName]);
}

async function samplesUntil(page: Page, shown: Locator) {
  await shown.waitFor();
  await page.waitForFunction(
    (element) => {
      const box = element?.getBoundingClientRect();
      return !!box && box.left >= 0 && box.right <= innerWidth;
    },
    await shown.elementHandle(),
  );
  await tabBarSettled(page);
  return page.evaluate(() => {
    const w = window as unknown as { __samples: Sample[]; __watching: boolean };
    w.__watching = false;
    return w.__samples;
  });
}

function assertNeverBlank(samples: Sample[]) {
  assert.ok(samples.length > 0, 'nothing was watched');
  assert.equal(samples.filter((s) => s.placeholder).length, 0, 'the loading placeholder showed');
  assert.equal(samples.filter((s) => !s.content).length, 0, 'a moment showed an empty screen');
}

describe('opening a screen once the app has fetched them all', () => {
  const suite = appForSuite(async ({ page }) => {
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
    await screensPreloaded(page);
  });

  test('the first tap on a row goes straight to the details', async () => {
    const { page } = suite.app;
    await watch(page, 'Countries');
    await page.getByRole('button', { name: /^Afghanistan, / }).click();
    const statistics = page
      .getByTestId('details-scroll')
      .filter({ visible: true })
      .getByRole('heading', { name: 'Country Statistic' });
    assertNeverBlank(await samplesUntil(page, statistics));
    await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
  });

  test('the first visit to the Quiz tab shows the quiz all the way', async () => {
    const { page } = suite.app;
    await watch(page, 'Quiz');
    await openTab(page, 'Quiz');
    assertNeverBlank(
      await samplesUntil(page, page.getByRole('button', { name: 'Start Quiz' }).first()),
    );
  });

  test('the first visit to the More tab shows the menu all the way', async () => {
    const { page } = suite.app;
    await watch(page, 'More');
    await openTab(page, 'More');
    assertNeverBlank(
      await samplesUntil(page, page.getByRole('button', { name: 'Distance Calculator' }).first()),
    );
    assert.deepEqual(suite.app.errors, []);
  });
});

// Notes whether a details screen was ever put into the page, and whether one was in it when a
// frame was drawn before the first tap. A plain script: it runs before the app's own.
const watchDetailsBuilt = `
  window.__details = { built: false, inFrame: false, tapped: false };
  addEventListener('pointerdown', () => (window.__details.tapped = true), { capture: true });
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.textContent && node.textContent.includes('Country Statistic')) {
          window.__details.built = true;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    if (window.__details.tapped) return;
    if (document.body && document.body.textContent.includes('Country Statistic')) {
      window.__details.inFrame = true;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

describe('the details screen built ahead of the first tap', () => {
  test('is built out of sight, never drawn, and leaves nothing in the page', async () => {
    const browser = await launch();
    try {
      const { page, errors } = await openApp(browser, { beforeLoad: watchDetailsBuilt });
      await page.getByRole('button', { name: /^Afghanistan, / }).waitFor();
      await screensPreloaded(page);
      const details = () =>
        page.evaluate(
          () =>
            (window as unknown as { __details: { built: boolean; inFrame: boolean } }).__details,
        );
      await eventually(page, async () => (await details()).built, true);
      assert.equal((await details()).inFrame, false, 'a frame showed the screen built ahead');
      assert.equal(await page.getByText('Country Statistic').count(), 0, 'it was left behind');
      // The navigator it was opened in keeps its hands off the page's title.
      assert.equal(await page.title(), 'Countries · Atlavio');
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
});
