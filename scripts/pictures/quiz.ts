/**
 * Draws the three pictures of the quiz start screen, on transparent ground so they sit on the
 * screen's cream:
 * - assets/imgs/quiz.png: the title plaque, "QUIZ" under the app's name, with a question-mark
 *   badge and a ribbon naming the three kinds of question;
 * - assets/imgs/knowledge.png: a desk globe standing on a pile of three books;
 * - assets/imgs/start.png: the start button, a red pill with a play mark and "START QUIZ".
 *
 * Each is drawn at about three times the size the screen shows it, for sharp edges on dense
 * screens. Globe geometry: Natural Earth land at 1:110m as packed by world-atlas 2.0.2 (public
 * domain). Run: npx tsx scripts/pictures/quiz.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { geoGraticule10, geoOrthographic, geoPath } from 'd3-geo';
import sharp from 'sharp';

import { pictureColors as palette } from '../../src/base/theme';
import { loadLand } from './naturalEarth';

/**
 * No font file is handed to the renderer, so this family has to be installed on the machine that
 * runs the script. Nothing measures the text: sizes, spacing and baselines are fixed numbers, so a
 * face with other glyph widths would shift or overflow the labels.
 */
const FONT = 'DejaVu Sans';
/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const imgs = path.join(__dirname, '../../assets/imgs');

// Shadows and highlights are the palette's near-black and cream at low opacity, so the
// pictures keep to the app's five colours.
const shade = (opacity: number) => `fill="${palette.nearBlack}" fill-opacity="${opacity}"`;
/**
 * Like shade, this yields two attributes to splice into a tag, so an element using either must not
 * set a fill or fill-opacity itself: a repeated attribute makes the SVG malformed.
 */
const light = (opacity: number) => `fill="${palette.cream}" fill-opacity="${opacity}"`;

/**
 * The viewBox equals the size, so one drawing unit is one pixel of the PNG. The body goes in
 * unescaped and must already be well-formed markup.
 */
function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A four-pointed sparkle centred on (x, y). */
function sparkle(x: number, y: number, r: number, colour: string): string {
  // Distance of each curve's control point from the centre lines. At r * 0.5 the sides would be
  // straight and give a diamond; a smaller factor pulls them inward. For r = 26, w is 7.28, which
  // leaves thin points.
  const w = r * 0.28;
  return `<path d="M${x} ${y - r} Q${x + w} ${y - w} ${x + r} ${y} Q${x + w} ${y + w} ${x} ${y + r} Q${x - w} ${y + w} ${x - r} ${y} Q${x - w} ${y - w} ${x} ${y - r}Z" fill="${colour}"/>`;
}

