/*
 * Ties together the pictures that flags requires, the rows of flagFiles and the addresses that
 * flags.web builds from those rows. The table is compared with the bundled list and with the files
 * on disk, and the browser's list is then checked in both of its modes.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { flagFiles } from './flagFiles';
import { flags } from './flags';
import type { ImageAsset } from './types';

const flagDir = join(__dirname, '..', '..', 'assets', 'imgs', 'flags');

// Jest bundles pictures as on the phones; the test renderer's stub keeps the required path.
const requiredFile = (flag: ImageAsset) => {
  const uri = (flag as unknown as { testUri?: string }).testUri ?? '';
  return uri.slice(uri.lastIndexOf('/') + 1);
};

/** The browser's flag list, loaded as the development server or the web export would run it. */
function webFlags(dev: boolean): readonly ImageAsset[] {
  const global = globalThis as { __DEV__?: boolean };
  const before = global.__DEV__;
  // flags.web reads __DEV__ while it is being evaluated, so the value has to be in place before
  // the module loads.
  global.__DEV__ = dev;
  try {
    let loaded: readonly ImageAsset[] = [];
    // An isolated registry runs the module afresh on each call; a cached copy would keep the
    // addresses of the earlier mode.
    jest.isolateModules(() => {
      loaded = jest.requireActual<{ flags: readonly ImageAsset[] }>('./flags.web').flags;
    });
    return loaded;
  } finally {
    // Restored even when loading throws, so later tests see the previous value.
    global.__DEV__ = before;
  }
}

describe('the browser addresses the same flags the phones bundle', () => {
  test('the file table names the bundled pictures, position by position', () => {
    expect(flagFiles).toHaveLength(217);
    expect(flagFiles.map(([name]) => `${name}.png`)).toEqual(flags.map(requiredFile));
  });

  test.each(flagFiles.map((entry) => [entry[0], entry] as const))(
    '%s: the table holds the hash and size of the file as it is now',
    (name, [, md5, width, height]) => {
      const png = readFileSync(join(flagDir, `${name}.png`));
      // A PNG starts with an 8-byte signature, then the length and type of its IHDR chunk, which
      // puts the width at byte 16 and the height at byte 20, both big-endian.
      expect([createHash('md5').update(png).digest('hex'), width, height]).toEqual([
        md5,
        png.readUInt32BE(16),
        png.readUInt32BE(20),
      ]);
    },
  );

  test('the web build addresses each flag by its name and content hash, with its size', () => {
    expect(webFlags(false)).toEqual(
      flagFiles.map(([name, md5, width, height]) => ({
        uri: `/assets/assets/imgs/flags/${name}.${md5}.png`,
        width,
        height,
      })),
    );
  });

  test('the development server is asked for the picture by its plain path', () => {
    expect(webFlags(true)[0]).toEqual({
      uri: '/assets/assets/imgs/flags/000-afg.png',
      width: 180,
      height: 120,
    });
  });
});
