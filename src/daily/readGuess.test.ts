import * as matcher from '../answers';
import { countryList } from '../data/countryList';
import { dailyOrder } from './order';
import { type GuessReading, readGuess } from './readGuess';

const id = (name: string) => countryList.find((c) => c.name === name)!.id;
const read = (typed: string) => readGuess(matcher, typed);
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
  // The day's country is never asked, yet the reading agrees with the verdict the matcher gives
  // when that country is the answer: a guess is the answer on exactly the days it would be
  // right, and otherwise the same country's guess, whoever is asked for.
  const answers = ['Indonesia', 'Germany', 'France', 'Brazil', 'Niger', 'Nigeria', 'Dominica'];
  const isRight = (typed: string, answer: number) =>
    ['exact', 'accepted'].includes(
      matcher.judgeAnswer(typed, { kind: 'country', countryId: answer }).kind,
    );
  const readsAs = (typed: string, answer: number) => {
    const reading = read(typed);
    return reading.kind === 'country' && reading.countryId === answer;
  };

  test.each(['germny', 'Frnace', 'Brazl', 'Nigr', 'Dominican', 'Atlantis', 'Jakarta', 'Congo'])(
    '"%s" is the answer exactly where the verdict takes it',
    (typed) => {
      for (const answer of answers.map(id))
        expect(readsAs(typed, answer)).toBe(isRight(typed, answer));
    },
  );

  test('a misspelling of each country in the set is read as the verdicts on it say', () => {
    // One letter dropped from the middle of each name: a slip a player makes. Where it is also
    // the start of other names ("Mala"), no country takes it; where it is nearer another country
    // ("Liba", Lebanon's "Liban"), that one does, on every day.
    for (const c of dailyOrder) {
      const slip = c.name.slice(0, 3) + c.name.slice(4);
      const reading = read(slip);
      expect([slip, readsAs(slip, c.id)]).toEqual([slip, isRight(slip, c.id)]);
      if (reading.kind === 'country')
        expect([slip, isRight(slip, reading.countryId)]).toEqual([slip, true]);
    }
  });
});
