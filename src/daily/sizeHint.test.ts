import { countryList } from '../data/countryList';
import { dailyOrder } from './order';
import { sizeHint } from './sizeHint';

const named = (name: string) => countryList.find((c) => c.name === name)!;

describe('the size hint', () => {
  test.each([
    // Areas from the catalogue: Indonesia 1.90 and Mexico 1.96 million km².
    ['Indonesia', 'about the size of Mexico'],
    // Germany itself is a yardstick: the hint names the next nearest instead.
    ['Germany', 'about the size of Japan'],
    ['Holy See', 'a bit smaller than Monaco'],
    ['Russia', 'a bit larger than Canada'],
  ])('%s: "%s"', (name, hint) => {
    expect(sizeHint(named(name))).toBe(hint);
  });

  test('never names the country it hints at', () => {
    for (const country of dailyOrder) expect(sizeHint(country)).not.toContain(country.name);
  });
});
