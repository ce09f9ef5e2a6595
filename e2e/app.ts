import { AxeBuilder } from '@axe-core/playwright';
import {
  type Browser,
  type BrowserContext,
  chromium,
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

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors and console errors seen so far. */
  errors: string[];
  /** Requests that tried to leave the page's own origin (all are blocked). */
  foreignRequests: string[];
};

/** Opens the app in a new context (a phone-sized window), watching for errors and stray requests. */
export async function openApp(browser: Browser): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  const foreignRequests: string[] = [];
  const origin = new URL(baseUrl).origin;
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
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(baseUrl);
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

/** The tab bar's tab of the given label. */
export function tab(page: Page, label: 'Countries' | 'Quiz' | 'More') {
  return page.getByRole('tab', { name: label });
}

/** The stack header's back control, named after the screen beneath. */
export function backControl(page: Page) {
  return page.getByRole('link', { name: /back$/ }).or(page.getByRole('button', { name: /back$/i }));
}

/** Serious and critical accessibility faults axe finds on the page as it stands. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Taps the first neighbour flag of the details screen on top and waits for the details of
 * that neighbour. Screens lower in the stack stay in the page, hidden, so only visible
 * buttons count.
 */
export async function tapFirstNeighbour(page: Page, countryNames: ReadonlySet<string>) {
  const shown = page.getByTestId('details-scroll').filter({ visible: true });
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
