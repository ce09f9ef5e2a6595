import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { isDeepStrictEqual } from 'node:util';

import { AxeBuilder } from '@axe-core/playwright';
import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium';

export const baseUrl = process.env.ATLAVIO_URL ?? 'http://127.0.0.1:8081';

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (install it or set CHROMIUM_PATH)');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

/** The phone window every test opens unless it asks for another. */
export const phoneViewport = { width: 390, height: 844 };

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors seen so far. */
  errors: string[];
  /** Requests that tried to leave the page's own origin (all are blocked). */
  foreignRequests: string[];
};

/**
 * Opens the app in a new context (a phone-sized window), watching for errors and stray requests.
 * The offline worker is blocked unless asked for: it would fetch every picture in every context.
 * `beforeLoad`, a script, runs in the page before the app's own. `url` is where the app is
 * served, for a test that serves builds of its own. `viewport` sizes the window (a phone's unless
 * said).
 */
export async function openApp(
  browser: Browser,
  {
    serviceWorkers = 'block',
    beforeLoad,
    url = baseUrl,
    viewport = phoneViewport,
    colorScheme = 'light',
  }: {
    serviceWorkers?: 'allow' | 'block';
    beforeLoad?: string;
    url?: string;
    viewport?: { width: number; height: number };
    /** The scheme the system asks for, which the app follows unless told otherwise. */
    colorScheme?: 'light' | 'dark';
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport,
    serviceWorkers,
    colorScheme,
  });
  // Tests read what the page asked for from its resource timings; the browser keeps 250 of them
  // by default, and the app, once installed, asks for more.
  await context.addInitScript('performance.setResourceTimingBufferSize(5000)');
  if (beforeLoad) await context.addInitScript(beforeLoad);
  const page = await context.newPage();
  const errors: string[] = [];
  const foreignRequests: string[] = [];
  const origin = new URL(url).origin;
  // Everything off the page's origin is blocked, for every tab of the context (the store page
  // that "Rate Us" opens too), but only the app's own page counts against it.
  await context.route('**/*', (route) => {
    const request = route.request();
    const url = request.url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    if (requestedBy(request) === page) foreignRequests.push(url);
    return route.abort();
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // An address the app shows as "Page not found" is served with a 404, which the browser
    // reports for the page itself; any other failed load is still a fault.
    const notFoundPage =
      message.text().includes('status of 404') && message.location().url === page.url();
    if (message.type() === 'error' && !notFoundPage) errors.push(`console: ${message.text()}`);
  });
  await page.goto(url);
  return { page, context, errors, foreignRequests };
}

/** The page that made a request; a new tab's first navigation has no frame yet. */
function requestedBy(request: Request): Page | undefined {
  try {
    return request.frame().page();
  } catch {
    return undefined;
  }
}

const WAIT_MS = 15_000;

/** Resolves after the page has drawn `count` more frames: a wait measured in the page's time. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}

/**
 * Waits until one of the elements `locator` matches is drawn inside the window, and returns it.
 * Playwright calls an element visible as soon as it has a box, and the tabs that are not shown
 * sit beside the window with boxes of their own; screens lower in a stack are hidden from
 * assistive technology. Only an element inside the window, with no hidden ancestor, counts.
 */
export async function onScreen(locator: Locator, timeout = WAIT_MS): Promise<Locator> {
  const page = locator.page();
  const until = Date.now() + timeout;
  for (;;) {
    const index = await locator.evaluateAll((nodes) =>
      nodes.findIndex((node) => {
        const box = node.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          // A long line may run past the right edge; a tab beside the window starts past it.
          box.left >= -1 &&
          box.left < innerWidth - 1 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          !node.closest('[aria-hidden="true"]') &&
          getComputedStyle(node).visibility !== 'hidden'
        );
      }),
    );
    if (index >= 0) return locator.nth(index);
    if (Date.now() > until) throw new Error(`never on screen: ${locator}`);
    await frames(page, 1);
  }
}

/** Whether none of the elements `locator` matches is drawn inside the window now. */
export async function offScreen(locator: Locator): Promise<boolean> {
  return onScreen(locator, 0).then(
    () => false,
    () => true,
  );
}

/**
 * Reads `read` on every frame until it gives `expected`, and fails with the last reading if
 * it never does. For what the app updates on its next frames rather than at once.
 */
export async function eventually<T>(
  page: Page,
  read: () => Promise<T>,
  expected: T,
  timeout = WAIT_MS,
): Promise<void> {
  const until = Date.now() + timeout;
  let last = await read();
  while (!isDeepStrictEqual(last, expected) && Date.now() < until) {
    await frames(page, 1);
    last = await read();
  }
  assert.deepEqual(last, expected);
}

