/**
 * `npm run bench`: prints one line per figure, each the median of several runs with min and
 * max. Expects the web build in dist/ (the npm script makes it first); builds the reference page
 * into a temporary folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ids from '../catalogue/ids.json';
import { benchBrowser } from './browser';
import { benchNode } from './node';
import { buildReference } from './reference';

async function main() {
  const root = path.resolve(__dirname, '../..');
  const appDist = process.env.ATLAVIO_DIST ?? path.join(root, 'dist');
  if (!fs.existsSync(path.join(appDist, 'index.html'))) {
    throw new Error(`No web build in ${appDist}: run "npm run build:web" first.`);
  }
  console.log(
    `machine: ${os.cpus().length} cores, ${(os.totalmem() / 2 ** 30).toFixed(0)} GiB, Node ${process.version}`,
  );
  benchNode();
  const referenceDist = buildReference(fs.mkdtempSync(path.join(os.tmpdir(), 'atlavio-ref-')));
  await benchBrowser(appDist, referenceDist, new Set(ids.map((c) => c.name)));
  fs.rmSync(referenceDist, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
