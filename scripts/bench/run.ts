/**
 * `npm run bench`: prints one line per figure, each the median of several runs with min – max
 * and n, and the goal beside it. Expects the web build in dist/ (the npm script makes it first);
 * builds the two baselines (the reference page and the minimal list app) into temporary folders.
 * The map quiz's figures follow, from `map.ts`, then typing's (answers and search), from `typing.ts`.
 * `npm run bench -- --lighthouse` adds five Lighthouse runs (mobile preset).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ids from '../catalogue/ids.json';
import { buildMinimal, buildReference } from './baselines';
import { benchBrowser } from './browser';
import { benchLighthouse } from './lighthouse';
import { benchNode } from './node';
import { benchTyping } from './typing';

async function main() {
  const root = path.resolve(__dirname, '../..');
  const appDist = process.env.ATLAVIO_DIST ?? path.join(root, 'dist');
  if (!fs.existsSync(path.join(appDist, 'index.html'))) {
    throw new Error(`No web build in ${appDist}: run "npm run build:web" first.`);
  }
  const [load1, load5] = os.loadavg();
  console.log(
    `machine: ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}, ` +
      `load average ${load1.toFixed(1)} / ${load5.toFixed(1)} (1 / 5 min), ${new Date().toISOString()}`,
  );
  benchNode();
  const temp = (name: string) => fs.mkdtempSync(path.join(os.tmpdir(), `atlavio-${name}-`));
  const referenceDist = buildReference(temp('reference'));
  const minimalDist = buildMinimal(temp('minimal'));
  // ATLAVIO_BENCH_BEFORE=<an earlier build's dist> measures it beside the app, for before/after.
  const before = process.env.ATLAVIO_BENCH_BEFORE;
  await benchBrowser(
    [
      { name: 'app', kind: 'app', dist: appDist },
      ...(before ? [{ name: 'before', kind: 'app' as const, dist: before }] : []),
      { name: 'minimal', kind: 'minimal', dist: minimalDist },
      { name: 'reference', kind: 'reference', dist: referenceDist },
    ],
    new Set(ids.map((c) => c.name)),
  );
  // The map quiz has a script of its own (it can be run alone); the same build serves it.
  // ATLAVIO_BENCH_SECTIONS (see browser.ts) leaves it out unless it names `map`, and likewise
  // the typing figures unless it names `typing`.
  const sections = process.env.ATLAVIO_BENCH_SECTIONS?.split(',');
  if (!sections || sections.includes('map')) {
    console.log('\nmap quiz');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'map.ts')], {
      stdio: 'inherit',
      // ATLAVIO_BENCH_BEFORE passes on: the maps of the earlier build are timed beside these.
      env: { ...process.env, ATLAVIO_DIST: appDist },
    });
  }
  if (!sections || sections.includes('typing')) await benchTyping(appDist);
  if (process.argv.includes('--lighthouse')) {
    await benchLighthouse([
      { name: 'app', dist: appDist },
      ...(before ? [{ name: 'before', dist: before }] : []),
      { name: 'minimal', dist: minimalDist },
    ]);
  }
  const [after1] = os.loadavg();
  console.log(`\nload average at the end: ${after1.toFixed(1)}`);
  for (const dir of [referenceDist, minimalDist]) fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
