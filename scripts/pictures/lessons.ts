/**
 * Draws the two lesson pictures of the More tab:
 * - assets/imgs/distance.jpg: a globe with two cities joined by their great-circle arc, the two
 *   radii to the Earth's centre and the central angle, beside the haversine steps the
 *   calculator follows;
 * - assets/imgs/coords.png: a map of the Atlantic side of the Old World with a 10° grid labelled
 *   in degrees, the Equator and the Prime Meridian picked out, and Paris read off the grid.
 *
 * Geometry: Natural Earth land at 1:110m (globe) and 1:50m (map) as packed by world-atlas 2.0.2
 * (public domain). City positions are the usual published coordinates of their centres.
 * Run: npx tsx scripts/pictures/lessons.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import type { GeoProjection } from 'd3-geo';
import {
  geoEquirectangular,
  geoGraticule,
  geoGraticule10,
  geoInterpolate,
  geoOrthographic,
  geoPath,
} from 'd3-geo';
import type { Geometry } from 'geojson';
import sharp from 'sharp';

import { pictureColors as palette } from '../../src/base/theme';
import { distanceText, EARTH_RADIUS_KM, greatCircleKm } from '../../src/data/distance';
import { loadLand } from './naturalEarth';

const FONT = 'DejaVu Sans';
const imgs = path.join(__dirname, '../../assets/imgs');

type Point = { name: string; lat: number; lng: number };
// [longitude, latitude], the order d3 and GeoJSON use.
type Lonlat = [number, number];

const london: Point = { name: 'London', lat: 51.5074, lng: -0.1278 };
const newYork: Point = { name: 'New York', lat: 40.7128, lng: -74.006 };
const paris: Point = { name: 'Paris', lat: 48.8566, lng: 2.3522 };

function xy(projection: GeoProjection, lonlat: Lonlat): [number, number] {
  const p = projection(lonlat);
  if (!p) throw new Error(`${lonlat.join(', ')} is not on the visible side`);
  return p;
}

const f = (n: number) => n.toFixed(1);

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A label with a cream halo, so it reads over land, sea and lines alike. */
function label(
  x: number,
  y: number,
  text: string,
  {
    size = 30,
    anchor = 'start',
    weight = 'bold',
    fill = palette.nearBlack as string,
    halo = palette.cream as string,
  } = {},
): string {
  const common = `x="${f(x)}" y="${f(y)}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}"`;
  return (
    `<text ${common} fill="none" stroke="${halo}" stroke-width="${size / 4}" stroke-linejoin="round">${escapeXml(text)}</text>` +
    `<text ${common} fill="${fill}">${escapeXml(text)}</text>`
  );
}

function marker(x: number, y: number, r = 11): string {
  return `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${palette.red}" stroke="${palette.cream}" stroke-width="${r / 2.2}"/>`;
}

async function writePicture(svg: string, file: string, kind: 'jpeg' | 'png'): Promise<void> {
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: FONT } })
    .render()
    .asPng();
  const out = path.join(imgs, file);
  const image = sharp(png);
  if (kind === 'jpeg') await image.jpeg({ quality: 82, mozjpeg: true }).toFile(out);
  else await image.png({ palette: true, colours: 64, compressionLevel: 9 }).toFile(out);
  console.log(`wrote ${path.relative(process.cwd(), out)} (${fs.statSync(out).size} bytes)`);
}

