/**
 * `npm run bench`: the headline figures in a few minutes (start-up to the first row, the first
 * and warm taps, scrolling; the app against the minimal list app, fewer runs each), on the web
 * build in dist/ as it stands (`--build` makes it first). `npm run bench -- --all` builds the app
 * and prints the whole set: one line per figure, each the median of several runs with min – max
 * and n, and the goal beside it, against both baselines (the reference page and the minimal list
 * app), then the map quiz's figures (`map.ts`), then typing's (answers and search, `typing.ts`),
 * and with `--lighthouse` five Lighthouse runs (mobile preset). The baselines are built once
 * and kept until what they are built from changes (`baselines.ts`).
 */
import './mode';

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
  const all = process.argv.includes('--all');
  const appDist = process.env.ATLAVIO_DIST ?? path.join(root, 'dist');
  if ((all || process.argv.includes('--build')) && !process.env.ATLAVIO_DIST) {
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  }
  if (!fs.existsSync(path.join(appDist, 'index.html'))) {
    throw new Error(`No web build in ${appDist}: run "npm run build:web" first.`);
  }
  const [load1, load5] = os.loadavg();
  const built = fs.statSync(path.join(appDist, 'index.html')).mtime.toISOString();
  console.log(
    all ? 'the whole set' : 'headline figures (npm run bench -- --all for the whole set)',
    `on the build of ${built} in ${appDist}`,
  );
  console.log(
    `machine: ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}, ` +
      `load average ${load1.toFixed(1)} / ${load5.toFixed(1)} (1 / 5 min), ${new Date().toISOString()}`,
  );
  if (all) benchNode();
  const referenceDist = all ? buildReference() : undefined;
  const minimalDist = buildMinimal();
  // ATLAVIO_BENCH_BEFORE=<an earlier build's dist> measures it beside the app, for before/after.
  const before = process.env.ATLAVIO_BENCH_BEFORE;
  await benchBrowser(
    [
      { name: 'app', kind: 'app', dist: appDist },
      ...(before ? [{ name: 'before', kind: 'app' as const, dist: before }] : []),
      { name: 'minimal', kind: 'minimal', dist: minimalDist },
      ...(referenceDist
        ? [{ name: 'reference', kind: 'reference' as const, dist: referenceDist }]
        : []),
    ],
    new Set(ids.map((c) => c.name)),
  );
  // The map quiz has a script of its own (it can be run alone); the same build serves it.
  // ATLAVIO_BENCH_SECTIONS (see browser.ts) leaves it out unless it names `map`, and likewise
  // the typing figures unless it names `typing`.
  const sections = process.env.ATLAVIO_BENCH_SECTIONS?.split(',');
  if (all ? !sections || sections.includes('map') : sections?.includes('map')) {
    console.log('\nmap quiz');
    execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'map.ts')], {
      stdio: 'inherit',
      // ATLAVIO_BENCH_BEFORE passes on: the maps of the earlier build are timed beside these.
      env: { ...process.env, ATLAVIO_DIST: appDist },
    });
  }
  if (all ? !sections || sections.includes('typing') : sections?.includes('typing')) {
    await benchTyping(appDist);
  }
  if (process.argv.includes('--lighthouse')) {
    await benchLighthouse([
      { name: 'app', dist: appDist },
      ...(before ? [{ name: 'before', dist: before }] : []),
      { name: 'minimal', dist: minimalDist },
    ]);
  }
  const [after1] = os.loadavg();
  console.log(`\nload average at the end: ${after1.toFixed(1)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