function titlePicture(): string {
  const W = 720;
  const H = 480;
  // The plaque is centred, with 60 units free on either side of 720, which is why its text can be
  // anchored at W / 2. The badge and sparkles have coordinates of their own and do not follow if
  // it moves.
  const plaque = { x: 60, y: 70, w: 600, h: 270, r: 44 };
  // The plaque ends at y = 340, so the ribbon laps over its lower edge by 22. The tails hang 18
  // lower than the band (336 to 414 against 318 to 396), and the small dark triangles join the
  // band's underside at 396 to the tails' lower corners at 414.
  const ribbonY = 318;
  // Later elements cover earlier ones, so each shadow comes before its shape: the dark QUIZ, set 6
  // right and 8 down, has to precede the cream one.
  return svgDocument(
    W,
    H,
    `
  <rect x="${plaque.x + 8}" y="${plaque.y + 14}" width="${plaque.w}" height="${plaque.h}" rx="${plaque.r}" ${shade(0.22)}/>
  <rect x="${plaque.x}" y="${plaque.y}" width="${plaque.w}" height="${plaque.h}" rx="${plaque.r}" fill="${palette.olive}"/>
  <rect x="${plaque.x + 14}" y="${plaque.y + 14}" width="${plaque.w - 28}" height="${plaque.h - 28}" rx="${plaque.r - 12}" fill="none" stroke="${palette.cream}" stroke-opacity="0.55" stroke-width="4" stroke-dasharray="2 12" stroke-linecap="round"/>
  <text x="${W / 2}" y="${plaque.y + 72}" font-family="${FONT}" font-size="34" font-weight="bold" letter-spacing="14" text-anchor="middle" fill="${palette.teal}">ATLAVIO</text>
  <text x="${W / 2 + 6}" y="${plaque.y + 222}" font-family="${FONT}" font-size="164" font-weight="bold" letter-spacing="6" text-anchor="middle" ${shade(0.55)}>QUIZ</text>
  <text x="${W / 2}" y="${plaque.y + 214}" font-family="${FONT}" font-size="164" font-weight="bold" letter-spacing="6" text-anchor="middle" fill="${palette.cream}">QUIZ</text>

  <path d="M40 ${ribbonY + 18} L100 ${ribbonY + 18} L100 ${ribbonY + 96} L40 ${ribbonY + 96} L64 ${ribbonY + 57}Z" fill="${palette.red}"/>
  <path d="M680 ${ribbonY + 18} L620 ${ribbonY + 18} L620 ${ribbonY + 96} L680 ${ribbonY + 96} L656 ${ribbonY + 57}Z" fill="${palette.red}"/>
  <path d="M40 ${ribbonY + 18} L100 ${ribbonY + 18} L100 ${ribbonY + 96} L40 ${ribbonY + 96} L64 ${ribbonY + 57}Z" ${shade(0.3)}/>
  <path d="M680 ${ribbonY + 18} L620 ${ribbonY + 18} L620 ${ribbonY + 96} L680 ${ribbonY + 96} L656 ${ribbonY + 57}Z" ${shade(0.3)}/>
  <path d="M100 ${ribbonY + 78} L130 ${ribbonY + 78} L100 ${ribbonY + 96}Z" fill="${palette.red}"/>
  <path d="M620 ${ribbonY + 78} L590 ${ribbonY + 78} L620 ${ribbonY + 96}Z" fill="${palette.red}"/>
  <path d="M100 ${ribbonY + 78} L130 ${ribbonY + 78} L100 ${ribbonY + 96}Z" ${shade(0.55)}/>
  <path d="M620 ${ribbonY + 78} L590 ${ribbonY + 78} L620 ${ribbonY + 96}Z" ${shade(0.55)}/>
  <rect x="100" y="${ribbonY}" width="520" height="78" rx="6" fill="${palette.red}"/>
  <text x="${W / 2}" y="${ribbonY + 51}" font-family="${FONT}" font-size="29" font-weight="bold" letter-spacing="3" text-anchor="middle" fill="${palette.cream}">FLAGS · CAPITALS · REGIONS</text>

  <circle cx="612" cy="82" r="60" ${shade(0.25)} transform="translate(5 8)"/>
  <circle cx="612" cy="82" r="60" fill="${palette.teal}"/>
  <circle cx="612" cy="82" r="48" fill="none" stroke="${palette.cream}" stroke-width="5"/>
  <text x="612" y="112" font-family="${FONT}" font-size="86" font-weight="bold" text-anchor="middle" fill="${palette.cream}">?</text>
  ${sparkle(96, 58, 26, palette.teal)}
  ${sparkle(150, 30, 14, palette.red)}
  ${sparkle(676, 212, 16, palette.red)}
`,
  );
}

/** One closed book lying flat: cover, page block and the spine's gilt bands. */
function book(x: number, y: number, w: number, h: number, cover: string): string {
  // The page block takes half the thickness, centred between the covers: a book 92 high has 46 of
  // pages starting 23 below its top. The block stops 4 short of the right edge, where the cover
  // shows.
  const pages = h * 0.5;
  return `
  <rect x="${x + 6}" y="${y + 8}" width="${w}" height="${h}" rx="10" ${shade(0.22)}/>
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10" fill="${cover}"/>
  <rect x="${x + 26}" y="${y + (h - pages) / 2}" width="${w - 30}" height="${pages}" rx="3" fill="${palette.cream}"/>
  ${[0.3, 0.5, 0.7]
    .map(
      (t) =>
        `<line x1="${x + 30}" y1="${y + (h - pages) / 2 + pages * t}" x2="${x + w - 8}" y2="${y + (h - pages) / 2 + pages * t}" stroke="${palette.olive}" stroke-opacity="0.35" stroke-width="2"/>`,
    )
    .join('')}
  <rect x="${x}" y="${y}" width="26" height="${h}" rx="8" ${shade(0.25)}/>
  <rect x="${x + 4}" y="${y + h * 0.22}" width="18" height="5" ${light(0.8)}/>
  <rect x="${x + 4}" y="${y + h * 0.72}" width="18" height="5" ${light(0.8)}/>
  <rect x="${x}" y="${y}" width="${w}" height="${h * 0.16}" rx="8" ${light(0.15)}/>`;
}

