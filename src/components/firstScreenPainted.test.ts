import type * as DrawnFirstScreen from './drawnFirstScreen';
import type * as FirstScreen from './firstScreenPainted';

// Each test loads the module afresh: whether the first screen has been painted is the page's
// own state, kept once per page.
function load(): typeof FirstScreen & typeof DrawnFirstScreen {
  let loaded: (typeof FirstScreen & typeof DrawnFirstScreen) | undefined;
  jest.isolateModules(() => {
    // A fresh module registry is only reachable through require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      ...(require('./firstScreenPainted') as typeof FirstScreen),
      ...(require('./drawnFirstScreen') as typeof DrawnFirstScreen),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('the module did not load');
  return loaded;
}

/** A page that shows its drawing of the first screen, as the exported page does on a phone. */
function installDrawing({ shown = true } = {}) {
  const global = globalThis as { document?: unknown };
  const saved = global.document;
  // Hidden by its own rule in a window wider than a phone, it has no box.
  const boxes = shown ? [{ width: 390, height: 844 }] : [];
  const drawing = { getClientRects: () => boxes, remove: jest.fn() };
  global.document = {
    getElementById: (id: string) => (id === 'first-screen' ? drawing : null),
  };
  return {
    drawing,
    restore: () => {
      global.document = saved;
    },
  };
}

/** A browser's observer that reports largest paints when the test says so. */
function installPaintReports() {
  const observers: (() => void)[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    constructor(private readonly report: () => void) {}
    observe() {
      observers.push(this.report);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.report), 1);
    }
  }
  const global = globalThis as { PerformanceObserver?: unknown };
  const saved = global.PerformanceObserver;
  global.PerformanceObserver = FakeObserver;
  return {
    paint: () => [...observers].forEach((report) => report()),
    restore: () => {
      global.PerformanceObserver = saved;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for the first screen to be painted', () => {
  test('without paint reports, a frame and an idle moment stand in for it', () => {
    const { whenFirstScreenPainted } = load();
    const preload = jest.fn();
    whenFirstScreenPainted(preload);
    expect(preload).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(preload).toHaveBeenCalledTimes(1);
    // Later screens hear at once.
    const later = jest.fn();
    whenFirstScreenPainted(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('with paint reports, nothing runs before the first one', () => {
    const reports = installPaintReports();
    try {
      const { whenFirstScreenPainted } = load();
      const preload = jest.fn();
      whenFirstScreenPainted(preload);
      jest.advanceTimersByTime(2000);
      expect(preload).not.toHaveBeenCalled();
      reports.paint();
      // An idle moment follows (a short timeout here, with no idle callbacks), well before the
      // wait for a report would give up.
      jest.advanceTimersByTime(300);
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      reports.restore();
    }
  });

  test('after the page’s drawing, the app’s own frames stand in for a report', () => {
    // The drawing had the page's largest paint; the app's screen, drawn the same, brings none.
    const reports = installPaintReports();
    const page = installDrawing();
    try {
      const { whenFirstScreenPainted, replaceDrawnFirstScreen } = load();
      replaceDrawnFirstScreen();
      expect(page.drawing.remove).toHaveBeenCalledTimes(1);
      const preload = jest.fn();
      whenFirstScreenPainted(preload);
      expect(preload).not.toHaveBeenCalled();
      // A frame and an idle moment (a short timeout here), well before a report's wait ends.
      jest.advanceTimersByTime(300);
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      page.restore();
      reports.restore();
    }
  });

  test('after the page’s drawing, nothing waiting starts in the frame that shows the app', () => {
    const reports = installPaintReports();
    const page = installDrawing();
    // A page with nothing else to do, drawing a frame every 16 ms: an idle moment comes at once
    // whenever one is asked for.
    const global = globalThis as { requestIdleCallback?: unknown; requestAnimationFrame?: unknown };
    const { requestIdleCallback: savedIdle, requestAnimationFrame: savedFrame } = global;
    global.requestIdleCallback = (callback: () => void) => setTimeout(callback, 0);
    global.requestAnimationFrame = (callback: () => void) => setTimeout(callback, 16);
    try {
      const { whenFirstScreenPainted, replaceDrawnFirstScreen } = load();
      replaceDrawnFirstScreen();
      const preload = jest.fn();
      whenFirstScreenPainted(preload);
      // Past the app's first frame: still waiting.
      jest.advanceTimersByTime(20);
      expect(preload).not.toHaveBeenCalled();
      // The frame after it has been drawn, and an idle moment come.
      jest.advanceTimersByTime(40);
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      global.requestIdleCallback = savedIdle;
      global.requestAnimationFrame = savedFrame;
      page.restore();
      reports.restore();
    }
  });

  test('a drawing the window never showed leaves the wait to the report', () => {
    const reports = installPaintReports();
    const page = installDrawing({ shown: false });
    try {
      const { whenFirstScreenPainted, replaceDrawnFirstScreen } = load();
      replaceDrawnFirstScreen();
      const preload = jest.fn();
      whenFirstScreenPainted(preload);
      jest.advanceTimersByTime(2000);
      expect(preload).not.toHaveBeenCalled();
      reports.paint();
      jest.advanceTimersByTime(300);
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      page.restore();
      reports.restore();
    }
  });

  test('a report that never comes is given up after a few seconds', () => {
    const reports = installPaintReports();
    try {
      const { whenFirstScreenPainted } = load();
      const preload = jest.fn();
      whenFirstScreenPainted(preload);
      jest.advanceTimersByTime(10_000);
      expect(preload).toHaveBeenCalledTimes(1);
    } finally {
      reports.restore();
    }
  });

  test('a cancelled wait never runs', () => {
    const { whenFirstScreenPainted } = load();
    const cancelled = jest.fn();
    const kept = jest.fn();
    const cancel = whenFirstScreenPainted(cancelled);
    whenFirstScreenPainted(kept);
    cancel();
    jest.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});
