/*
 * Exercises the browser's new-version line against a simulated page, where plain event targets
 * stand in for the window and the service worker container and a mock stands in for the reload.
 * Each test renders the line, offers it fake workers, taps its buttons and fires controller
 * changes, then checks what is drawn, what was posted to the worker and how often the page
 * reloaded. Offering and tapping come before a controller change wherever a reload is expected
 * from that change, because the tap is what starts listening for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser twin, imported by its own name: Jest resolves the phone file otherwise.
import { UpdateLine } from './UpdateLine.web';
import { updateReadyEvent, waitingWorkerKey } from './updateSignal';

type FakeWorker = { state: ServiceWorkerState; postMessage: jest.Mock };
type TestWindow = Record<string, unknown>;

// Jest's window is a bare global: the page's events, its service worker container and its
// location are put in by hand, as a browser would have them.
const win = window as unknown as TestWindow;
/**
 * Rebuilt before each test, so listeners and call counts left by one test cannot reach the next.
 */
let page: EventTarget;
let container: EventTarget;
let reload: jest.Mock;

beforeEach(() => {
  page = new EventTarget();
  container = new EventTarget();
  reload = jest.fn();
  // The methods are bound because the component calls them on `window`, while an EventTarget's
  // methods work only on a real EventTarget as `this`.
  Object.assign(win, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    location: { reload },
    navigator: { serviceWorker: container },
  });
  delete win[waitingWorkerKey];
});

afterEach(() => {
  for (const key of ['addEventListener', 'removeEventListener', 'location', 'navigator']) {
    delete win[key];
  }
  delete win[waitingWorkerKey];
});

function renderLine() {
  return render(<UpdateLine />);
}

/**
 * In 'installed', the default, a tap posts a message and waits; in any other state the component
 * reloads straight away.
 */
function newWorker(state: ServiceWorkerState = 'installed'): FakeWorker {
  return { state, postMessage: jest.fn() };
}

/** What the page's start-up script does when it sees a new worker waiting. */
function offer(worker: FakeWorker) {
  // The key is set before the event fires: the listener ignores the event's content and reads the
  // worker from the window.
  win[waitingWorkerKey] = worker;
  act(() => {
    page.dispatchEvent(new Event(updateReadyEvent));
  });
}

function controllerChanges() {
  act(() => {
    container.dispatchEvent(new Event('controllerchange'));
  });
}

const reloadButton = () => screen.getByRole('button', { name: 'Reload to get the new version' });

describe('the new-version line', () => {
  test('draws nothing while no new version waits', () => {
    renderLine();
    expect(screen.toJSON()).toBeNull();
  });

  test('appears when a new version is found while the app runs', () => {
    renderLine();
    offer(newWorker());
    expect(screen.getByText('A new version is ready ·', { exact: false })).toBeTruthy();
    expect(reloadButton()).toHaveTextContent('Reload');
  });

  test('appears at once when the version was already waiting as the app started', () => {
    // No event is sent here, so the worker must be picked up from the window during mounting.
    win[waitingWorkerKey] = newWorker();
    renderLine();
    expect(reloadButton()).toBeTruthy();
  });
});

describe('tapping Reload', () => {
  test('lets the waiting worker in, and reloads once it controls the page, only once', () => {
    const worker = newWorker();
    renderLine();
    offer(worker);
    fireEvent.press(reloadButton());
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();

    controllerChanges();
    // The listener was added with `once`, so this second change finds nothing left to call.
    controllerChanges();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('a second tap before the switch still reloads once', () => {
    const worker = newWorker();
    renderLine();
    offer(worker);
    fireEvent.press(reloadButton());
    // The hook's ref is already set, so this tap returns early; a second listener would make one
    // change reload twice.
    fireEvent.press(reloadButton());
    controllerChanges();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('the worker a newer offer brings is the one let in', () => {
    const first = newWorker();
    const second = newWorker();
    renderLine();
    offer(first);
    offer(second);
    fireEvent.press(reloadButton());
    expect(first.postMessage).not.toHaveBeenCalled();
    expect(second.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });

  test.each(['activating', 'activated'] as const)(
    'reloads at once when another tab already let the worker in (%s)',
    (state) => {
      const worker = newWorker();
      renderLine();
      offer(worker);
      // Changed on the same object without a new render: the state is read at the moment of the
      // tap.
      worker.state = state;
      fireEvent.press(reloadButton());
      expect(worker.postMessage).not.toHaveBeenCalled();
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('without a tap', () => {
  test('another tab letting the new version in does not reload this one', () => {
    renderLine();
    offer(newWorker());
    controllerChanges();
    expect(reload).not.toHaveBeenCalled();
    expect(reloadButton()).toBeTruthy();
  });
});

describe('closing the line with its ×', () => {
  const closeButton = () => screen.getByRole('button', { name: 'Close' });

  test('takes the line away and leaves the waiting version waiting', () => {
    const worker = newWorker();
    renderLine();
    offer(worker);
    expect(closeButton()).toHaveTextContent('×');
    fireEvent.press(closeButton());
    expect(screen.toJSON()).toBeNull();
    expect(worker.postMessage).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  test('the same version offered again stays closed; a newer one is offered', () => {
    const first = newWorker();
    renderLine();
    offer(first);
    fireEvent.press(closeButton());
    offer(first);
    expect(screen.toJSON()).toBeNull();

    // Closing is remembered by object identity, so this worker counts as new although its fields
    // look the same as the first one's.
    const second = newWorker();
    offer(second);
    fireEvent.press(reloadButton());
    expect(second.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });
});
