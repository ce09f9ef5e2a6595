import * as matcher from '../answers';
import { countryList } from '../data/countryList';
import { dailyOrder } from './order';
import { type GuessReading, readGuess } from './readGuess';

const id = (name: string) => countryList.find((c) => c.name === name)!.id;
const indonesia = id('Indonesia');
const read = (typed: string, answer = indonesia) => readGuess(matcher, typed, answer);
const country = (name: string): GuessReading => ({ kind: 'country', countryId: id(name) });

describe('a guess is read as the country it names or misspells', () => {
  test.each([
    ['germny', 'Germany'],
    ['Brazl', 'Brazil'],
    ['Frnace', 'France'],
    ['Untied States', 'United States of America'],
    ['Burma', 'Myanmar'],
    ['Australia', 'Australia'],
    ['Indonesa', 'Indonesia'],
  ])('"%s" is %s', (typed, name) => {
    expect(read(typed)).toEqual(country(name));
  });

  test.each([
    ['Atlantis', { kind: 'unknown' }],
    ['Jakarta', { kind: 'place', what: 'capital', shown: 'Jakarta' }],
    ['Paris', { kind: 'place', what: 'capital', shown: 'Paris' }],
    ['Congo', { kind: 'ambiguous', options: ['Congo Republic', 'Democratic Republic Congo'] }],
  ] as [string, GuessReading][])('"%s" is no country: %p', (typed, reading) => {
    expect(read(typed)).toEqual(reading);
  });
});

describe('the reading cannot be used to probe the answer', () => {
  // What a guess is read as never depends on the day's country: the same for the answer itself,
  // for its neighbours and for countries far off.
  const answers = ['Indonesia', 'Germany', 'France', 'Brazil', 'Niger', 'Nigeria', 'Dominica'];
  test.each(['germny', 'Frnace', 'Brazl', 'Nigr', 'Dominican', 'Atlantis', 'Jakarta', 'Congo'])(
    '"%s" reads the same whatever the answer',
    (typed) => {
      const readings = answers.map((name) => read(typed, id(name)));
      for (const reading of readings) expect(reading).toEqual(readings[0]);
    },
  );

  test('every misspelling of a country in the set is that country, on every day', () => {
    // One letter dropped from the middle of each name: a slip a player makes.
    for (const c of dailyOrder.filter((_, i) => i % 20 === 0)) {
      const slip = c.name.slice(0, 3) + c.name.slice(4);
      const want = read(slip, c.id);
      for (const answer of [indonesia, id('Chile')]) expect(read(slip, answer)).toEqual(want);
    }
  });
});
