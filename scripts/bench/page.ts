/**
 * What the benchmarks install in a page before its first script runs: a watcher that notes
 * when something is on screen and when the frame that shows it was painted.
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
  /** When the element (and its picture) was first painted inside the window, as the browser
   * reports it (Element Timing). */
  painted: number;
  /** When the first task began after the first frame that held the element, ready, anywhere in
   * the page: after the paint, and after whatever work the page had queued by then (timers,
   * scheduled renders), which a person does not wait for. */
  afterPaint: number;
  /** When the element stopped moving (a tab slides in). */
  settled: number;
};

// Runs in the page. The paint time comes from Element Timing: the element (and its picture) is
// marked as soon as it is in the page, before its first paint, and the browser reports when the
// frame that first drew it was presented. A check once per animation frame sees what that frame
// draws; the message posted from there arrives in the first task after the paint.
function install() {
  type W = typeof window & {
    __watchFor(wanted: Wanted, fromPointer: boolean): Promise<Watched>;
    __watching?: Promise<Watched>;
  };
  const w = window as W;
  // Every element that matches, without reading the layout: all are marked before they are drawn.
  const candidates = (wanted: Wanted): Element[] => {
    if (!document.body) return [];
    if (wanted.label)
      return Array.from(document.querySelectorAll(`[aria-label="${wanted.label}"]`));
    if (wanted.heading) {
      return Array.from(document.querySelectorAll('[role="heading"]')).filter((h) =>
        h.textContent?.startsWith(wanted.heading ?? ''),
      );
    }
    const text = wanted.text ?? '';
    if (!document.body.textContent?.includes(text)) return [];
    const found: Element[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  // The one that matches and is laid out (a label needs no box of its own).
  const find = (wanted: Wanted): Element | null => {
    const all = candidates(wanted);
    return (wanted.label ? all[0] : all.find((e) => e.getClientRects().length > 0)) ?? null;
  };
  const pictureOf = (element: Element): HTMLElement | undefined => {
    const row = element.closest('[role="button"]') ?? element;
    return Array.from(row.querySelectorAll<HTMLElement>('*')).find((e) =>
      /url\(/.test(e.style.backgroundImage),
    );
  };
  const ready = (element: Element, wanted: Wanted) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!wanted.picture) return true;
    // The browser build of Image shows its picture as a background once it has loaded; a list
    // row's flag is a background from the start, so the picture itself must have arrived too.
    const arrived = new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
        .map((entry) => entry.name),
    );
    const url = /url\("?([^")]+)"?\)/.exec(pictureOf(element)?.style.backgroundImage ?? '')?.[1];
    return !!url && (url.startsWith('data:') || arrived.has(new URL(url, location.href).href));
  };
  // Element Timing: the first presentation of each marked element, by its mark.
  const presented = new Map<string, number>();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      if (!presented.has(entry.identifier)) {
        presented.set(entry.identifier, entry.renderTime || entry.loadTime);
      }
    }
  }).observe({ type: 'element', buffered: true });
  // The page's largest paint so far, as the browser reports it (Lighthouse's own audit of the
  // element errors on this Chromium): what it was and when it was presented.
  const largest = w as unknown as { __largestPaint?: LargestPaint };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      element: Element | null;
      size: number;
      url: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      const element = entry.element;
      const text = element?.textContent?.trim().slice(0, 40) ?? '';
      const what = entry.url
        ? `picture ${entry.url.slice(entry.url.lastIndexOf('/') + 1)}`
        : `text "${text}"`;
      largest.__largestPaint = {
        element: `${element?.tagName.toLowerCase() ?? '(removed)'}, ${what}, ${entry.size} px²`,
        time: entry.renderTime || entry.loadTime,
      };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Every task over 50 ms, from the start of the page; and room for every fetch's timing (the
  // browser keeps 250 by default, fewer than the app's flags and scripts together).
  performance.setResourceTimingBufferSize(5000);
  const long = w as unknown as { __longTasks: LongTask[] };
  long.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      long.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  let marks = 0;
  const mark = (element: Element) => {
    let id = element.getAttribute('elementtiming');
    if (!id) {
      id = `watched-${++marks}`;
      element.setAttribute('elementtiming', id);
    }
    return id;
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
      // Marked in the microtask after each change to the page, so before the change is painted.
      const markCandidates = () => {
        if (from < 0) return;
        for (const element of candidates(wanted)) {
          mark(element);
          const picture = wanted.picture ? pictureOf(element) : undefined;
          if (picture) mark(picture);
        }
      };
      markCandidates();
      const observer = new MutationObserver(markCandidates);
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['style'],
      });
      // Element Timing reports text and pictures: a button with a label alone (the quiz's start
      // button) is timed by its picture.
      const paintOf = (element: Element) => {
        const picture = wanted.picture ? pictureOf(element) : undefined;
        if (wanted.picture && !picture) return 0;
        const timed = [element.textContent?.trim() ? element : undefined, picture];
        const times = timed.filter((e) => e !== undefined).map((e) => presented.get(mark(e)));
        return times.every((t) => t !== undefined) ? Math.max(...(times as number[])) : 0;
      };
      let seen = false;
      let afterPaint = 0;
      let lastLeft = NaN;
      const frame = (now: number) => {
        const element = from >= 0 ? find(wanted) : null;
        if (!seen && element && ready(element, wanted)) {
          seen = true;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (afterPaint = performance.now());
          channel.port2.postMessage(0);
        }
        if (seen && element) {
          const left = Math.round(element.getBoundingClientRect().left);
          const painted = paintOf(element);
          if (afterPaint && painted && left === lastLeft && left >= 0 && left < innerWidth) {
            observer.disconnect();
            done({ from, painted, afterPaint, settled: now });
            return;
          }
          lastLeft = left;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
}

/** A task the browser reported as long (over 50 ms): when it began, and how long it ran. */
export type LongTask = { start: number; duration: number };

/** The largest paint the browser reported: a description of the element, and when. */
export type LargestPaint = { element: string; time: number };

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

/**
 * Waits until the page has stopped fetching and working: no new fetch for a second, then an idle
 * callback with a whole idle period to spare (at most `limit` ms in all). What the app does in
 * the background after its first row (the other screens' code, the flags, the pictures kept for
 * offline use) is over then.
 */
export async function pageSettled(page: Page, limit = 30_000): Promise<void> {
  const until = Date.now() + limit;
  let fetched = -1;
  while (Date.now() < until) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === fetched) break;
    fetched = now;
    await page.waitForTimeout(1000);
  }
  await pageIdle(page);
}
