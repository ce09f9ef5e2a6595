// Renders the 217 flag pictures into assets/imgs/flags, one per catalogue record:
//   npx tsx scripts/catalogue/flags.ts
// The drawings are the SVG flags of world-countries 5.1.0 (data/<code>.svg, ODbL 1.0), except
// the few that set has out of date, which drawnFlags.ts draws; all in their true proportions,
// fitted inside 180 × 120 and stored as palette PNGs. A file is named
// after its record's position and code (000-afg.png), so the table binds each record to its
// own flag and a shifted flag shows up in the file name. Rerun build.ts afterwards: it records
// each file's content hash, which names the picture in the web build.
//
// Headless Chromium draws them (the system's, found as the browser tests find it). resvg drew
// them before and silently left out every star that a drawing places at coordinates near
// ±500,000 under a scale of about 0.00005 (Pakistan, South Sudan, Niue, Tajikistan); a
// browser draws those as it draws the rest. e2e/flags.test.ts compares every picture with a
// browser's drawing of its source.
import { mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';

import { chromiumArgs, findChromium } from '../../e2e/chromium';
import { drawnFlags } from './drawnFlags';
import { flagFile, readIds } from './ids';

const ids = readIds();

const box = { width: 180, height: 120 };
const outDir = join(__dirname, '..', '..', 'assets', 'imgs', 'flags');
const svgDir = join(dirname(require.resolve('world-countries/package.json')), 'data');

function flagSvg(cca3: string): Buffer {
  const drawn = drawnFlags[cca3];
  return drawn ? Buffer.from(drawn()) : readFileSync(join(svgDir, `${cca3.toLowerCase()}.svg`));
}

/**
 * Draws each SVG onto a canvas fitted inside the box in the flag's own proportions, and returns
 * the canvases as PNG. The side that does not fill the box is rounded to whole pixels, and the
 * drawing stretches by that fraction of a pixel rather than leave a faint transparent edge.
 */
async function draw(page: Page, svgs: Buffer[]): Promise<Buffer[]> {
  const sources = svgs.map((svg) => `data:image/svg+xml;base64,${svg.toString('base64')}`);
  const pngs = await page.evaluate(
    ({ sources, box }) =>
      Promise.all(
        sources.map(async (source) => {
          const image = new Image();
          image.src = source;
          await image.decode();
          const ratio = image.naturalWidth / image.naturalHeight;
          const [width, height] =
            ratio >= box.width / box.height
              ? [box.width, Math.round(box.width / ratio)]
              : [Math.round(box.height * ratio), box.height];
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2D canvas');
          context.drawImage(image, 0, 0, width, height);
          return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
        }),
      ),
    { sources, box },
  );
  return pngs.map((png) => Buffer.from(png, 'base64'));
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Drawing the flags needs Chromium: install it or set CHROMIUM_PATH');
  }
  mkdirSync(outDir, { recursive: true });
  const wanted = new Set(ids.map((e, i) => flagFile(i, e.cca3)));
  for (const file of readdirSync(outDir)) {
    if (/^\d{3}-[a-z]{3}\.png$/.test(file) && !wanted.has(file)) unlinkSync(join(outDir, file));
  }
  const started = Date.now();
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  let drawings: Buffer[];
  try {
    const page = await browser.newPage();
    drawings = await draw(
      page,
      ids.map((e) => flagSvg(e.cca3)),
    );
  } finally {
    await browser.close();
  }
  let bytes = 0;
  for (const [position, entry] of ids.entries()) {
    const png = await sharp(drawings[position])
      .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
      .toBuffer();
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
