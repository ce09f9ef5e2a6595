/**
 * Draws the More menu's background: a night-toned globe with its graticule, portrait, meant to be
 * seen through a dark veil. Geometry: Natural Earth 1:110m land via world-atlas 2.0.2 (public
 * domain). Run: npx tsx scripts/pictures/background.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { geoGraticule10, geoOrthographic, geoPath } from 'd3-geo';
import sharp from 'sharp';

import { loadLand } from './naturalEarth';
import { colors, darker } from './palette';

const WIDTH = 1080;
const HEIGHT = 1920;
const out = path.join(__dirname, '../../assets/imgs/backgroundImg.jpg');

async function main() {
  const land = loadLand('110m');

  // At 669.6 px the radius exceeds half the width (540), so the globe runs about 130 px past the
  // left and right edges, yet fits vertically, from about y 329 to 1668.
  const radius = WIDTH * 0.62;
  // Rotation takes the negative of the wanted centre, so the view looks straight down on 15° E,
  // 25° N; the 90° clip drops the far hemisphere, which would otherwise overlap the near one.
  const projection = geoOrthographic()
    .rotate([-15, -25])
    .translate([WIDTH / 2, HEIGHT * 0.52])
    .scale(radius)
    .clipAngle(90);
  const draw = geoPath(projection);

  // Later shapes paint over earlier ones: opaque land hides the graticule, leaving its lines on
  // the sea, and the globe covers the glow except for a rim about 54 px wide.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
  <defs>
    <radialGradient id="sea" cx="40%" cy="38%" r="70%">
      <stop offset="0%" stop-color="${colors.teal}"/>
      <stop offset="100%" stop-color="${darker(colors.teal, 0.64)}"/>
    </radialGradient>
    <radialGradient id="glow" cx="50%" cy="50%" r="50%">
      <stop offset="80%" stop-color="${colors.teal}" stop-opacity="0.35"/>
      <stop offset="100%" stop-color="${colors.teal}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="100%" height="100%" fill="${colors.nearBlack}"/>
  <circle cx="${WIDTH / 2}" cy="${HEIGHT * 0.52}" r="${radius * 1.08}" fill="url(#glow)"/>
  <path d="${draw({ type: 'Sphere' })}" fill="url(#sea)"/>
  <path d="${draw(geoGraticule10())}" fill="none" stroke="${colors.cream}" stroke-opacity="0.25" stroke-width="1.5"/>
  <path d="${draw(land)}" fill="${colors.cream}" stroke="${colors.olive}" stroke-width="1.5"/>
</svg>`;

  const png = new Resvg(svg).render().asPng();
  // Awaited because the log line reads the finished file's size.
  await sharp(png).jpeg({ quality: 78, mozjpeg: true }).toFile(out);
  console.log(`wrote ${path.relative(process.cwd(), out)} (${fs.statSync(out).size} bytes)`);
}

main();
