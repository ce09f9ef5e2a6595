import { countryList } from '../data/countryList';
import { dailyOrder } from './order';
import { sizeHint, sizeWords } from './sizeHint';

const named = (name: string) => countryList.find((c) => c.name === name)!;

describe('the size hint', () => {
  test.each([
    // Areas from the catalogue: Indonesia 1.90 and Mexico 1.96 million km².
    ['Indonesia', 'about the size of Mexico'],
    // Germany itself is a yardstick: the hint names the next nearest instead.
    ['Germany', 'about the size of Japan'],
    // 0.44 km² against 2.02: a fifth, not "a bit smaller".
    ['Holy See', 'about a fifth the size of Monaco'],
    ['Russia', 'a bit larger than Canada'],
    // 2 km² against Malta's 316: far from "a bit smaller".
    ['Monaco', 'much smaller than Malta'],
    ['Egypt', 'about twice the size of France'],
  ])('%s: "%s"', (name, hint) => {
    expect(sizeHint(named(name))).toBe(hint);
  });

  test.each([
    [1, 'about the size of'],
    [1.25, 'about the size of'],
    [0.8, 'about the size of'],
    [1.3, 'a bit larger than'],
    [1 / 1.3, 'a bit smaller than'],
    [1.75, 'a bit larger than'],
    [1.8, 'about twice the size of'],
    [0.5, 'about half the size of'],
    [3.2, 'about three times the size of'],
    [0.26, 'about a quarter the size of'],
    [0.1, 'about a tenth the size of'],
    [10.4, 'about ten times the size of'],
    [11, 'much larger than'],
    [1 / 11, 'much smaller than'],
    [0.01, 'much smaller than'],
  ])('a ratio of %p reads "%s"', (ratio, words) => {
    expect(sizeWords(ratio)).toBe(words);
  });

  test('never names the country it hints at', () => {
    for (const country of dailyOrder) expect(sizeHint(country)).not.toContain(country.name);
  });
});