function knowledgePicture(): string {
  const W = 960;
  const H = 720;
  // Read synchronously from the world-atlas package; a missing file or collection throws here,
  // before any drawing.
  const land = loadLand('110m');

  const cx = 480;
  const cy = 262;
  const r = 178;
  const tilt = 23.4; // the Earth's axial tilt, as a desk globe leans
  // Africa and Europe face the viewer; the third angle leans the axis like the stand does.
  const projection = geoOrthographic()
    .rotate([-20, -8, -tilt])
    .translate([cx, cy])
    .scale(r)
    .clipAngle(90);
  // Sphere, graticule and land all go through this one projection, so they line up with each other
  // and with the plain circles of radius r laid over them. The clip angle of 90 drops the far
  // hemisphere.
  const draw = geoPath(projection);

  // 204, so even the 16-wide stroke begins at 196, clear of the globe's edge at 178.
  const ringR = r + 26;
  // The meridian ring runs round the back of the globe, from pole pivot to pole pivot.
  const rad = (tilt * Math.PI) / 180;
  // s picks the end of the axis: 1 for the upper, -1 for the lower. SVG's y grows downward, hence
  // the minus on the cosine. With the tilt of 23.4 degrees the ends fall near (561, 75) and (399,
  // 449).
  const pole = (s: number) => [cx + s * ringR * Math.sin(rad), cy - s * ringR * Math.cos(rad)];
  // The two ends lie exactly opposite on the ring, so either arc between them is a half circle and
  // only the sweep flag chooses the side: 1 runs clockwise down the right, 0 down the left.
  const [nx, ny] = pole(1);
  const [sx, sy] = pole(-1);
  // Top of the upper book, on which the stand rests. The books overlap by 2 (470 + 46 = 516
  // against 514, 514 + 80 = 594 against 592), so no gap shows, and they are drawn bottom first so
  // that each shadow falls on the book below.
  const baseY = 470;

  // The gradients lie over the land but under the olive arc and the pivots, which therefore stay
  // unshaded.
  return svgDocument(
    W,
    H,
    `
  <defs>
    <radialGradient id="dusk" cx="38%" cy="34%" r="75%">
      <stop offset="30%" stop-color="${palette.nearBlack}" stop-opacity="0"/>
      <stop offset="100%" stop-color="${palette.nearBlack}" stop-opacity="0.6"/>
    </radialGradient>
    <radialGradient id="sheen" cx="32%" cy="28%" r="45%">
      <stop offset="0%" stop-color="${palette.cream}" stop-opacity="0.45"/>
      <stop offset="100%" stop-color="${palette.cream}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <ellipse cx="${W / 2}" cy="${H - 34}" rx="380" ry="22" ${shade(0.18)}/>
  ${book(150, 592, 660, 92, palette.red)}
  ${book(196, 514, 580, 80, palette.teal)}
  ${book(236, baseY, 500, 46, palette.olive)}

  <path d="M${cx - 92} ${baseY} Q${cx} ${baseY - 44} ${cx + 92} ${baseY}Z" fill="${palette.nearBlack}"/>
  <rect x="${cx - 12}" y="${sy}" width="24" height="${baseY - sy - 14}" fill="${palette.nearBlack}"/>
  <path d="M${nx} ${ny} A${ringR} ${ringR} 0 0 1 ${sx} ${sy}" fill="none" stroke="${palette.nearBlack}" stroke-width="16" stroke-linecap="round"/>

  <path d="${draw({ type: 'Sphere' })}" fill="${palette.teal}"/>
  <path d="${draw(geoGraticule10())}" fill="none" stroke="${palette.cream}" stroke-opacity="0.3" stroke-width="1.5"/>
  <path d="${draw(land)}" fill="${palette.cream}" stroke="${palette.olive}" stroke-width="1.5"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#dusk)"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#sheen)"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${palette.nearBlack}" stroke-width="4"/>

  <path d="M${nx} ${ny} A${ringR} ${ringR} 0 0 0 ${sx} ${sy}" fill="none" stroke="${palette.olive}" stroke-width="12" stroke-linecap="round"/>
  <circle cx="${nx}" cy="${ny}" r="11" fill="${palette.red}"/>
  <circle cx="${sx}" cy="${sy}" r="11" fill="${palette.red}"/>

  ${sparkle(150, 150, 34, palette.teal)}
  ${sparkle(214, 76, 18, palette.red)}
  ${sparkle(812, 120, 28, palette.red)}
  ${sparkle(856, 330, 18, palette.teal)}
  ${sparkle(110, 380, 16, palette.red)}
`,
  );
}

