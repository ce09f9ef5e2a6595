// Flags we draw ourselves, where the flag set of world-countries is out of date. flags.ts renders
// these in place of the set's SVG. The colours are the flags' own.
//
// - Syria: the flag in use since 2025, green, white and black with three red stars.
// - Afghanistan: the black, red and green tricolour that the United Nations flies for the
//   country, with its emblem drawn simply enough to read on a 60-point flag: a wreath of wheat
//   round a mosque with its prayer niche, two flags and rays above, tied by a ribbon.
// - Kyrgyzstan: the flag as changed in December 2023, its sun with 40 straight rays.

const round = (n: number) => Math.round(n * 100) / 100;

/** A five-pointed star, point up, centred on (cx, cy), with the outer radius r. */
function star(cx: number, cy: number, r: number): string {
  const inner = r * 0.381966;
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : inner;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`;
  });
  return `<polygon points="${points.join(' ')}"/>`;
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** Syria since 2025: three equal bands, the stars in line on the white one. 2:3. */
function syria(): string {
  const [w, h] = [900, 600];
  const band = h / 3;
  const stars = [0.3, 0.5, 0.7].map((x) => star(w * x, h / 2, band * 0.36)).join('');
  return svg(
    w,
    h,
    `<rect width="${w}" height="${band}" fill="#007a3d"/>` +
      `<rect y="${band}" width="${w}" height="${band}" fill="#fff"/>` +
      `<rect y="${band * 2}" width="${w}" height="${band}" fill="#000"/>` +
      `<g fill="#ce1126">${stars}</g>`,
  );
}

/** One side of the wheat wreath: a stem along an arc with grains on both sides of it. */
function wreathSide(side: 1 | -1, radius: number): string {
  const at = (degrees: number, r: number) => {
    const a = (degrees * Math.PI) / 180;
    return [round(side * r * Math.sin(a)), round(-r * Math.cos(a))];
  };
  const grains: string[] = [];
  // Angles from the top, clockwise for the right side; the ear runs from the ribbon upwards.
  for (let i = 0; i < 10; i++) {
    const degrees = 148 - i * 12;
    for (const offset of [-1, 1]) {
      const [x, y] = at(degrees - 4, radius + offset * 7);
      // Along the stem, each grain splayed away from it and pointing up the ear.
      const tilt = side * (degrees - 90 - 180 + offset * 28);
      grains.push(
        `<ellipse cx="${x}" cy="${y}" rx="4.2" ry="10" transform="rotate(${round(tilt)} ${x} ${y})"/>`,
      );
    }
  }
  const [x1, y1] = at(150, radius);
  const [x2, y2] = at(22, radius);
  const stem =
    `<path d="M${x1} ${y1} A${radius} ${radius} 0 0 ${side === 1 ? 0 : 1} ${x2} ${y2}" ` +
    'fill="none" stroke="#fff" stroke-width="3"/>';
  return stem + grains.join('');
}

/** The emblem, centred on 0,0, about 230 units across, white with the red showing through. */
function afghanEmblem(red: string): string {
  const mosque =
    // Base, walls and the stepped roof line.
    '<rect x="-44" y="14" width="88" height="40"/>' +
    '<rect x="-36" y="2" width="72" height="14"/>' +
    '<rect x="-22" y="-10" width="44" height="14"/>' +
    // The prayer niche, an arch open to the red.
    `<path d="M-11 54 V32 A11 11 0 0 1 11 32 V54 Z" fill="${red}"/>` +
    `<rect x="-34" y="24" width="9" height="18" fill="${red}"/>` +
    `<rect x="25" y="24" width="9" height="18" fill="${red}"/>`;
  const flags =
    '<rect x="-58" y="-14" width="3" height="68"/>' +
    '<path d="M-55 -14 L-30 -6 L-55 2 Z"/>' +
    '<rect x="55" y="-14" width="3" height="68"/>' +
    '<path d="M55 -14 L30 -6 L55 2 Z"/>';
  const rays = Array.from({ length: 9 }, (_, i) => {
    const a = ((-60 + i * 15) * Math.PI) / 180;
    const [x1, y1] = [Math.sin(a) * 30, -18 - Math.cos(a) * 30];
    const [x2, y2] = [Math.sin(a) * 52, -18 - Math.cos(a) * 52];
    return `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}"/>`;
  }).join('');
  const ribbon =
    '<path d="M-70 78 Q0 104 70 78 L74 92 Q0 120 -74 92 Z"/>' +
    `<path d="M-50 90 Q0 106 50 90" fill="none" stroke="${red}" stroke-width="2.5"/>`;
  return (
    `<g fill="#fff">${wreathSide(1, 96)}${wreathSide(-1, 96)}${mosque}${flags}${ribbon}</g>` +
    `<g stroke="#fff" stroke-width="5" stroke-linecap="round">${rays}</g>`
  );
}

/** Afghanistan as the United Nations flies it: three vertical bands and the emblem. 2:3. */
function afghanistan(): string {
  const [w, h] = [900, 600];
  const red = '#d32011';
  return svg(
    w,
    h,
    `<rect width="${w / 3}" height="${h}" fill="#000"/>` +
      `<rect x="${w / 3}" width="${w / 3}" height="${h}" fill="${red}"/>` +
      `<rect x="${(w * 2) / 3}" width="${w / 3}" height="${h}" fill="#007a36"/>` +
      `<g transform="translate(${w / 2} ${h / 2 - 6}) scale(1.4)">${afghanEmblem(red)}</g>`,
  );
}

/**
 * Kyrgyzstan since December 2023: a yellow sun of 40 straight rays on red, with the tunduk,
 * the crossed roof ring of a yurt, on its disc. 3:5.
 */
function kyrgyzstan(): string {
  const [w, h] = [250, 150];
  const red = '#e8112d';
  const yellow = '#ffef00';
  const rays = Array.from({ length: 40 }, (_, i) => {
    const a = (i * 9 * Math.PI) / 180;
    const spread = (3.2 * Math.PI) / 180;
    const point = (r: number, da: number) =>
      `${round(r * Math.sin(a + da))},${round(-r * Math.cos(a + da))}`;
    return `<polygon points="${point(20, -spread)} ${point(45, 0)} ${point(20, spread)}"/>`;
  }).join('');
  // The tunduk's two sets of three bent laths, arcs of circles centred off to either side.
  const laths = [
    [15, 37],
    [18, 34.6],
    [21, 32.4],
  ]
    .flatMap(([c, r]) => [c, -c].map((x) => `<circle cx="${x}" cy="18" r="${r}"/>`))
    .join('');
  return svg(
    w,
    h,
    `<defs><clipPath id="disc"><circle r="21.5"/></clipPath></defs>` +
      `<rect width="${w}" height="${h}" fill="${red}"/>` +
      `<g transform="translate(${w / 2} ${h / 2})">` +
      `<g fill="${yellow}">${rays}<circle r="25.5"/></g>` +
      `<circle r="25" fill="${red}"/><circle r="21.5" fill="${yellow}"/>` +
      `<g clip-path="url(#disc)" fill="none" stroke="${red}" stroke-width="1.6">${laths}</g>` +
      '</g>',
  );
}

export const drawnFlags: Record<string, () => string> = {
  AFG: afghanistan,
  KGZ: kyrgyzstan,
  SYR: syria,
};
