/*
 * Runs copyFlags into a fresh temporary folder for each test and checks the result against the
 * flagFiles table. File names must match the table, and each file's MD5 must match the one in its
 * name. Changed bytes for one flag must make the copy throw.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { flagFiles } from '../../src/data/flagFiles';
import { copyFlags } from './flags';

let dist: string;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'atlavio-flags-'));
});
afterEach(() => {
  fs.rmSync(dist, { recursive: true, force: true });
  jest.restoreAllMocks();
});

describe('the flags copied into the web build', () => {
  test('stand at the addresses the browser asks for, with the content they are named after', () => {
    expect(copyFlags(dist)).toBe(217);
    const folder = path.join(dist, 'assets/assets/imgs/flags');
    const copied = fs.readdirSync(folder).sort();
    expect(copied).toEqual(flagFiles.map(([name, md5]) => `${name}.${md5}.png`).sort());
    const misnamed = copied.filter((file) => {
      const md5 = createHash('md5')
        .update(fs.readFileSync(path.join(folder, file)))
        .digest('hex');
      return !file.endsWith(`.${md5}.png`);
    });
    expect(misnamed).toEqual([]);
  });

  test('a flag redrawn since the table was written stops the build', () => {
    // Kept before the spy replaces it, so other files are still really read; calling
    // fs.readFileSync inside the mock would call the mock again without end.
    const read = fs.readFileSync;
    jest
      .spyOn(fs, 'readFileSync')
      .mockImplementation(((file: fs.PathOrFileDescriptor) =>
        String(file).endsWith('001-alb.png')
          ? Buffer.from('a new drawing')
          : read(file)) as typeof fs.readFileSync);
    expect(() => copyFlags(dist)).toThrow(/001-alb\.png changed since/);
  });
});
