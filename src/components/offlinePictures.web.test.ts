import { pictureCacheName, pictureListPath } from './offlineStore';

// Jest's window is a bare global: the page's worker container, its caches, its fetch and its
// idle callbacks are put in by hand, as a browser would have them.
const page = globalThis as unknown as Record<string, unknown>;
const keys = ['navigator', 'caches', 'fetch', 'requestIdleCallback'];

type Setup = { controlled: boolean; kept?: string[]; listed?: unknown; saveData?: boolean };

function browser({ controlled, kept = [], listed = [], saveData = false }: Setup) {
  const fetched: string[] = [];
  const idle: (() => void)[] = [];
  const container = Object.assign(new EventTarget(), { controller: controlled ? {} : null });
  const opened: string[] = [];
  Object.assign(page, {
    navigator: { serviceWorker: container, connection: { saveData } },
    caches: {
      open: async (name: string) => {
        opened.push(name);
        return { keys: async () => kept.map((path) => ({ url: `https://atlavio.test${path}` })) };
      },
    },
    fetch: async (path: string) => {
      fetched.push(path);
      if (path === pictureListPath) return { ok: true, json: async () => listed };
      return { arrayBuffer: async () => new ArrayBuffer(1) };
    },
    requestIdleCallback: (next: () => void) => idle.push(next),
  });
  /** Runs the idle callbacks waiting now, as the browser does when it has a moment. */
  const idleMoment = async () => {
    for (const next of idle.splice(0)) next();
    await new Promise((done) => setTimeout(done, 0));
  };
  return { fetched, idle, container, opened, idleMoment };
}

/**
 * A fresh start of the app: the module starts its fetching once per page. The browser twin is
 * imported by its own name: Jest resolves the phone file otherwise.
 */
async function start() {
  jest.resetModules();
  const { storeRemainingPictures } = await import('./offlinePictures.web');
  storeRemainingPictures();
}

/** Lets the list arrive and the cache be read: a few turns of promises. */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  for (const key of keys) delete page[key];
});

const maps = ['/assets/assets/imgs/countries/afg.1.jpg', '/assets/assets/imgs/countries/alb.2.jpg'];
const gallery = ['/assets/assets/imgs/wonders/petra.3.jpg'];

describe('fetching the pictures the worker does not keep yet', () => {
  test('only those missing from its cache, two at a time, each in an idle moment', async () => {
    const b = browser({ controlled: true, kept: [maps[0]], listed: [...maps, ...gallery] });
    await start();
    await settle();
    expect(b.opened).toEqual([pictureCacheName]);
    expect(b.fetched).toEqual([pictureListPath]);
    expect(b.idle).toHaveLength(2);

    await b.idleMoment();
    expect(b.fetched).toEqual([pictureListPath, maps[1], gallery[0]]);
    // Each fetch that ends waits for the next idle moment; none is left.
    await b.idleMoment();
    expect(b.fetched).toHaveLength(3);
  });

  test('waits until the worker has the page on a first visit', async () => {
    const b = browser({ controlled: false, listed: maps });
    await start();
    await settle();
    expect(b.fetched).toEqual([]);
    b.container.dispatchEvent(new Event('controllerchange'));
    await settle();
    await b.idleMoment();
    expect(b.fetched).toEqual([pictureListPath, ...maps]);
  });

  test('fetches nothing off the site, whatever the list says', async () => {
    const b = browser({
      controlled: true,
      listed: ['https://elsewhere.test/x.jpg', '//elsewhere.test/y.jpg', 42, maps[0]],
    });
    await start();
    await settle();
    await b.idleMoment();
    await b.idleMoment();
    expect(b.fetched).toEqual([pictureListPath, maps[0]]);
  });

  test('fetches nothing for a browser asked to save data', async () => {
    const b = browser({ controlled: true, listed: maps, saveData: true });
    await start();
    await settle();
    await b.idleMoment();
    expect(b.fetched).toEqual([]);
  });
});
