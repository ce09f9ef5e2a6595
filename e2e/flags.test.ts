import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { drawnFlags } from '../scripts/catalogue/drawnFlags';
import ids from '../scripts/catalogue/ids.json';
import { launch } from './app';

// Every flag picture against a browser's drawing of the SVG it was made from. A renderer that
// quietly leaves out part of a drawing (a star at coordinates near ±500,000 under a tiny scale,
// once) makes a picture that looks like a flag on a contact sheet and is still wrong.

const root = join(__dirname, '..');
const flagDir = join(root, 'assets', 'imgs', 'flags');
const svgDir = join(dirname(require.resolve('world-countries/package.json')), 'data');
const fixtures = join(__dirname, 'fixtures', 'lost-stars');

/** Flags we draw ourselves, where world-countries is out of date: no source file to compare. */
const ownDrawings = ['AFG', 'KGZ', 'SYR'];

/** The pictures fit inside this box in their flag's own proportions. */
const box = { width: 180, height: 120 };

// A pixel differs when a colour channel (weighted by coverage) or the coverage itself is off by
// more than a quarter of its range. Palette quantisation and anti-aliasing stay well under that;
// a missing shape is off by far more. Measured by this rule: the pictures as drawn now differ in
// no pixel at all; the same flags drawn by another renderer (resvg) differed in up to 0.10 % of
// their pixels, never in more than 4 of any 3 × 3 patch; the four that had lost their stars
// differ in 0.65 % to 1.6 %, each with a whole 3 × 3 patch. One small star painted out differs
// in under 0.1 % of the pixels, which only the patch rule catches.
const PIXEL_TOLERANCE = 64;
/** Most of a picture's pixels that may differ, as a share of all of them. */
const MAX_SHARE = 0.0025;
/** A 3 × 3 patch with this many differing pixels is a shape lost or added, not a soft edge. */
const PATCH_LIMIT = 7;

type Raster = { width: number; height: number; rgba: Buffer };

type Difference = {
  /** Share of the pixels that differ. */
  share: number;
  /** The most differing pixels in any 3 × 3 patch, and where that patch's centre lies. */
  patch: number;
  at: [number, number];
};

async function decode(png: Buffer): Promise<Raster> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, rgba: data };
}

/** The natural size of each SVG as a browser sees it, and its drawing at the size asked for. */
async function drawInBrowser(
  page: Page,
  jobs: { svg: Buffer; width: number; height: number }[],
): Promise<{ natural: [number, number]; drawing: Raster }[]> {
  const drawn = await page.evaluate(
    (list) =>
      Promise.all(
        list.map(async ({ source, width, height }) => {
          const image = new Image();
          image.src = source;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')?.drawImage(image, 0, 0, width, height);
          return {
            natural: [image.naturalWidth, image.naturalHeight] as [number, number],
            png: canvas.toDataURL('image/png').slice('data:image/png;base64,'.length),
          };
        }),
      ),
    jobs.map(({ svg, width, height }) => ({
      source: `data:image/svg+xml;base64,${svg.toString('base64')}`,
      width,
      height,
    })),
  );
  return Promise.all(
    drawn.map(async ({ natural, png }) => ({
      natural,
      drawing: await decode(Buffer.from(png, 'base64')),
    })),
  );
}

function compare(picture: Raster, drawing: Raster): Difference {
  assert.deepEqual(
    [picture.width, picture.height],
    [drawing.width, drawing.height],
    'compared at different sizes',
  );
  const { width, height } = picture;
  const differs = new Uint8Array(width * height);
  let count = 0;
  for (let i = 0; i < width * height; i++) {
    const a = picture.rgba[i * 4 + 3];
    const b = drawing.rgba[i * 4 + 3];
    let worst = Math.abs(a - b);
    for (let c = 0; c < 3; c++) {
      const premultiplied = (picture.rgba[i * 4 + c] * a - drawing.rgba[i * 4 + c] * b) / 255;
      worst = Math.max(worst, Math.abs(premultiplied));
    }
    if (worst > PIXEL_TOLERANCE) {
      differs[i] = 1;
      count++;
    }
  }
  let patch = 0;
  let at: [number, number] = [0, 0];
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      let n = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) n += differs[(y + dy) * width + x + dx];
      }
      if (n > patch) [patch, at] = [n, [x, y]];
    }
  }
  return { share: count / (width * height), patch, at };
}

const fails = (d: Difference) => d.share > MAX_SHARE || d.patch >= PATCH_LIMIT;

function describeDifference(name: string, d: Difference): string {
  return (
    `${name}: ${(d.share * 100).toFixed(3)} % of its pixels differ (at most ` +
    `${(MAX_SHARE * 100).toFixed(2)} % may), and ${d.patch} of the 9 in the 3 × 3 patch ` +
    `round (${d.at[0]}, ${d.at[1]}) (at most ${PATCH_LIMIT - 1} may)`
  );
}

