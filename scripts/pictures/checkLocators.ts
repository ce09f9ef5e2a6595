// Checks the committed locator maps against what they are drawn from: each picture is drawn
// again from its source (the outlines and the capitals' places) and compared pixel by pixel, and
// at each capital's place, projected as the picture projects it, the committed picture must
// show the dark dot. Exits 1 on any fault. Run after changing the maps or their data:
//   npx tsx scripts/pictures/checkLocators.ts
import '../catalogue/nodeAssets';

import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { geoOrthographic } from 'd3-geo';
import sharp from 'sharp';

import { readIds } from '../catalogue/ids';
import { countryMap, pictureFile } from './countries';
import { chooseFrame, loadWorld, locatorSvg, PICTURE_SIZE } from './locator';

const dir = path.join(__dirname, '..', '..', 'assets', 'imgs', 'countries');

async function pixels(input: Buffer) {
  const { data, info } = await sharp(input)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function main() {
  const world = loadWorld();
  const faults: string[] = [];
  let dotsSeen = 0;
  for (const entry of readIds()) {
    const options = countryMap(entry);
    const svg = locatorSvg(options, world);
    const drawn = await pixels(new Resvg(svg).render().asPng());
    const file = path.join(dir, pictureFile(entry.cca3));
    const committed = await pixels(fs.readFileSync(file));
    if (committed.width !== drawn.width || committed.height !== drawn.height) {
      faults.push(
        `${entry.cca3}: ${committed.width}×${committed.height}, drawn ${drawn.width}×${drawn.height}`,
      );
      continue;
    }
    // JPEG's loss stays within a few levels on average; a picture of other data does not.
    let sum = 0;
    for (let i = 0; i < drawn.data.length; i++) sum += Math.abs(drawn.data[i] - committed.data[i]);
    const mean = sum / drawn.data.length;
    if (mean > 4)
      faults.push(`${entry.cca3}: differs from its source by ${mean.toFixed(1)} levels`);

    const { centre, scale } = chooseFrame(options, world, PICTURE_SIZE);
    const projection = geoOrthographic()
      .rotate([-centre.lng, -centre.lat])
      .scale(scale)
      .translate([PICTURE_SIZE.width / 2, PICTURE_SIZE.height / 2]);
    const points = (options.capitals ?? [])
      .map((c) => projection([c.lng, c.lat]))
      .filter((p): p is [number, number] => p !== null);
    for (const [i, p] of points.entries()) {
      // A later seat drawn within a dot's width covers this one's middle with its edge (Porto-Novo
      // and Cotonou): the dot drawn over it is the one to find.
      if (points.slice(i + 1).some((q) => Math.hypot(q[0] - p[0], q[1] - p[1]) < 7)) continue;
      const [x, y] = p.map(Math.round);
      if (x < 0 || y < 0 || x >= committed.width || y >= committed.height) continue;
      const at = (y * committed.width + x) * 3;
      const light = (committed.data[at] + committed.data[at + 1] + committed.data[at + 2]) / 3;
      // The dot's middle is the near-black of the frame's space, whatever lies under it.
      if (light > 90) faults.push(`${entry.cca3}: no dark dot at its capital (${x}, ${y})`);
      else dotsSeen++;
    }
  }
  console.log(`${readIds().length} locator maps checked, ${dotsSeen} capital dots found`);
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