function startPicture(): string {
  const W = 780;
  const H = 240;
  // Leaves room for the shadow, offset by 4 and 16: it ends at 760 of 780 across and 222 of 240
  // down. A larger pill needs a larger canvas or the shadow is cut off.
  const pill = { x: 16, y: 16, w: 740, h: 190 };
  const r = pill.h / 2;
  // Shares its centre, (111, 111), with the pill's rounded left end, so an even red rim of 26
  // surrounds the disc of radius 69.
  const knob = { cx: pill.x + r, cy: pill.y + r, r: r - 26 };
  // The label is centred on the space right of the knob, not on the pill: halfway between 180 and
  // 756, at x = 468. The play mark's stroke has its fill's colour and only rounds the corners.
  return svgDocument(
    W,
    H,
    `
  <rect x="${pill.x + 4}" y="${pill.y + 16}" width="${pill.w}" height="${pill.h}" rx="${r}" ${shade(0.3)}/>
  <rect x="${pill.x}" y="${pill.y}" width="${pill.w}" height="${pill.h}" rx="${r}" fill="${palette.red}"/>
  <rect x="${pill.x}" y="${pill.y + pill.h * 0.55}" width="${pill.w}" height="${pill.h * 0.45}" rx="${r * 0.9}" ${shade(0.12)}/>
  <rect x="${pill.x + 30}" y="${pill.y + 12}" width="${pill.w - 60}" height="${pill.h * 0.3}" rx="${pill.h * 0.15}" ${light(0.16)}/>
  <circle cx="${knob.cx}" cy="${knob.cy}" r="${knob.r}" fill="${palette.cream}"/>
  <path d="M${knob.cx - 20} ${knob.cy - 34} L${knob.cx + 36} ${knob.cy} L${knob.cx - 20} ${knob.cy + 34}Z" fill="${palette.red}" stroke="${palette.red}" stroke-width="8" stroke-linejoin="round"/>
  <text x="${(knob.cx + knob.r + pill.x + pill.w) / 2 + 4}" y="${pill.y + r + 28}" font-family="${FONT}" font-size="70" font-weight="bold" letter-spacing="4" text-anchor="middle" ${shade(0.35)}>START QUIZ</text>
  <text x="${(knob.cx + knob.r + pill.x + pill.w) / 2}" y="${pill.y + r + 24}" font-family="${FONT}" font-size="70" font-weight="bold" letter-spacing="4" text-anchor="middle" fill="${palette.cream}">START QUIZ</text>
`,
  );
}

/**
 * Renders the SVG in memory, then replaces any picture of that name in the images folder.
 */
async function write(name: string, svg: string) {
  const png = new Resvg(svg, {
    background: 'rgba(0, 0, 0, 0)',
    font: { loadSystemFonts: true, defaultFontFamily: FONT },
  })
    .render()
    .asPng();
  const out = path.join(imgs, name);
  // Reduces the render to an indexed palette, which makes the file smaller at some cost in colour
  // precision. The await matters: the size logged next is read from the finished file.
  await sharp(png).png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toFile(out);
  console.log(`wrote ${path.relative(process.cwd(), out)} (${fs.statSync(out).size} bytes)`);
}

/**
 * The pictures are made one after another, so if one fails, those before it are already written
 * and those after it are left as they were.
 */
async function main() {
  await write('quiz.png', titlePicture());
  await write('knowledge.png', knowledgePicture());
  await write('start.png', startPicture());
}

// Runs on load, so importing this module would redraw the pictures too.
main();
