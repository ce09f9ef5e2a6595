// Renders the 217 flag pictures into assets/imgs/flags, one per catalogue record:
//   npx tsx scripts/catalogue/flags.ts
// The drawings are the SVG flags of world-countries 5.1.0 (data/<code>.svg, ODbL 1.0), except
// the few that set has out of date, which drawnFlags.ts draws; all in their true proportions,
// fitted inside 180 × 120 and stored as palette PNGs. A file is named
// after its record's position and code (000-afg.png), so the table binds each record to its
// own flag and a shifted flag shows up in the file name. Rerun build.ts afterwards: it records
// each file's content hash, which names the picture in the web build.
import { mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { drawnFlags } from './drawnFlags';
import { flagFile, readIds } from './ids';

const ids = readIds();

const width = 180;
const height = 120;
const outDir = join(__dirname, '..', '..', 'assets', 'imgs', 'flags');
const svgDir = join(dirname(require.resolve('world-countries/package.json')), 'data');

async function renderFlag(cca3: string): Promise<Buffer> {
  const drawn = drawnFlags[cca3];
  const svg = drawn
    ? Buffer.from(drawn())
    : readFileSync(join(svgDir, `${cca3.toLowerCase()}.svg`));
  const natural = new Resvg(svg);
  // Fit the longer side relative to the box; the other follows the flag's own proportions.
  const fitTo =
    natural.width / natural.height >= width / height
      ? ({ mode: 'width', value: width } as const)
      : ({ mode: 'height', value: height } as const);
  const png = new Resvg(svg, { fitTo, font: { loadSystemFonts: false } }).render().asPng();
  return sharp(png).png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const wanted = new Set(ids.map((e, i) => flagFile(i, e.cca3)));
  for (const file of readdirSync(outDir)) {
    if (/^\d{3}-[a-z]{3}\.png$/.test(file) && !wanted.has(file)) unlinkSync(join(outDir, file));
  }
  let bytes = 0;
  const started = Date.now();
  for (const [position, entry] of ids.entries()) {
    const png = await renderFlag(entry.cca3);
    writeFileSync(join(outDir, flagFile(position, entry.cca3)), png);
    bytes += png.length;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`wrote ${ids.length} flags (${Math.round(bytes / 1024)} KB) in ${seconds} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
