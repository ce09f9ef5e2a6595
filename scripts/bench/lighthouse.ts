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
import { atMost, report, summarize } from './stats';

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

type Figures = {
  score: number[];
  lcp: number[];
  tbt: number[];
  cls: number[];
  fcp: number[];
  si: number[];
};

/**
 * Five Lighthouse runs of each build, interleaved (app, then each other build, in turn), so a
 * busy spell of the shared machine weighs on all of them alike. The goals are those of the first
 * build; LCP is set against the build named `minimal`, where there is one.
 */
export async function benchLighthouse(builds: { name: string; dist: string }[]) {
  const served = await Promise.all(
    builds.map(async (b) => ({ ...b, ...(await serveGzip(b.dist)) })),
  );
  const port = await freePort();
  const { child, profile } = await startChromium(port);
  const figures = new Map<string, Figures>(
    builds.map((b) => [b.name, { score: [], lcp: [], tbt: [], cls: [], fcp: [], si: [] }]),
  );
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const build of served) {
        const result = await lighthouse(build.url, port);
        const f = figures.get(build.name) as Figures;
        f.score.push(result.categories.performance.score * 100);
        f.lcp.push(result.audits['largest-contentful-paint'].numericValue / 1000);
        f.tbt.push(result.audits['total-blocking-time'].numericValue);
        f.cls.push(result.audits['cumulative-layout-shift'].numericValue);
        f.fcp.push(result.audits['first-contentful-paint'].numericValue / 1000);
        f.si.push(result.audits['speed-index'].numericValue / 1000);
      }
    }
  } finally {
    const exited = new Promise((done) => child.once('exit', done));
    child.kill();
    await exited;
    for (const build of served) build.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
  console.log(
    '\n## Lighthouse 12.2.3, mobile preset (simulated slow 4G and 4× CPU), runs interleaved',
  );
  // Its audit of the largest paint's element fails on Chromium 156 (the TraceElements gatherer
  // meets a trace event it does not know); the start-up section above names the element.
  const minimal = figures.get('minimal');
  const minimalLcp = minimal ? summarize(minimal.lcp).median : undefined;
  builds.forEach(({ name }, index) => {
    const f = figures.get(name) as Figures;
    const own = index === 0;
    report(
      `${name}, performance score`,
      f.score,
      '',
      0,
      own ? { text: '≥ 95', test: (m) => m >= 95 } : undefined,
    );
    const lcpGoal =
      own && minimalLcp !== undefined
        ? atMost(minimalLcp, `≤ minimal app's ${minimalLcp.toFixed(2)} s`)
        : undefined;
    report(`${name}, largest contentful paint`, f.lcp, 's', 2, lcpGoal);
    report(
      `${name}, total blocking time`,
      f.tbt,
      'ms',
      0,
      own ? atMost(200, '≤ 200 ms') : undefined,
    );
    report(`${name}, cumulative layout shift`, f.cls, '', 3);
    // The score's other two parts: a first paint that comes early moves them and the blocking
    // time in opposite directions.
    report(`${name}, first contentful paint`, f.fcp, 's', 2);
    report(`${name}, speed index`, f.si, 's', 2);
  });
}