/** The picture of each record, in stored order, named by its position and code. */
const records = ids.map((record, position) => ({
  ...record,
  file: `${String(position).padStart(3, '0')}-${record.cca3.toLowerCase()}.png`,
}));
const compared = records.filter((r) => !ownDrawings.includes(r.cca3));

const sourceOf = (cca3: string) => readFileSync(join(svgDir, `${cca3.toLowerCase()}.svg`));

/** A copy of a picture with a box of pixels painted over in the colour of the pixel `from`. */
function paintOver(
  picture: Raster,
  [x0, y0, x1, y1]: [number, number, number, number],
  [fx, fy]: [number, number],
): Raster {
  const rgba = Buffer.from(picture.rgba);
  const colour = rgba.subarray((fy * picture.width + fx) * 4, (fy * picture.width + fx) * 4 + 4);
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) colour.copy(rgba, (y * picture.width + x) * 4);
  }
  return { ...picture, rgba };
}

describe('flag pictures', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launch();
    page = await browser.newPage();
  });
  after(() => browser.close());

  test('the set holds one picture per record, and our own drawings are the only ones skipped', () => {
    const files = readdirSync(flagDir).filter((f) => f.endsWith('.png'));
    assert.deepEqual(files.sort(), records.map((r) => r.file).sort());
    assert.deepEqual(Object.keys(drawnFlags).sort(), [...ownDrawings].sort());
  });

  test('every picture matches a browser drawing of its source, in its true proportions', async () => {
    const pictures = await Promise.all(
      compared.map((r) => decode(readFileSync(join(flagDir, r.file)))),
    );
    const drawings = await drawInBrowser(
      page,
      compared.map((r, i) => ({ svg: sourceOf(r.cca3), ...pictures[i] })),
    );
    const wrong: string[] = [];
    for (const [i, record] of compared.entries()) {
      const picture = pictures[i];
      const [naturalWidth, naturalHeight] = drawings[i].natural;
      const ratio = naturalWidth / naturalHeight;
      const fitted =
        ratio >= box.width / box.height
          ? [box.width, box.width / ratio]
          : [box.height * ratio, box.height];
      if (Math.abs(picture.width - fitted[0]) > 0.5 || Math.abs(picture.height - fitted[1]) > 0.5) {
        wrong.push(
          `${record.file}: ${picture.width} × ${picture.height}, ` +
            `want ${fitted.map((n) => n.toFixed(1)).join(' × ')}`,
        );
        continue;
      }
      const difference = compare(picture, drawings[i].drawing);
      if (fails(difference)) wrong.push(describeDifference(record.file, difference));
    }
    assert.deepEqual(wrong, []);
  });

  // Kept from when resvg drew the flags: each of these lost its stars.
  const lostStars = readdirSync(fixtures).sort();

  test('the pictures that once lost their stars would be caught', async () => {
    assert.deepEqual(lostStars, ['142-niu.png', '147-pak.png', '180-ssd.png', '189-tjk.png']);
    const pictures = await Promise.all(
      lostStars.map((f) => decode(readFileSync(join(fixtures, f)))),
    );
    const drawings = await drawInBrowser(
      page,
      lostStars.map((f, i) => ({ svg: sourceOf(f.slice(4, 7)), ...pictures[i] })),
    );
    for (const [i, file] of lostStars.entries()) {
      const difference = compare(pictures[i], drawings[i].drawing);
      assert.ok(fails(difference), `not caught: ${describeDifference(file, difference)}`);
    }
  });

  // One small star painted out of a good picture, in the colour of the field around it.
  const erased: {
    flag: string;
    star: string;
    box: [number, number, number, number];
    from: [number, number];
  }[] = [
    { flag: 'TJK', star: 'the top star of the arc', box: [86, 27, 94, 35], from: [90, 37] },
    { flag: 'USA', star: 'the first star of the canton', box: [3, 2, 9, 8], from: [1, 1] },
  ];

  for (const { flag, star, box: area, from } of erased) {
    test(`a picture of ${flag} without ${star} is caught`, async () => {
      const record = compared.find((r) => r.cca3 === flag);
      assert.ok(record, `no record ${flag}`);
      const good = await decode(readFileSync(join(flagDir, record.file)));
      const [{ drawing }] = await drawInBrowser(page, [{ svg: sourceOf(flag), ...good }]);
      assert.ok(!fails(compare(good, drawing)), 'the good picture itself should pass');
      const difference = compare(paintOver(good, area, from), drawing);
      assert.ok(fails(difference), `not caught: ${describeDifference(record.file, difference)}`);
    });
  }
});
