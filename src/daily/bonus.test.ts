/*
 * Runs `bonusChoices` over a range of seeds, with a new generator for each, and checks what must
 * hold in every draw: four distinct countries, the answer among them and no lookalike of it.
 */
import { countryList } from '../data/countryList';
import { seededRandom } from '../quiz/seededRandom';
import { bonusChoices } from './bonus';

const named = (name: string) => countryList.find((c) => c.name === name)!;

describe('the bonus rounds', () => {
  test.each(['Indonesia', 'Chad', 'France', 'Kiribati'])(
    '%s is among four different countries, in every order',
    (name) => {
      const answer = named(name);
      const seen = new Set<number>();
      for (let seed = 1; seed <= 40; seed++) {
        const four = bonusChoices(answer, seededRandom(seed));
        expect(four).toHaveLength(4);
        expect(new Set(four.map((c) => c.id)).size).toBe(4);
        expect(four).toContain(answer);
        // Gathers the positions the answer lands in, 0 to 3; a size of 4 below means the shuffle
        // reached each of them at least once.
        seen.add(four.indexOf(answer));
      }
      expect(seen.size).toBe(4);
    },
  );

  test.each([
    ['Indonesia', 'Monaco'],
    ['Monaco', 'Indonesia'],
    ['Chad', 'Romania'],
  ])('%s never meets %s, whose flag passes for its own', (name, other) => {
    for (let seed = 1; seed <= 300; seed++) {
      const four = bonusChoices(named(name), seededRandom(seed)).map((c) => c.name);
      expect(four).not.toContain(other);
    }
  });
});
