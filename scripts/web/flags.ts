/**
 * Puts the flag pictures into the web build. In the browser the flags are one table
 * (src/data/flags.web.ts) instead of 217 required pictures, so Expo's export no longer sees
 * them; this copies each under the name the table addresses it by, the name the export would
 * have given it: assets/assets/imgs/flags/<file>.<md5 of its content>.png. A flag redrawn since
 * the table was written stops the build, since its address would no longer match its content.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { flagFiles } from '../../src/data/flagFiles';

const source = path.join(__dirname, '../../assets/imgs/flags');

export function copyFlags(dist: string): number {
  const target = path.join(dist, 'assets/assets/imgs/flags');
  fs.mkdirSync(target, { recursive: true });
  for (const [name, md5] of flagFiles) {
    const png = fs.readFileSync(path.join(source, `${name}.png`));
    const actual = createHash('md5').update(png).digest('hex');
    if (actual !== md5) {
      throw new Error(
        `assets/imgs/flags/${name}.png changed since src/data/flagFiles.ts was written: ` +
          'run npx tsx scripts/catalogue/build.ts',
      );
    }
    fs.writeFileSync(path.join(target, `${name}.${md5}.png`), png);
  }
  return flagFiles.length;
}
