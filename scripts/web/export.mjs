// Runs Expo's web export and passes its output through, except the list of every picture it
// copied (some 480 lines, one per file; Expo prints it unless the app uses Expo Router and has
// no switch for it). The count stays; errors and warnings go to stderr, which is untouched.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const expo = spawn(
  process.execPath,
  [
    new URL('../../node_modules/expo/bin/cli', import.meta.url).pathname,
    'export',
    '--platform',
    'web',
    '--clear',
  ],
  { stdio: ['inherit', 'pipe', 'inherit'] },
);

// Colours, if Expo was told to keep them, must not hide a line from the filter.
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');
const assetLine = /^\S+\.\w+ \([^)]*\)$/;
let inAssets = false;
let skipped = 0;

const lines = createInterface({ input: expo.stdout });
lines.on('line', (line) => {
  const text = plain(line);
  if (/^\W* Assets \(\d+\):$/.test(text)) {
    inAssets = true;
    process.stdout.write(`${line} (listed in dist/assets)\n`);
    return;
  }
  if (inAssets && assetLine.test(text)) {
    skipped++;
    return;
  }
  inAssets = false;
  process.stdout.write(`${line}\n`);
});

const status = await new Promise((done) =>
  expo.on('close', (code, signal) => done(signal ? 1 : (code ?? 1))),
);
if (status === 0 && skipped === 0) {
  // The export's wording changed: better a long log than a filter that hides something else.
  console.warn('note: no asset list was seen in the export output');
}
process.exit(status);