/** Globe, arc, radii and central angle on the left; the steps of the formula on the right. */
function distanceSvg(): string {
  const width = 1200;
  const height = 675;
  const radius = 290;
  const centre: [number, number] = [310, height / 2];
  // Looking from south of the route, so the arc bows towards the top of the globe as it does on
  // a real globe, rather than running straight through the middle of the view.
  const projection = geoOrthographic()
    .rotate([40, -12])
    .translate(centre)
    .scale(radius)
    .clipAngle(90);
  const draw = geoPath(projection);
  const from: Lonlat = [london.lng, london.lat];
  const to: Lonlat = [newYork.lng, newYork.lat];
  const route: Geometry = { type: 'LineString', coordinates: [from, to] };
  const [x1, y1] = xy(projection, from);
  const [x2, y2] = xy(projection, to);

  // An orthographic view is a parallel projection, so a point k of the way from the Earth's
  // centre to a point of the surface is drawn k of the way from the disc's centre to its image.
  const along = geoInterpolate(from, to);
  const angleArc = Array.from({ length: 33 }, (_, i) => {
    const [px, py] = xy(projection, along(i / 32));
    return `${f(centre[0] + 0.24 * (px - centre[0]))},${f(centre[1] + 0.24 * (py - centre[1]))}`;
  }).join(' ');
  const [mx, my] = xy(projection, along(0.5));
  const middleOfRadius = (x: number, y: number) => [
    centre[0] + 0.55 * (x - centre[0]),
    centre[1] + 0.55 * (y - centre[1]),
  ];
  const [rx, ry] = middleOfRadius(x2, y2);

  const km = distanceText({ lat: london.lat, lng: london.lng }, newYork);
  const angle = (greatCircleKm(london, newYork) / EARTH_RADIUS_KM) * (180 / Math.PI);
  const steps = [
    'a = sin²(Δφ/2)',
    '  + cos φ₁ · cos φ₂ · sin²(Δλ/2)',
    'c = 2 · atan2(√a, √(1 − a))',
    'd = R · c',
  ];
  const panelX = 628;

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>
    <radialGradient id="sea" cx="38%" cy="34%" r="75%">
      <stop offset="0%" stop-color="#7fbac3"/>
      <stop offset="100%" stop-color="${palette.teal}"/>
    </radialGradient>
  </defs>
  <rect width="100%" height="100%" fill="${palette.cream}"/>
  <circle cx="${centre[0] + 8}" cy="${centre[1] + 10}" r="${radius}" fill="${palette.olive}" opacity="0.25"/>
  <path d="${draw({ type: 'Sphere' })}" fill="url(#sea)"/>
  <path d="${draw(geoGraticule10())}" fill="none" stroke="${palette.cream}" stroke-opacity="0.45" stroke-width="1.2"/>
  <path d="${draw(loadLand('110m'))}" fill="${palette.cream}" stroke="${palette.olive}" stroke-width="1.2"/>
  <path d="${draw({ type: 'Sphere' })}" fill="none" stroke="${palette.nearBlack}" stroke-width="3"/>
  <g stroke="${palette.nearBlack}" stroke-width="3" stroke-dasharray="10 8">
    <line x1="${f(centre[0])}" y1="${f(centre[1])}" x2="${f(x1)}" y2="${f(y1)}"/>
    <line x1="${f(centre[0])}" y1="${f(centre[1])}" x2="${f(x2)}" y2="${f(y2)}"/>
  </g>
  <polyline points="${angleArc}" fill="none" stroke="${palette.nearBlack}" stroke-width="3"/>
  <circle cx="${centre[0]}" cy="${centre[1]}" r="7" fill="${palette.nearBlack}"/>
  <path d="${draw(route)}" fill="none" stroke="${palette.cream}" stroke-width="13" stroke-linecap="round"/>
  <path d="${draw(route)}" fill="none" stroke="${palette.red}" stroke-width="7" stroke-linecap="round"/>
  ${marker(x1, y1)}
  ${marker(x2, y2)}
  ${label(x1 + 16, y1 + 36, london.name)}
  ${label(x2 - 14, y2 + 40, newYork.name, { anchor: 'end' })}
  ${label(mx, my - 24, `${km} km`, { anchor: 'middle', fill: palette.red })}
  ${label(centre[0], centre[1] + 44, `c ≈ ${Math.round(angle)}°`, { size: 28, anchor: 'middle' })}
  ${label(rx - 16, ry + 8, 'R', { anchor: 'end', size: 30 })}

  <text x="${panelX}" y="112" font-family="${FONT}" font-size="44" font-weight="bold" fill="${palette.nearBlack}">Great-circle distance</text>
  <line x1="${panelX}" y1="138" x2="${width - 30}" y2="138" stroke="${palette.red}" stroke-width="5"/>
  ${steps
    .map(
      (step, i) =>
        `<text x="${panelX}" y="${212 + i * 66}" font-family="${FONT}" font-size="37" fill="${palette.nearBlack}" xml:space="preserve">${escapeXml(step)}</text>`,
    )
    .join('\n  ')}
  <text x="${panelX}" y="${212 + steps.length * 66 + 20}" font-family="${FONT}" font-size="32" fill="${palette.olive}">φ latitude, λ longitude</text>
  <text x="${panelX}" y="${212 + steps.length * 66 + 66}" font-family="${FONT}" font-size="32" fill="${palette.olive}">R = ${EARTH_RADIUS_KM.toLocaleString('en-US')} km</text>
</svg>`;
}

/** A flat map with a labelled 10° grid, the two zero lines and Paris read off the grid. */
function coordsSvg(): string {
  const west = -50;
  const east = 70;
  const south = -15;
  const north = 65;
  const cell = 13; // pixels per degree
  const left = 132;
  const top = 34;
  const mapWidth = (east - west) * cell;
  const mapHeight = (north - south) * cell;
  const width = left + mapWidth + 34;
  const height = top + mapHeight + 76;

  const projection = geoEquirectangular()
    .scale((cell * 180) / Math.PI)
    .translate([left - west * cell, top + north * cell])
    .precision(0.1);
  const draw = geoPath(projection);
  const frame: Geometry = {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [west, north],
        [east, north],
        [east, south],
        [west, south],
      ],
    ],
  };
  const grid = geoGraticule()
    .step([10, 10])
    .extent([
      [west, south],
      [east + 1e-9, north + 1e-9],
    ]);
  const xOf = (lng: number) => xy(projection, [lng, 0])[0];
  const yOf = (lat: number) => xy(projection, [0, lat])[1];
  const [px, py] = xy(projection, [paris.lng, paris.lat]);

  const lngLabels: string[] = [];
  for (let lng = -40; lng <= 60; lng += 10) {
    const text = lng === 0 ? '0°' : `${Math.abs(lng)}°${lng < 0 ? 'W' : 'E'}`;
    lngLabels.push(
      `<text x="${f(xOf(lng))}" y="${top + mapHeight + 52}" font-family="${FONT}" font-size="36" font-weight="${lng === 0 ? 'bold' : 'normal'}" text-anchor="middle" fill="${lng === 0 ? palette.red : palette.nearBlack}">${text}</text>`,
    );
  }
  const latLabels: string[] = [];
  for (let lat = -10; lat <= 60; lat += 10) {
    const text = lat === 0 ? '0°' : `${Math.abs(lat)}°${lat < 0 ? 'S' : 'N'}`;
    latLabels.push(
      `<text x="${left - 12}" y="${f(yOf(lat) + 14)}" font-family="${FONT}" font-size="40" font-weight="${lat === 0 ? 'bold' : 'normal'}" text-anchor="end" fill="${lat === 0 ? palette.red : palette.nearBlack}">${text}</text>`,
    );
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>
    <clipPath id="map"><rect x="${left}" y="${top}" width="${mapWidth}" height="${mapHeight}"/></clipPath>
  </defs>
  <rect width="100%" height="100%" fill="${palette.cream}"/>
  <g clip-path="url(#map)">
    <path d="${draw(frame)}" fill="${palette.teal}"/>
    <path d="${draw(loadLand('50m'))}" fill="${palette.cream}" stroke="${palette.olive}" stroke-width="2"/>
    <path d="${draw(grid())}" fill="none" stroke="${palette.nearBlack}" stroke-opacity="0.5" stroke-width="2.6"/>
    <line x1="${left}" y1="${f(yOf(0))}" x2="${left + mapWidth}" y2="${f(yOf(0))}" stroke="${palette.red}" stroke-width="9"/>
    <line x1="${f(xOf(0))}" y1="${top}" x2="${f(xOf(0))}" y2="${top + mapHeight}" stroke="${palette.red}" stroke-width="9"/>
    <g stroke="${palette.nearBlack}" stroke-width="5" stroke-dasharray="16 10">
      <line x1="${f(px)}" y1="${f(py)}" x2="${f(px)}" y2="${top + mapHeight}"/>
      <line x1="${f(px)}" y1="${f(py)}" x2="${left}" y2="${f(py)}"/>
    </g>
    ${label(left + 16, yOf(0) - 18, 'Equator', { size: 44, fill: palette.red })}
    ${label(xOf(0) - 18, top + mapHeight - 22, 'Prime Meridian', { size: 44, fill: palette.red, anchor: 'end' })}
    ${marker(px, py, 18)}
    ${label(px + 28, py - 22, `${paris.name} ${Math.round(paris.lat)}° N, ${Math.round(paris.lng)}° E`, { size: 48 })}
  </g>
  <rect x="${left}" y="${top}" width="${mapWidth}" height="${mapHeight}" fill="none" stroke="${palette.nearBlack}" stroke-width="3"/>
  ${lngLabels.join('\n  ')}
  ${latLabels.join('\n  ')}
</svg>`;
}

async function main() {
  await writePicture(distanceSvg(), 'distance.jpg', 'jpeg');
  await writePicture(coordsSvg(), 'coords.png', 'png');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