/**
 * Waits until the screen on top has come to rest: the tab bar's labels have finished their
 * cross-fade, and the headings on show stand inside the window and have not moved between two
 * frames (a tab's page slides in, a pushed screen may move in from the side).
 */
export async function settled(page: Page): Promise<void> {
  await tabBarSettled(page);
  await page.waitForFunction(
    () => {
      const shown = Array.from(document.querySelectorAll('[role="heading"]')).filter(
        (node) => !node.closest('[aria-hidden="true"]'),
      );
      const boxes = shown.map((node) => node.getBoundingClientRect());
      const layout = boxes.map((box) => `${Math.round(box.left)},${Math.round(box.top)}`).join(';');
      const memo = window as unknown as { atlavioLastLayout?: string };
      const still = memo.atlavioLastLayout === layout;
      memo.atlavioLastLayout = layout;
      return (
        still &&
        boxes.every((box) => box.width === 0 || (box.left >= -1 && box.left < innerWidth - 1))
      );
    },
    undefined,
    { polling: 'raf', timeout: WAIT_MS },
  );
}

/** The tab bar: the tab list holding the "Quiz" tab (the country list's chip rows are tab lists too). */
export function tabBar(page: Page) {
  return page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Quiz', exact: true }) });
}

/** The tab bar's tab of the given label. */
export function tab(page: Page, label: 'Countries' | 'Quiz' | 'More') {
  return tabBar(page).getByRole('tab', { name: label, exact: true });
}

/**
 * Switches to a tab as a person would, and waits for its page to slide all the way in: a tap
 * on a screen still sliding could land off the window, where no finger can reach.
 */
export async function openTab(page: Page, label: 'Countries' | 'Quiz' | 'More'): Promise<void> {
  await tab(page, label).click();
  await eventually(page, () => tab(page, label).getAttribute('aria-selected'), 'true');
  await settled(page);
}

/** The stack header's back control, named after the screen beneath. */
export function backControl(page: Page) {
  return page.getByRole('link', { name: /back$/ }).or(page.getByRole('button', { name: /back$/i }));
}

/**
 * Text colours on backgrounds that the app's design fixes and that stay under 3:1, the contrast
 * large text needs, so no size or weight can bring them up to the mark. The audit lets exactly
 * these pairs through; any other pair that falls short is still a fault. Ratios as WCAG computes
 * them (axe rounds them down: 2.85 and 2.87).
 */
export const designedColourPairs: readonly {
  fg: string;
  bg: string;
  ratio: number;
  where: string;
}[] = [
  {
    fg: '#2d2d2a',
    bg: '#c14953',
    ratio: 2.86,
    where: 'country list: the bold "Filter" label, near-black on red, at the chip size',
  },
  {
    fg: '#ffffff',
    bg: '#5ba3af',
    ratio: 2.88,
    where: 'country list: the selected sort chip, white on teal, at the chip size',
  },
];

type AxeNode = { any: { data?: unknown }[] };

function designedPair(
  node: AxeNode,
  designed: readonly { fg: string; bg: string; where: string }[],
) {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return designed.find((pair) => pair.fg === data?.fgColor && pair.bg === data?.bgColor);
}

/**
 * Waits for the tab bar to come to rest. Each tab draws its label twice, in the active and the
 * inactive colour, and cross-fades them on a switch; halfway, both show and the tab reads its
 * name twice.
 */
export async function tabBarSettled(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="tab"] *')).every((node) => {
      const { opacity } = getComputedStyle(node);
      return opacity === '0' || opacity === '1';
    }),
  );
}

/**
 * Serious and critical accessibility faults axe finds on the page once the tab bar is at rest.
 * Colour faults of the designed pairs (the light theme's, unless others are given) are let through; `letThrough`, when given, collects where
 * each of them was seen.
 */
export async function seriousViolations(
  page: Page,
  letThrough?: Set<string>,
  designed: readonly { fg: string; bg: string; where: string }[] = designedColourPairs,
): Promise<string[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => {
              const pair = designedPair(n, designed);
              if (pair) letThrough?.add(pair.where);
              return !pair;
            })
          : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${measured(n)}`).join(', ')}`,
    );
}

