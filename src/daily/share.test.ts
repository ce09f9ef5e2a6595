/*
 * Checks the text shareText builds, comparing whole strings so that spacing, squares and line
 * breaks are all fixed. Most cases use made-up clues with a chosen closeness, which decides the
 * squares. The last builds its clues with guessClue from real places, so there are true distances
 * that could leak.
 */
import { countryList } from '../data/countryList';
import { guessClue } from './geo';
import { shareText } from './share';

/**
 * The distance is a constant because the text never uses it. Words and arrow are typed more
 * loosely here than Direction's fixed pairs, hence the casts below.
 */
const clue = (closeness: number, arrow: '↗' | '←' = '↗') => ({
  km: 1000,
  closeness,
  direction: { words: arrow === '↗' ? 'north-east' : 'west', arrow },
});

describe('the share text', () => {
  test('a win in three: number, score, one bar per guess, the answer as a target', () => {
    const text = shareText({
      number: 26,
      won: true,
      guesses: [
        { clue: clue(35), isAnswer: false },
        { clue: clue(92, '←'), isAnswer: false },
        { clue: clue(100), isAnswer: true },
      ],
    } as Parameters<typeof shareText>[0]);
    // A square stands for 20 points, and a remainder of 10 or more adds a yellow one: 35 is one
    // green and 15 over, 92 is four green and 12 over.
    expect(text).toBe(
      ['Atlavio Country of the Day #26 3/6', '🟩🟨⬜⬜⬜ ↗', '🟩🟩🟩🟩🟨 ←', '🟩🟩🟩🟩🟩 🎯'].join(
        '\n',
      ),
    );
  });

  test('a loss shows X/6 and six bars of five squares', () => {
    const text = shareText({
      number: 3,
      won: false,
      guesses: Array.from({ length: 6 }, () => ({ clue: clue(0), isAnswer: false })),
    } as Parameters<typeof shareText>[0]);
    const lines = text.split('\n');
    expect(lines[0]).toBe('Atlavio Country of the Day #3 X/6');
    expect(lines.slice(1)).toEqual(Array(6).fill('⬜⬜⬜⬜⬜ ↗'));
  });

  test('before the first game, whose date has no number, the text gives none', () => {
    const text = shareText({
      number: null,
      won: true,
      guesses: [{ clue: clue(100), isAnswer: true }],
    } as Parameters<typeof shareText>[0]);
    expect(text.split('\n')[0]).toBe('Atlavio Country of the Day 1/6');
    expect(text).not.toMatch(/#|-\d/);
  });

  test('spoils nothing: no country name, capital or distance of a real game', () => {
    const peru = countryList.find((c) => c.name === 'Peru')!;
    const japan = countryList.find((c) => c.name === 'Japan')!;
    const text = shareText({
      number: 40,
      won: true,
      guesses: [
        { clue: guessClue(peru.latlng, japan.latlng, false), isAnswer: false },
        { clue: guessClue(japan.latlng, japan.latlng, true), isAnswer: true },
      ],
    });
    for (const word of ['Peru', 'Japan', 'Lima', 'Tokyo', 'km', 'mi']) {
      expect(text).not.toContain(word);
    }
    // Three digits in a row would betray a distance, even a grouped one like 15,490. The game
    // number is kept at 40 so that it cannot match.
    expect(text).not.toMatch(/\d{3}/);
  });
});
