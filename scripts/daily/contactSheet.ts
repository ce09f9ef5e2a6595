// Draws every country of the daily order as the Country of the Day shows it (the same box, the
// same rings round tiny islands) onto contact sheets, to look over by eye:
//   npx tsx scripts/daily/contactSheet.ts [outDir]   (default: node_modules/.cache/daily-sheets)
import '../catalogue/nodeAssets';

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { dailyOrder } from '../../src/daily/order';
import {
  isSliver,
  OUTLINE_HEIGHT,
  OUTLINE_WIDTH,
  outlineMargin,
  SLIVER_LINE,
} from '../../src/daily/outlineBox';
import { countryOutline, PIECE_RING } from '../../src/map/outline';
import type { Topology } from '../../src/map/projection';
import world from '../../src/map/world.json';

/**
 * The first argument after the script's own path; a relative folder is resolved against the
 * directory the command is run from.
 */
const outDir = process.argv[2] ?? 'node_modules/.cache/daily-sheets';
const COLUMNS = 6;
const ROWS = 5;
/**
 * Height of the caption strip under each box; the text's baseline sits 16 into these 22 units.
 */
const LABEL = 22;

/**
 * Sorted as a copy, since sort works in place and would reorder the imported daily order itself.
 */
const byName = [...dailyOrder].sort((a, b) => a.name.localeCompare(b.name));
/**
 * The ampersand goes first: the other way round, "<" would become "&lt;" and then "&amp;lt;".
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

mkdirSync(outDir, { recursive: true });
const missing: string[] = [];
// Thirty tiles to a sheet: 61 countries give sheets 0, 1 and 2, the last with a single tile, as 3
// × 30 is past the end.
for (let sheet = 0; sheet * COLUMNS * ROWS < byName.length; sheet++) {
  const page = byName.slice(sheet * COLUMNS * ROWS, (sheet + 1) * COLUMNS * ROWS);
  const tiles = page.map((country, i) => {
    // Tiles fill row by row: i = 8 lands in column 2 of row 1.
    const x = (i % COLUMNS) * OUTLINE_WIDTH;
    const y = Math.floor(i / COLUMNS) * (OUTLINE_HEIGHT + LABEL);
    const outline = countryOutline(
      world as unknown as Topology,
      country.id,
      OUTLINE_WIDTH,
      OUTLINE_HEIGHT,
      outlineMargin(PIECE_RING),
    );
    const sliver = outline !== undefined && isSliver(outline.path);
    // A country without an outline keeps its tile, with an empty path and 0 km, so the grid
    // doesn't shift.
    if (!outline) missing.push(country.name);
    const rings = (sliver ? [] : (outline?.rings ?? []))
      .map(
        ([cx, cy]) =>
          `<circle cx="${cx}" cy="${cy}" r="${PIECE_RING}" fill="none" stroke="#c14953" stroke-width="2"/><circle cx="${cx}" cy="${cy}" r="2" fill="#33412c"/>`,
      )
      .join('');
    return `<g transform="translate(${x},${y})">
      <rect width="${OUTLINE_WIDTH}" height="${OUTLINE_HEIGHT}" fill="#f6efd9" stroke="#999"/>
      <path d="${outline?.path ?? ''}" fill="#33412c" stroke="#33412c" stroke-width="${sliver ? SLIVER_LINE : 0}" stroke-linecap="round"/>${rings}
      <text x="6" y="${OUTLINE_HEIGHT + 16}" font-family="DejaVu Sans" font-size="14">${escape(country.name)} · ${Math.round(outline?.acrossKm ?? 0)} km${outline?.leftOut ? ' · far islands left out' : ''}</text>
    </g>`;
  });
  const width = COLUMNS * OUTLINE_WIDTH;
  // Always the full five rows, so a short last sheet ends in white space.
  const height = ROWS * (OUTLINE_HEIGHT + LABEL);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="white"/>${tiles.join('')}</svg>`;
  // The captions are live text, which resvg can draw only with a loaded font.
  const png = new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
  writeFileSync(join(outDir, `sheet-${sheet + 1}.png`), png);
}
console.log(
  `${byName.length} countries on ${Math.ceil(byName.length / (COLUMNS * ROWS))} sheets in ${outDir}`,
);
if (missing.length > 0) console.log(`No outline: ${missing.join(', ')}`);
