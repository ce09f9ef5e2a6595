/**
 * Draws Atlavio's mark, a red map pin whose head is a cream globe, and every picture made from
 * it:
 * - assets/icon.png: the app icon, the pin on olive to the edges (iOS wants no transparency);
 * - assets/android-icon-foreground.png and android-icon-monochrome.png: the adaptive icon's
 *   layers; the launcher crops them to a circle or squircle of its own, so the pin stays inside
 *   the middle 66 of 108 units (the layer's background is the theme's olive, set in the config);
 * - assets/splash-icon.png: the pin alone on transparent ground, shown on the olive splash;
 * - assets/favicon.png: the browser tab's icon, drawn at 48 px rather than scaled down;
 * - assets/web/icon-192.png, icon-512.png, icon-maskable-512.png: the web manifest's icons; a
 *   maskable icon keeps its content inside the middle 80 %.
 *
 * Run: npx tsx scripts/pictures/icons.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { pictureColors as palette } from '../../src/base/theme';

const assets = path.join(__dirname, '../../assets');

// The pin in a 100-unit-high box, 76 units wide: a round head of radius 38 whose sides run
// straight to the tip, with the globe's disc inside the head.
const HEAD = { x: 38, y: 38, r: 38 };
const TIP = { x: 38, y: 100 };
const GLOBE_R = 23;
const PIN_WIDTH = 76;
const PIN_HEIGHT = 100;

/** The pin's outline: the tangents from the tip to the head, joined by the head's long arc. */
function pinOutline(): string {
  const d = TIP.y - HEAD.y;
  // Where the tangents from the tip touch the head circle.
  const angle = Math.asin(HEAD.r / d);
  const reach = Math.sqrt(d * d - HEAD.r * HEAD.r);
  const dx = reach * Math.sin(angle);
  const dy = reach * Math.cos(angle);
  const left = { x: TIP.x - dx, y: TIP.y - dy };
  const right = { x: TIP.x + dx, y: TIP.y - dy };
  const f = (n: number) => n.toFixed(3);
  return `M${f(TIP.x)} ${f(TIP.y)} L${f(left.x)} ${f(left.y)} A${HEAD.r} ${HEAD.r} 0 1 1 ${f(right.x)} ${f(right.y)} Z`;
}

/** A globe in the pin's head: cream disc, one meridian and the equator in the pin's red. */
function globe(lines: boolean): string {
  const { x, y } = HEAD;
  const disc = `<circle cx="${x}" cy="${y}" r="${GLOBE_R}" fill="${palette.cream}"/>`;
  if (!lines) return disc;
  const stroke = `fill="none" stroke="${palette.red}" stroke-width="4.5"`;
  return `${disc}
    <ellipse cx="${x}" cy="${y}" rx="${GLOBE_R * 0.45}" ry="${GLOBE_R}" ${stroke}/>
    <line x1="${x - GLOBE_R}" y1="${y}" x2="${x + GLOBE_R}" y2="${y}" ${stroke}/>`;
}

type Mark = {
  /** Side of the square picture, in pixels. */
  size: number;
  /** The pin's height as a share of the side. */
  scale: number;
  /** Olive to the edges, or transparent ground. */
  ground: boolean;
  /** One colour, the globe cut out of the pin (Android tints it to the user's theme). */
  monochrome?: boolean;
  /** The globe's lines; left out where the picture is too small for them to read. */
  lines?: boolean;
};

function markSvg({ size, scale, ground, monochrome = false, lines = true }: Mark): string {
  const unit = (size * scale) / PIN_HEIGHT;
  // Centred on the pin's box, nudged up a little so the head, where the eye goes, sits nearer
  // the middle than the tip does.
  const left = (size - PIN_WIDTH * unit) / 2;
  const top = (size - PIN_HEIGHT * unit) / 2 - size * 0.02;
  const pin = monochrome
    ? `<path d="${pinOutline()}" fill="${palette.white}"/>
       <circle cx="${HEAD.x}" cy="${HEAD.y}" r="${GLOBE_R}" fill="${palette.black}"/>`
    : `<path d="${pinOutline()}" fill="${palette.red}"/>${globe(lines)}`;
  const body = monochrome
    ? `<mask id="cut"><g transform="translate(${left} ${top}) scale(${unit})">${pin}</g></mask>
       <rect width="${size}" height="${size}" fill="${palette.white}" mask="url(#cut)"/>`
    : `<g transform="translate(${left} ${top}) scale(${unit})">${pin}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  ${ground ? `<rect width="${size}" height="${size}" fill="${palette.olive}"/>` : ''}
  ${body}
</svg>`;
}

const pictures: { file: string; mark: Mark }[] = [
  { file: 'icon.png', mark: { size: 1024, scale: 0.66, ground: true } },
  { file: 'android-icon-foreground.png', mark: { size: 1024, scale: 0.5, ground: false } },
  {
    file: 'android-icon-monochrome.png',
    mark: { size: 1024, scale: 0.5, ground: false, monochrome: true },
  },
  { file: 'splash-icon.png', mark: { size: 1024, scale: 0.9, ground: false } },
  { file: 'favicon.png', mark: { size: 48, scale: 0.8, ground: true, lines: false } },
  { file: 'web/icon-192.png', mark: { size: 192, scale: 0.7, ground: true } },
  { file: 'web/icon-512.png', mark: { size: 512, scale: 0.7, ground: true } },
  { file: 'web/icon-maskable-512.png', mark: { size: 512, scale: 0.56, ground: true } },
];

async function main() {
  fs.mkdirSync(path.join(assets, 'web'), { recursive: true });
  for (const { file, mark } of pictures) {
    const out = path.join(assets, file);
    const png = new Resvg(markSvg(mark)).render().asPng();
    await sharp(png).png({ compressionLevel: 9, palette: true, quality: 100 }).toFile(out);
    console.log(`wrote assets/${file} (${fs.statSync(out).size} bytes)`);
  }
}

main();
