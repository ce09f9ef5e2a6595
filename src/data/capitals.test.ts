/*
 * Checks the table of capitals against the catalogue's records, then the lookups that read it. The
 * table must cover exactly the ids of `countryList`, and the lookups must agree with it on each
 * record's first city, on roles and on other names. Expected rows are spelled out in full, so a
 * change to a listed city, its role or its order has to be made here too.
 */
import { fold } from '../base/fold';
import { capitalCitiesOf, capitalNamesOf, capitalOf } from './capitals';
import { capitalTable } from './capitalTable';
import { countryList } from './countryList';

/**
 * Throws on a name the catalogue lacks, so a misspelt row fails by that name and not as an empty
 * list of capitals.
 */
const idOf = (name: string) => {
  const record = countryList.find((c) => c.name === name);
  if (!record) throw new Error(`no record named ${name}`);
  return record.id;
};

describe('the table of capitals', () => {
  test("holds every record, by id, and the catalogue shows each record's first city", () => {
    // Object keys are strings and come back once each, so they are turned into numbers and both
    // sides sorted numerically. An id missing from the table, one too many there, or one repeated
    // in the list breaks the equality.
    expect(
      Object.keys(capitalTable)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(countryList.map((c) => c.id).sort((a, b) => a - b));
    for (const record of countryList) {
      expect(capitalCitiesOf(record.id).length).toBeGreaterThan(0);
      expect(record.capital).toBe(capitalOf(record.id));
    }
    // No record has the id 3, so this is the unknown-id case: an empty list, and from it an empty
    // name.
    expect(capitalCitiesOf(3)).toEqual([]);
    expect(capitalOf(3)).toBe('');
  });

  // Each row as the constitutions and the Factbook give it, with what each city is.
  test('the countries whose capital is several cities, and what each city is', () => {
    // Rows follow the stored order of `countryList` and cities the order of the table, so the
    // expected value fixes both orders as well as the words.
    const several = countryList
      .filter((c) => capitalCitiesOf(c.id).length > 1)
      .map((c) => [c.name, capitalCitiesOf(c.id).map((city) => [city.name, city.role])]);
    expect(several).toEqual([
      [
        'Benin',
        [
          ['Porto-Novo', 'official capital'],
          ['Cotonou', 'seat of government'],
        ],
      ],
      [
        'Bolivia',
        [
          ['Sucre', 'constitutional capital'],
          ['La Paz', 'seat of government'],
        ],
      ],
      [
        'Eswatini',
        [
          ['Mbabane', 'administrative capital'],
          ['Lobamba', 'royal and legislative capital'],
        ],
      ],
      [
        'Honduras',
        [
          ['Tegucigalpa', 'capital, jointly with Comayagüela'],
          ['Comayagüela', 'capital, jointly with Tegucigalpa'],
        ],
      ],
      [
        'Ivory Coast',
        [
          ['Yamoussoukro', 'official capital'],
          ['Abidjan', 'administrative capital'],
        ],
      ],
      [
        'Malaysia',
        [
          ['Kuala Lumpur', 'capital'],
          ['Putrajaya', 'administrative centre'],
        ],
      ],
      [
        'Montenegro',
        [
          ['Podgorica', 'capital'],
          ['Cetinje', 'old royal capital'],
        ],
      ],
      [
        'Netherlands',
        [
          ['Amsterdam', 'capital'],
          ['The Hague', 'seat of government'],
        ],
      ],
      [
        'South Africa',
        [
          ['Pretoria', 'executive capital'],
          ['Cape Town', 'legislative capital'],
          ['Bloemfontein', 'judicial capital'],
        ],
      ],
      [
        'Sri Lanka',
        [
          ['Sri Jayawardenepura Kotte', 'legislative capital'],
          ['Colombo', 'executive and judicial capital'],
        ],
      ],
    ]);
    // A record of one capital says nothing of roles.
    for (const record of countryList) {
      const cities = capitalCitiesOf(record.id);
      if (cities.length === 1) expect(cities[0].role).toBeUndefined();
    }
  });

  test('no name stands for two cities, nor twice for one', () => {
    const owner = new Map<string, string>();
    for (const record of countryList) {
      for (const [i, city] of capitalCitiesOf(record.id).entries()) {
        for (const name of [city.name, ...(city.otherNames ?? [])]) {
          const here = `${record.name} ${i}`;
          // Names are compared folded, the owner being a record and a city index, such as "South
          // Africa 1" for Cape Town.
          const held = owner.get(fold(name));
          // A name not met before has no holder, so `here` meets itself and passes. One held by
          // another city fails, and the name in the pair shows which it was.
          expect([name, held ?? here]).toEqual([name, here]);
          owner.set(fold(name), here);
        }
      }
    }
  });

  test.each([
    ['Netherlands', ['Amsterdam', 'The Hague', 'Den Haag', "'s-Gravenhage"]],
    ['South Africa', ['Pretoria', 'Tshwane', 'Cape Town', 'Bloemfontein']],
    ['Guam', ['AGANA (Hagåtña)', 'Hagåtña', 'Agana']],
    ['Holy See', ['Vatican City', 'Città del Vaticano']],
    ['Kazakhstan', ['Astana', 'Nur-Sultan']],
  ])('%s is known by %j', (name, names) => {
    // The order counts: each city's own name comes first, then its other names, before the next
    // city begins.
    expect(capitalNamesOf(idOf(name))).toEqual(names);
  });
});
