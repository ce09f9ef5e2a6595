/**
 * What the benchmarks install in a page before its first script runs: a watcher that notes
 * when something is on screen and when the frame that shows it has been painted.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

/** What to wait for: an element found by its text, its label or its heading text. */
export type Wanted = {
  text?: string;
  label?: string;
  heading?: string;
  /** The element's row (its closest button) must show its picture too. */
  picture?: boolean;
};

export type Watched = {
  /** When the pointer went down, or 0 for the start of the page. */
  from: number;
  /** The frame in which the element was first seen, ready. */
  seen: number;
  /** Just after that frame was painted. */
  painted: number;
  /** When the element stopped moving (a tab slides in). */
  settled: number;
};

// Runs in the page. Checked once per animation frame: a check that runs in the frame's own
// callbacks sees what that frame paints; the message posted from there arrives after the paint.
function install() {
  type W = typeof window & {
    __watchFor(wanted: Wanted, fromPointer: boolean): Promise<Watched>;
    __watching?: Promise<Watched>;
  };
  const w = window as W;
  const find = (wanted: Wanted): Element | null => {
    if (!document.body) return null;
    if (wanted.label) return document.querySelector(`[aria-label="${wanted.label}"]`);
    if (wanted.heading) {
      return (
        Array.from(document.querySelectorAll('[role="heading"]')).find(
          (h) => h.textContent?.startsWith(wanted.heading ?? '') && h.getClientRects().length > 0,
        ) ?? null
      );
    }
    const text = wanted.text ?? '';
    if (!document.body.textContent?.includes(text)) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === text && node.parentElement?.getClientRects().length) {
        return node.parentElement;
      }
    }
    return null;
  };
  const ready = (element: Element, wanted: Wanted) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!wanted.picture) return true;
    const row = element.closest('[role="button"]') ?? element;
    // The browser build of Image shows its picture as a background once it has loaded; a list
    // row's flag is a background from the start, so the picture itself must have arrived too.
    const arrived = new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
        .map((entry) => entry.name),
    );
    return Array.from(row.querySelectorAll<HTMLElement>('*')).some((e) => {
      const url = /url\("?([^")]+)"?\)/.exec(e.style.backgroundImage)?.[1];
      return !!url && (url.startsWith('data:') || arrived.has(new URL(url, location.href).href));
    });
  };
  w.__watchFor = (wanted, fromPointer) =>
    new Promise<Watched>((done) => {
      let from = 0;
      if (fromPointer) {
        from = -1;
        document.addEventListener('pointerdown', () => (from = performance.now()), {
          capture: true,
          once: true,
        });
      }
      let seen = 0;
      let painted = 0;
      let lastLeft = NaN;
      const frame = (now: number) => {
        const element = from >= 0 ? find(wanted) : null;
        if (!seen && element && ready(element, wanted)) {
          seen = now;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (painted = performance.now());
          channel.port2.postMessage(0);
        }
        if (seen && element) {
          const left = Math.round(element.getBoundingClientRect().left);
          if (painted && left === lastLeft && left >= 0 && left < innerWidth) {
            done({ from, seen, painted, settled: now });
            return;
          }
          lastLeft = left;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

export const VIEWPORT = { width: 390, height: 844 };

/**
 * A fresh context (no cache) and page, its CPU slowed `rate` times, with the watcher; `first`,
 * when given, is watched for from the start of the page (as `window.__first`).
 */
export async function openPage(browser: Browser, rate: number, first?: Wanted) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // One script, so the parts run in this order. tsx keeps function names with a helper that
  // the page does not have.
  await context.addInitScript(
    `window.__name = (f) => f; (${install.toString()})();` +
      (first ? `window.__first = window.__watchFor(${JSON.stringify(first)}, false);` : ''),
  );
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** Starts watching for `wanted`; the returned function waits for it. */
export async function watchFor(page: Page, wanted: Wanted, fromPointer: boolean) {
  await page.evaluate(
    ([wish, pointer]) => {
      const w = window as typeof window & {
        __watchFor(wanted: Wanted, fromPointer: boolean): Promise<Watched>;
        __watching?: Promise<Watched>;
      };
      w.__watching = w.__watchFor(wish, pointer);
    },
    [wanted, fromPointer] as const,
  );
  return () =>
    page.evaluate(
      () => (window as typeof window & { __watching: Promise<Watched> }).__watching,
    ) as Promise<Watched>;
}

/**
 * Waits until the page has nothing left to do: an idle callback with (nearly) a whole idle
 * period to spare. The background work after start-up (fetching and running the other screens'
 * code, building the details screen once out of sight) is over then, as it is long before a
 * person has found the row they want; every build is measured from the same state.
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const check = () =>
          requestIdleCallback((deadline) => (deadline.timeRemaining() >= 45 ? done() : check()));
        check();
      }),
  );
}
