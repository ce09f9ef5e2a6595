// How the map quiz's colours look to a colour-blind player: each colour through the simulation
// matrices of Machado, Oliveira and Fernandes (2009, severity 1.0) for protanopia, deuteranopia
// and tritanopia, applied in linear RGB; then, for the pairs a player must tell apart, the colour
// difference (CIE76 ΔE in Lab; about 10 or less reads as much the same colour on a small patch)
// and the luminance contrast.
//   npx tsx scripts/map/palette.ts
import { pictureColors as colors } from '../../src/base/theme';

type Rgb = [number, number, number];

const simulations: Record<string, number[][] | null> = {
  'normal vision': null,
  protanopia: [
    [0.152286, 1.052583, -0.204868],
    [0.114503, 0.786281, 0.099216],
    [-0.003882, -0.048116, 1.051998],
  ],
  deuteranopia: [
    [0.367322, 0.860646, -0.227968],
    [0.280085, 0.672501, 0.047413],
    [-0.01182, 0.04294, 0.968881],
  ],
  tritanopia: [
    [1.255528, -0.076749, -0.178779],
    [-0.078411, 0.930809, 0.147602],
    [0.004733, 0.691367, 0.3039],
  ],
};

const pairs: [string, string][] = [
  ['mapRight', 'red'],
  ['mapRight', 'cream'],
  ['red', 'cream'],
  ['mapRight', 'mapLandOutside'],
  ['red', 'mapLandOutside'],
  ['mapRight', 'teal'],
  ['red', 'teal'],
];

const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

function linear(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => toLinear(v / 255)) as Rgb;
}

function simulate(rgb: Rgb, m: number[][] | null): Rgb {
  if (!m) return rgb;
  return m.map((row) =>
    Math.min(1, Math.max(0, row[0] * rgb[0] + row[1] * rgb[1] + row[2] * rgb[2])),
  ) as Rgb;
}

function lab([r, g, b]: Rgb): Rgb {
  const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 / 116) * t + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

const luminance = ([r, g, b]: Rgb) => 0.2126 * r + 0.7152 * g + 0.0722 * b;
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
};

const palette = colors as unknown as Record<string, string>;
for (const [vision, matrix] of Object.entries(simulations)) {
  console.log(vision);
  for (const [a, b] of pairs) {
    const ca = simulate(linear(palette[a]), matrix);
    const cb = simulate(linear(palette[b]), matrix);
    const [la, lb] = [lab(ca), lab(cb)];
    const delta = Math.hypot(la[0] - lb[0], la[1] - lb[1], la[2] - lb[2]);
    console.log(`  ${a} / ${b}: ΔE ${delta.toFixed(1)}, contrast ${contrast(ca, cb).toFixed(2)}:1`);
  }
}
