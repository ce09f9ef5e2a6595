// Runs the browser tests against the static web build in dist/, served on a free local port.
// Started through tsx (see package.json), so it shares the Chromium lookup with the tests.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from '../scripts/serve.mjs';
import { findChromium } from './chromium.ts';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium and none was found.\n' +
      'Install it (Debian: apt-get install -y chromium) or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}
// ATLAVIO_DIST lets several people test their own builds side by side.
const dist = process.env.ATLAVIO_DIST ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}/: run "npm run build:web" first.`);
  process.exit(1);
}

const server = await serve(dist, 0);
const { port } = server.address();
const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync('e2e').filter((f) => f.endsWith('.test.ts'))).map(
  (f) => (f.startsWith('e2e/') ? f : join('e2e', f)),
);
// The two-builds update test waits on a service worker's hand-over between two tabs. Beside
// three other browsers on a busy machine that hand-over has been seen to stall, never with the
// test on its own: it runs after the others, alone.
const alone = new Set(['e2e/update.test.ts']);
const passes = [files.filter((f) => !alone.has(f)), files.filter((f) => alone.has(f))];

// Asynchronous on purpose: the server lives in this process and must keep answering.
function run(batch) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...batch],
    {
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, ATLAVIO_URL: `http://127.0.0.1:${port}` },
    },
  );
  return new Promise((done) => child.on('exit', (code) => done(code ?? 1)));
}

let status = 0;
for (const batch of passes) {
  if (batch.length > 0) status = (await run(batch)) || status;
}
server.close();
process.exit(status);
