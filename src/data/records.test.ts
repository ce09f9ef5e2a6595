import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { countryList } from './countryList';
import { countryTable } from './countryTable';
import { countryRecord } from './records';

describe('the full record of a listed country', () => {
  test('every listed country finds its own full record, the list fields the same', () => {
    const mismatched = countryList.filter((listed) => {
      // The five fields taken off here are absent from a listing. The rest is compared as JSON
      // text, so shared fields must also stand in the same order in both tables.
      const { peopleCalled, rank, borders, languages, currency, ...shared } = countryRecord(listed);
      return (
        JSON.stringify(shared) !== JSON.stringify(listed) ||
        typeof peopleCalled !== 'string' ||
        !Array.isArray(borders) ||
        !Array.isArray(languages) ||
        typeof currency !== 'string' ||
        (rank !== undefined && typeof rank !== 'number')
      );
    });
    expect(mismatched.map((c) => c.name)).toEqual([]);
  });

  test('the record is the table’s own, not a copy', () => {
    expect(countryRecord(countryList[0])).toBe(countryTable[0]);
  });

  test('an id the catalogue does not hold is an error, not an empty screen', () => {
    expect(() => countryRecord({ id: 3 })).toThrow('No country has the id 3');
  });
});

// In the browser a module that two lazily loaded screens import lands in the __common chunk,
// which loads at start-up; the full table stays out of it only while one screen imports it.
describe('only the details screen reaches the full records', () => {
  const src = join(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  /**
   * The files that import `module`, a path under src/ without its extension; an import of types
   * alone brings no code and does not count.
   */
  const importers = (module: string) =>
    sources(src)
      .filter((file) =>
        [
          ...readFileSync(file, 'utf8').matchAll(
            /^(?:import|export) (?!type\b)[^;]*?from '(\.[^']*)'/gm,
          ),
        ].some(([, path]) => resolve(dirname(file), path) === join(src, module)),
      )
      .map((file) => relative(src, file));

  // The details screen works out what it shows in a module of its own, which it alone imports.
  test.each([
    ['data/countryTable', ['data/records.ts']],
    ['data/records', ['screens/countryDetails.ts']],
    ['screens/countryDetails', ['screens/DetailsScreen.tsx']],
  ] as const)('%s is imported by %j alone', (module, expected) => {
    expect(importers(module)).toEqual(expected);
  });
});