/** What axe measured, for a colour fault; nothing for the others, whose target says enough. */
function measured(node: AxeNode): string {
  const data = node.any[0]?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.fgColor ? `(${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
}

/** The countries of the details screens drawn in the window: one, once a push or pop is done. */
export function detailsShown(page: Page): Promise<string[]> {
  return page.getByTestId('details-scroll').evaluateAll((screens) =>
    screens
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.left >= -1 && box.left < innerWidth - 1;
      })
      .filter((node) => !node.closest('[aria-hidden="true"]'))
      .map((node) => node.querySelector('[role="heading"]')?.textContent ?? ''),
  );
}

/** Waits until the details of `name`, and only they, are the screen on top. */
export function detailsOnTop(page: Page, name: string): Promise<void> {
  return eventually(page, () => detailsShown(page), [name]);
}

/**
 * Taps the first neighbour flag of the details screen on top and waits for the details of
 * that neighbour. Screens lower in the stack stay in the page, hidden, so only visible
 * buttons count.
 */
export async function tapFirstNeighbour(page: Page, countryNames: ReadonlySet<string>) {
  const shown = page.getByTestId('details-scroll').filter({ visible: true });
  // The first details screen of a stack may still be loading its code.
  await shown.getByText('Country Surrounded By').first().waitFor();
  const labels = await shown
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  const neighbour = labels.find((label) => countryNames.has(label));
  if (!neighbour) return undefined;
  await shown.getByRole('button', { name: neighbour, exact: true }).first().click();
  await page
    .getByTestId('details-scroll')
    .filter({ visible: true })
    .getByRole('heading', { name: neighbour, exact: true })
    .waitFor();
  return neighbour;
}

/**
 * Touchables without a role or a label. A touchable is what the browser build draws with a
 * pointer cursor (an enabled one; the cursor is inherited, so only the outermost element of
 * each counts).
 */
export function unlabelledTouchables(page: Page): Promise<string[]> {
  // No named functions inside: the test runner's compiler would wrap them in a helper that the
  // page does not have.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('#root *'))
      .filter(
        (node) =>
          getComputedStyle(node).cursor === 'pointer' &&
          !(node.parentElement && getComputedStyle(node.parentElement).cursor === 'pointer'),
      )
      .filter((node) => !node.getAttribute('role') || !node.getAttribute('aria-label')?.trim())
      .map((node) => node.outerHTML.slice(0, 160)),
  );
}

/**
 * Opens the app in a browser of its own before a suite's tests and closes it after them.
 * `ready` runs once the app is open; `suite.app` is set from then on.
 */
export function appForSuite(
  ready?: (app: AppPage) => Promise<unknown> | void,
  colorScheme: 'light' | 'dark' = 'light',
) {
  const suite = {} as { app: AppPage };
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
    suite.app = await openApp(browser, { colorScheme });
    await ready?.(suite.app);
  });
  after(async () => {
    await browser?.close();
  });
  return suite;
}

/** Buttons and texts of the screen on top: off-screen tabs and stacks keep theirs in the page. */
export const visible = (page: Page) => ({
  button: (name: string | RegExp) =>
    page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }),
  text: (text: string | RegExp) => page.getByText(text, { exact: true }).filter({ visible: true }),
});

/** The first ten new cards of every deck: sovereign states first, the most populous first. */
export const firstTen = [
  'China',
  'India',
  'United States of America',
  'Indonesia',
  'Pakistan',
  'Nigeria',
  'Brazil',
  'Bangladesh',
  'Russia',
  'Mexico',
];

/** A practice test's first day: noon, so that it is the same calendar day in any time zone. */
export const day1 = new Date(2026, 11, 1, 12);

/** Puts the page on `day1` and opens it again there. */
export async function fromDay1({ page }: AppPage): Promise<void> {
  // A running clock, not a fixed one: animations measure their progress by it.
  await page.clock.install({ time: day1 });
  await page.reload();
}

/** Opens the deck chooser from the Quiz tab. */
export async function openPractice(page: Page): Promise<void> {
  await openTab(page, 'Quiz');
  await visible(page).button('Practice').click();
  await page.getByRole('heading', { name: 'Choose a deck' }).filter({ visible: true }).waitFor();
}

/**
 * Waits until the picture drawn for `image` (an element of role "img") has really loaded. The
 * app's own still pictures are one box with the picture as its background: that address is
 * loaded again, which the browser answers from what it already has. react-native-web's Image
 * also draws the picture as a background, and keeps an <img> of it for assistive technology
 * (with the same name, so the first match is the outer one); that <img> has a size only once the
 * file arrived.
 */
export async function pictureShows(image: Locator) {
  await image.first().waitFor();
  await image.first().evaluate(
    (element: HTMLElement) =>
      new Promise<void>((done, fail) => {
        const background = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage)?.[1];
        const img = background ? new Image() : element.querySelector('img');
        if (!img) return fail(new Error('no picture is drawn'));
        if (background) img.src = background;
        if (img.complete && img.naturalWidth > 0) return done();
        img.addEventListener('load', () => done(), { once: true });
        img.addEventListener('error', () => fail(new Error(`${img.src} did not load`)), {
          once: true,
        });
      }),
  );
}
