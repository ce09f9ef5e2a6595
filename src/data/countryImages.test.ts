/*
 * Checks that each catalogue record has one photo entry and a JPEG of its own in the agreed size.
 * The photo table is read in two ways: imported, for its ids and look-ups, and as source text,
 * from which a pattern collects each file path into `fileOf`. The size check opens those files and
 * takes their dimensions from `jpegSize`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { countryImages, getCountryImage } from './countryImages';
import { countryTable } from './countryTable';

// Jest stands a number in for every bundled picture, so the file behind each entry is read
// from the table's own source.
const tableSource = fs.readFileSync(path.join(__dirname, 'countryImages.ts'), 'utf8');
/**
 * The pattern needs an entry written with exactly this spacing and these quotes; one laid out
 * differently drops out of the map, and the size check on `fileOf` then fails.
 */
const fileOf = new Map(
  [...tableSource.matchAll(/\{ id: (\d+), img: require\('([^']+)'\) \}/g)].map((m) => [
    Number(m[1]),
    path.resolve(__dirname, m[2]),
  ]),
);

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Starts behind the two-byte marker that opens a JPEG.
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc3) {
      // Marker, length and one precision byte take the first five bytes, then come height and
      // width.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // A segment's length counts its own two bytes but not the marker: a length of 16 at offset 2
    // leads to offset 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

describe('the photo table', () => {
  test('holds one entry per catalogue record, in stored order', () => {
    expect(countryImages.map((e) => e.id)).toEqual(countryTable.map((c) => c.id));
  });

  test('gives every entry a picture file of its own', () => {
    expect(fileOf.size).toBe(countryTable.length);
    const files = countryTable.map((c) => fileOf.get(c.id));
    expect(files.filter((f) => f === undefined)).toEqual([]);
    expect(new Set(files).size).toBe(countryTable.length);
  });

  test('points at landscape JPEGs of 960 × 540 under assets/imgs/countries, none over 60 KB', () => {
    // Gathers messages instead of stopping at the first bad file.
    const faults = [...fileOf.values()].flatMap((file) => {
      if (path.dirname(file) !== path.resolve(__dirname, '../../assets/imgs/countries')) {
        return [`${file}: outside the countries folder`];
      }
      if (!fs.existsSync(file)) return [`${file}: missing`];
      const bytes = fs.readFileSync(file);
      const size = jpegSize(bytes);
      if (bytes[0] !== 0xff || bytes[1] !== 0xd8 || !size) return [`${file}: not a JPEG`];
      if (size.width !== 960 || size.height !== 540)
        return [`${file}: ${size.width} × ${size.height}`];
      if (bytes.length > 60 * 1024) return [`${file}: ${bytes.length} bytes`];
      return [];
    });
    expect(faults).toEqual([]);
  });
});

describe('getCountryImage', () => {
  test.each([
    [1, 'Afghanistan', 'afg.jpg'],
    [218, 'Belize', 'blz.jpg'],
    [2, 'Iran (Islamic Republic of)', 'irn.jpg'],
    [217, 'Kosovo', 'unk.jpg'],
  ])('finds the entry of id %i (%s) and its map', (id, name, file) => {
    const entry = getCountryImage(id);
    expect(entry?.id).toBe(id);
    expect(countryTable.find((c) => c.id === id)?.name).toBe(name);
    expect(path.basename(fileOf.get(id) ?? '')).toBe(file);
  });

  test('finds the first record’s entry (Afghanistan) and the last one’s (Belize)', () => {
    expect(countryTable[0].id).toBe(1);
    expect(getCountryImage(1)).toBe(countryImages[0]);
    expect(countryTable[countryTable.length - 1].id).toBe(218);
    expect(getCountryImage(218)).toBe(countryImages[countryImages.length - 1]);
  });

  // 3 is a gap in the ids; 0 and 219 lie just outside 1 to 218.
  test.each([3, 0, 219, -1, 1.5])('finds nothing for id %p', (id) => {
    expect(getCountryImage(id)).toBeUndefined();
  });
});
