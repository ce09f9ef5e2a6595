/**
 * The optional Lighthouse step (`npm run bench -- --lighthouse`): five runs of Lighthouse 12.2.3
 * (pinned: 13 needs Node 22) with its mobile preset, against the system Chromium over its
 * debugging port, on the gzip-served build.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { serveGzip } from './server';
import { atMost, report } from './stats';

const RUNS = 5;
const root = path.resolve(__dirname, '../..');

/**
 * Listening on port 0 makes the system pick an unused port, which is read back from the bound
 * address.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      // Resolves from the close callback, once the listener has let go of the port, so that
      // Chromium can bind the same number.
      server.close(() => done(port));
    });
  });
}

async function startChromium(port: number): Promise<{ child: ChildProcess; profile: string }> {
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium found (install it or set CHROMIUM_PATH)');
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'atlavio-lighthouse-'));
  const child = spawn(
    executable,
    [
      ...chromiumArgs,
      // Playwright adds this itself; Chromium refuses to start as root without it.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--headless=new',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  // Up to 100 tries with 100 ms pauses, so Chromium gets at least ten seconds to answer. A refused
  // connection counts as not up yet instead of rejecting.
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { child, profile };
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('Chromium did not open its debugging port');
}

type Result = {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue: number }>;
};

/**
 * Attaches to the Chromium already listening on `port`. The JSON report comes back on stdout, and
 * execFile fails once output passes maxBuffer, hence the 64 MiB. A non-zero exit rejects the
 * promise.
 */
function lighthouse(url: string, port: number): Promise<Result> {
  return new Promise((done, fail) =>
    execFile(
      path.join(root, 'node_modules/.bin/lighthouse'),
      [
        url,
        `--port=${port}`,
        '--only-categories=performance',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
      ],
      { maxBuffer: 64 * 2 ** 20 },
      (error, stdout) => (error ? fail(error) : done(JSON.parse(stdout) as Result)),
    ),
  );
}

export async function benchLighthouse(appDist: string) {
  const server = await serveGzip(appDist);
  const port = await freePort();
  const { child, profile } = await startChromium(port);
  const score: number[] = [];
  const lcp: number[] = [];
  const tbt: number[] = [];
  const cls: number[] = [];
  try {
    // The runs go one after another through the same browser, and each adds one value to all four
    // arrays.
    for (let run = 0; run < RUNS; run++) {
      const result = await lighthouse(server.url, port);
      // Lighthouse scores from 0 to 1, so 0.99 becomes 99, the scale of the goal below. Likewise
      // 1800 ms of largest contentful paint becomes 1.8 s.
      score.push(result.categories.performance.score * 100);
      lcp.push(result.audits['largest-contentful-paint'].numericValue / 1000);
      tbt.push(result.audits['total-blocking-time'].numericValue);
      cls.push(result.audits['cumulative-layout-shift'].numericValue);
    }
  } finally {
    // The listener is attached before the kill so the exit cannot be missed. Waiting for it keeps
    // Chromium from still writing to the profile while the directory is removed.
    const exited = new Promise((done) => child.once('exit', done));
    child.kill();
    await exited;
    server.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  // Reached only when every run succeeded: a failed one cleans up above and rethrows, so no
  // partial figures are printed.
  console.log('\n## Lighthouse 12.2.3, mobile preset (simulated slow 4G and 4× CPU)');
  report('performance score', score, '', 0, { text: '≥ 99', test: (m) => m >= 99 });
  report('largest contentful paint', lcp, 's', 2, atMost(1.8, '≤ 1.8 s'));
  report('total blocking time', tbt, 'ms', 0, atMost(50, '≤ 50 ms'));
  report('cumulative layout shift', cls, '', 3);
}
