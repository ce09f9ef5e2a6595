/*
 * Covers two parts of stored progress: the answers given in capital rounds and the choice of what
 * to learn. Each is written by its own function, read back through JSON text with readProgress,
 * and refused with the reason 'shape' when a part is malformed. The capital answers are also
 * followed into the figures, where they feed the streak and the most-missed list.
 */
import { progressFigures } from './figures';
import { withCapitalMapAnswer } from './records';
import {
  capitalMapKey,
  emptyProgress,
  learnChoiceOf,
  readProgress,
  withLearnChoice,
} from './schema';

const at = Date.UTC(2027, 0, 4, 12);

describe("the capital rounds' answers in progress", () => {
  test('each city keeps its own count, and a miss counts for its country', () => {
    // City 1 is missed and then found, giving 2 answers with 1 right, while city 0 starts its own
    // count at 1.
    let data = withCapitalMapAnswer(emptyProgress(), 87, 1, false, at);
    data = withCapitalMapAnswer(data, 87, 1, true, at + 1000);
    data = withCapitalMapAnswer(data, 87, 0, true, at + 2000);
    expect(data.capitalMaps).toEqual({
      [capitalMapKey(87, 1)]: { answers: 2, right: 1, lastRight: true, at: at + 1000 },
      [capitalMapKey(87, 0)]: { answers: 1, right: 1, lastRight: true, at: at + 2000 },
    });
    // Misses are keyed by country, and the later right answer does not take the miss away.
    expect(data.misses).toEqual({ 87: 1 });
    // Three answers within two seconds share one day, which is listed once.
    expect(data.practiceDays).toHaveLength(1);
    // The country rounds' results are left alone.
    expect(data.maps).toEqual({});
  });

  test('a capital round answered keeps the streak and shows among the most missed', () => {
    const data = withCapitalMapAnswer(emptyProgress(), 5, 0, false, at);
    const figures = progressFigures(data, at + 1000);
    expect(figures.streak).toBe(1);
    expect(figures.mostMissed.map((m) => [m.country.id, m.misses])).toEqual([[5, 1]]);
    // Kept only in its own record (as copies from other builds may be), the day still counts.
    const bare = { ...emptyProgress(), capitalMaps: data.capitalMaps };
    expect(progressFigures(bare, at + 1000).streak).toBe(1);
  });

  test('a stored copy with them reads back whole; a copy without them still reads', () => {
    const data = withCapitalMapAnswer(emptyProgress(), 5, 0, true, at);
    expect(readProgress(JSON.stringify(data))).toEqual({ ok: true, data });
    expect(readProgress(JSON.stringify(emptyProgress())).ok).toBe(true);
  });

  // The first key lacks the city's index after the dot; the second has one, but its count is below
  // zero.
  test.each([
    ['a key that is no city', { '87': { answers: 1, right: 1, lastRight: true, at } }],
    ['a count that is no count', { '87.0': { answers: -1, right: 0, lastRight: false, at } }],
  ])('a copy with %s is set aside', (_, capitalMaps) => {
    const text = JSON.stringify({ ...emptyProgress(), capitalMaps });
    expect(readProgress(text)).toEqual({ ok: false, reason: 'shape' });
  });
});

describe('the choice of what to learn, kept', () => {
  test('everything until a choice; the choice read back from its stored copy', () => {
    expect(learnChoiceOf(emptyProgress())).toEqual({ states: 'all', region: 'all' });
    const data = withLearnChoice(emptyProgress(), { states: 'sovereign', region: 'Asia' });
    const read = readProgress(JSON.stringify(data));
    // A failed read makes the left side false, which cannot equal the choice, so it fails the test
    // too.
    expect(read.ok && learnChoiceOf(read.data)).toEqual({ states: 'sovereign', region: 'Asia' });
  });

  // One bad choice refuses the whole copy; it does not quietly fall back to everything.
  test.each([
    ['a region that is none', { states: 'all', region: 'Atlantis' }],
    ['a word for the states that is none', { states: 'some', region: 'all' }],
    ['no region', { states: 'all' }],
  ])('a copy with %s is set aside', (_, learnChoice) => {
    const text = JSON.stringify({ ...emptyProgress(), learnChoice });
    expect(readProgress(text)).toEqual({ ok: false, reason: 'shape' });
  });
});
