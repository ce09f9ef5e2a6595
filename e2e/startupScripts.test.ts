// The scripts the page loads before its first screen must not carry the practice scheduler:
// ts-fsrs comes with the progress code, which the app fetches on demand. One ordinary import in
// the wrong module would put it back into every start, and nothing else would notice.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

const dist = process.env.ATLAVIO_DIST ?? 'dist';
const scriptDir = join(dist, '_expo/static/js/web');

/** The scripts index.html loads by itself, by file name. */
function startupScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop()!);
}

// Texts of ts-fsrs's own code that survive minifying: its error messages.
const fsrsMarkers = ['Invalid delta_t', 'expected 1-4'];
const carriesFsrs = (code: string) => fsrsMarkers.some((marker) => code.includes(marker));
// d3-geo's exported names, which its bundle keeps as strings: the map quiz and the daily game
// draw with it, and it must come with the map quiz's chunk, not with every start.
const carriesD3 = (code: string) => code.includes('"geoAzimuthalEqualArea"');

describe('the start-up scripts of the web build', () => {
  test('are found in the page', () => {
    const scripts = startupScripts();
    assert.ok(scripts.length > 0, 'index.html loads no script');
    for (const script of scripts) assert.ok(readdirSync(scriptDir).includes(script), script);
  });

  test('hold no ts-fsrs, which the build still carries in a chunk of its own', () => {
    const startup = new Set(startupScripts());
    const all = readdirSync(scriptDir).filter((file) => file.endsWith('.js'));
    const withFsrs = all.filter((file) => carriesFsrs(readFileSync(join(scriptDir, file), 'utf8')));
    // Without this the markers could have gone stale and the check below would pass on anything.
    assert.ok(withFsrs.length > 0, 'no script of the build carries ts-fsrs: update the markers');
    assert.deepEqual(
      withFsrs.filter((file) => startup.has(file)),
      [],
      'ts-fsrs is in a start-up script',
    );
  });

  test('hold no d3-geo, which the map quiz and the daily game fetch with their code', () => {
    const startup = new Set(startupScripts());
    const all = readdirSync(scriptDir).filter((file) => file.endsWith('.js'));
    const withD3 = all.filter((file) => carriesD3(readFileSync(join(scriptDir, file), 'utf8')));
    assert.ok(withD3.length > 0, 'no script of the build carries d3-geo: update the marker');
    assert.deepEqual(
      withD3.filter((file) => startup.has(file)),
      [],
      'd3-geo is in a start-up script',
    );
  });
});
