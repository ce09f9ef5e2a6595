import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { type AppPage, launch, openApp } from './app';
import { preloadedChunksLoaded } from './chunks';

// The static server is plain JavaScript shared with `npm run web`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve.mjs') as {
  serve(dir: string, port: number): Promise<Server>;
};

// Two builds of the app at one address, as a site is before and after a new release: copies of
// the build under test, each page marked with its name, each with the worker the build writes
// for it (the same step of the build, run on the copy), so they differ as two releases do.
const dist = process.env.ATLAVIO_DIST ?? 'dist';
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'atlavio-update-'));
const builds = { A: path.join(root, 'A'), B: path.join(root, 'B') };
type Build = keyof typeof builds;

function makeBuild(name: Build) {
  const dir = builds[name];
  fs.cpSync(dist, dir, { recursive: true });
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(
    page,
    html.replace('</head>', `<meta name="atlavio-build" content="${name}" />\n</head>`),
  );
  execFileSync(
    path.resolve('node_modules/.bin/tsx'),
    [path.resolve('scripts/web/offline.ts'), dir],
    { stdio: 'ignore' },
  );
}

/**
 * The site's address: it passes each request on to the server of the build released there, so
 * a release changes what the next request gets, and no request ever finds the address closed.
 */
async function site(servers: Record<Build, Server>) {
  const site = { released: 'A' as Build, server: undefined as unknown as Server };
  site.server = http.createServer((request, response) => {
    const { port } = servers[site.released].address() as AddressInfo;
    const onward = http.request(
      {
        host: '127.0.0.1',
        port,
        path: request.url,
        method: request.method,
        headers: request.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    onward.on('error', (error) => response.destroy(error));
    request.pipe(onward);
  });
  await new Promise<void>((done) => site.server.listen(0, '127.0.0.1', done));
  return site;
}

/** Waits until the page in `page` is the one of build `name`, whichever page was there before. */
function runsBuild(page: Page, name: Build) {
  return page
    .locator(`meta[name="atlavio-build"][content="${name}"]`)
    .waitFor({ state: 'attached', timeout: 60_000 });
}

const list = (page: Page) => page.getByTestId('country-list');
const updateLine = (page: Page) => page.getByText('A new version is ready', { exact: false });
const reload = (page: Page) =>
  page.getByRole('button', { name: 'Reload to get the new version', exact: true });

/** Waits until the page has fetched what it fetches after its first screen, and is quiet. */
async function settled(page: Page) {
  await preloadedChunksLoaded(page, dist);
  await page.waitForFunction(
    () => {
      const quiet = window as Window & { lastFetches?: number; quietSince?: number };
      const fetches = performance.getEntriesByType('resource').length;
      if (quiet.lastFetches !== fetches) {
        quiet.lastFetches = fetches;
        quiet.quietSince = performance.now();
      }
      return performance.now() - (quiet.quietSince ?? 0) > 1000;
    },
    undefined,
    { polling: 100, timeout: 60_000 },
  );
}

async function firstRowBox(page: Page) {
  const box = await list(page).getByRole('button').first().boundingBox();
  assert.ok(box, 'the first row is drawn');
  return box;
}

describe('a returning user is offered the new version', () => {
  let browser: Browser;
  let servers: Record<Build, Server>;
  let address: Awaited<ReturnType<typeof site>>;
  let url: string;
  let app: AppPage;
  let second: Page;
  const secondErrors: string[] = [];

  before(async () => {
    makeBuild('A');
    makeBuild('B');
    servers = { A: await serve(builds.A, 0), B: await serve(builds.B, 0) };
    address = await site(servers);
    url = `http://127.0.0.1:${(address.server.address() as AddressInfo).port}`;
    browser = await launch();
    app = await openApp(browser, { serviceWorkers: 'allow', url });
  });

  after(async () => {
    await browser?.close();
    for (const server of [address?.server, servers?.A, servers?.B]) {
      server?.closeAllConnections();
      server?.close();
    }
    fs.rmSync(root, { recursive: true, force: true });
  });

  test("build A's worker takes the page, and nothing is offered", async () => {
    const { page } = app;
    await list(page).getByRole('button').first().waitFor();
    // The worker controls the page once it has stored every file it keeps at once.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 90_000,
    });
    await runsBuild(page, 'A');
    assert.equal(await reload(page).count(), 0);
  });

  test('once build B is served, an update check offers it without moving the screen', async () => {
    const { page } = app;
    // The release: the same address now serves build B.
    address.released = 'B';

    const rowBefore = await firstRowBox(page);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
    await reload(page).waitFor({ timeout: 90_000 });
    assert.equal(
      (await updateLine(page).first().textContent())?.trim(),
      'A new version is ready ·',
    );
    assert.equal(await reload(page).textContent(), 'Reload');

    // The line takes its room at the bottom of the window; the screen above keeps its place.
    const line = await reload(page).boundingBox();
    const viewport = page.viewportSize();
    assert.ok(line && viewport);
    assert.ok(line.y + line.height <= viewport.height && line.y > viewport.height / 2);
    assert.deepEqual(await firstRowBox(page), rowBefore);
    // Nothing changed under the page by itself: it still runs build A.
    await runsBuild(page, 'A');
  });

  test('a tab opened meanwhile still gets build A, and offers B at once', async () => {
    second = await app.context.newPage();
    second.on('pageerror', (error) => secondErrors.push(`uncaught: ${error.message}`));
    second.on('console', (message) => {
      if (message.type() === 'error') secondErrors.push(`console: ${message.text()}`);
    });
    await second.goto(url);
    await list(second).getByRole('button').first().waitFor();
    await runsBuild(second, 'A');
    await reload(second).waitFor({ timeout: 30_000 });
  });

  test('tapping Reload there loads build B in that tab alone', async () => {
    // A person reads the line before tapping; by then the tab has fetched what it fetches after
    // its first screen. Tapped sooner, those fetches start build A's worker again just as it
    // stops to hand over, and a worker under the test's debugger then never stops by itself.
    await settled(second);
    let firstTabLoads = 0;
    app.page.on('framenavigated', (frame) => {
      if (frame === app.page.mainFrame()) firstTabLoads++;
    });
    await reload(second).click();
    await runsBuild(second, 'B');
    await list(second).getByRole('button').first().waitFor();
    assert.equal(await reload(second).count(), 0);
    // The first tab was not touched: it keeps its screen, its build and its offer.
    assert.equal(firstTabLoads, 0);
    await runsBuild(app.page, 'A');
    assert.equal(await reload(app.page).count(), 1);
  });

  test("the first tab's Reload then loads build B too", async () => {
    const { page } = app;
    await reload(page).click();
    await runsBuild(page, 'B');
    await list(page).getByRole('button').first().waitFor();
    assert.equal(await reload(page).count(), 0);
  });

  test('nothing went wrong in either tab', () => {
    assert.deepEqual(app.errors, []);
    assert.deepEqual(secondErrors, []);
    assert.deepEqual(app.foreignRequests, []);
  });
});
