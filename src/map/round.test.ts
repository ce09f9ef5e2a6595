/*
 * Drives a round through its phases with plain state values: a tap leads to answered or missed,
 * revealAnswer turns missed into answered, and nextPrompt moves on or finishes. Times are passed
 * in as numbers and the order comes from a seeded generator, so no clock or chance is involved. A
 * refused action returns the very same state object, which the toBe checks rely on.
 */
import { seededRandom } from '../quiz/seededRandom';
import {
  durationText,
  nextPrompt,
  promptedId,
  revealAnswer,
  ROUND_LENGTH,
  roundScore,
  type RoundState,
  startRound,
  tapCountry,
} from './round';

const ids = Array.from({ length: 30 }, (_, i) => i + 1);
/**
 * Each call builds a new generator from the same seed, so separate calls give equal prompts and
 * promptedId(fresh()) can stand for the first prompt of another fresh round.
 */
const fresh = () => startRound(ids, 1000, seededRandom(7));

/** Answers the current prompt right or wrong and moves on. */
function play(state: RoundState, right: boolean, now = 2000): RoundState {
  const prompt = promptedId(state);
  // The wrong id is 1, or 2 when 1 is itself the prompt, so a miss can never hit by accident.
  const tapped = tapCountry(state, right ? prompt : prompt === 1 ? 2 : 1);
  // After a right tap the phase is already answered and revealAnswer changes nothing, so one path
  // serves both outcomes.
  return nextPrompt(revealAnswer(tapped), now);
}

describe('a map round', () => {
  test('asks ten different countries of the region, in a seeded random order', () => {
    const round = fresh();
    expect(round.prompts).toHaveLength(ROUND_LENGTH);
    expect(new Set(round.prompts).size).toBe(ROUND_LENGTH);
    for (const id of round.prompts) expect(ids).toContain(id);
    expect(startRound(ids, 0, seededRandom(7)).prompts).toEqual(round.prompts);
    expect(startRound(ids, 0, seededRandom(8)).prompts).not.toEqual(round.prompts);
  });

  test('a right tap answers the prompt and scores', () => {
    const round = tapCountry(fresh(), promptedId(fresh()));
    expect(round.phase).toBe('answered');
    expect(roundScore(round)).toBe(1);
    expect(round.results).toEqual([{ id: promptedId(fresh()), right: true }]);
  });

  test.each([
    ['another country', 9999],
    ['the sea', null],
  ])('a tap on %s is a miss, named, then the answer is shown', (_, tapped) => {
    const missed = tapCountry(fresh(), tapped);
    expect(missed.phase).toBe('missed');
    expect(missed.tapped).toBe(tapped);
    expect(roundScore(missed)).toBe(0);
    expect(missed.results).toEqual([{ id: promptedId(fresh()), right: false }]);
    const shown = revealAnswer(missed);
    expect(shown.phase).toBe('answered');
    expect(promptedId(shown)).toBe(promptedId(fresh()));
  });

  test('only the first tap counts: later taps, right or wrong, change nothing', () => {
    const missed = tapCountry(fresh(), null);
    // Even the right country is refused once the phase has left asking, so a miss can't be mended
    // by a second tap.
    expect(tapCountry(missed, promptedId(missed))).toBe(missed);
    const answered = revealAnswer(missed);
    expect(tapCountry(answered, promptedId(answered))).toBe(answered);
    expect(roundScore(answered)).toBe(0);
  });

  test('a tap begun before the prompt was up counts for nothing', () => {
    // Moving on at 5000 sets askedAt for the second prompt. A touch at 4999 is too early, while
    // one at exactly 5000 counts.
    let round = play(fresh(), true, 5000);
    expect(tapCountry(round, promptedId(round), 4999)).toBe(round);
    round = tapCountry(round, promptedId(round), 5000);
    expect(round.phase).toBe('answered');
  });

  test('"Next" waits for the answer to be shown', () => {
    const round = fresh();
    expect(nextPrompt(round, 0)).toBe(round);
    const missed = tapCountry(round, null);
    expect(nextPrompt(missed, 0)).toBe(missed);
    const next = nextPrompt(revealAnswer(missed), 0);
    expect(next.index).toBe(1);
    expect(next.phase).toBe('asking');
    expect(next.tapped).toBeNull();
  });

  test('after the tenth answer the round ends with its score and time', () => {
    let round = fresh();
    // The right answers fall on i = 0, 3, 6 and 9, which gives the score of 4 below.
    for (let i = 0; i < ROUND_LENGTH; i++) round = play(round, i % 3 === 0, 66_000);
    expect(round.phase).toBe('finished');
    expect(round.results).toHaveLength(ROUND_LENGTH);
    expect(round.results.map((r) => r.id)).toEqual(round.prompts);
    expect(roundScore(round)).toBe(4);
    // The round started at 1000 and its last nextPrompt came at 66,000. The index stays on the
    // last prompt after the end, so promptedId still returns an id for the tap that follows.
    expect(round.endedAt! - round.startedAt).toBe(65_000);
    expect(tapCountry(round, promptedId(round))).toBe(round);
    expect(nextPrompt(round, 70_000)).toBe(round);
  });

  test('a region smaller than a round asks each of its countries once', () => {
    expect(startRound([4, 5, 6], 0, seededRandom(1)).prompts.slice().sort()).toEqual([4, 5, 6]);
  });
});

describe('the time taken', () => {
  // Rounding to whole seconds comes first, so 499 ms drops to 0 and 500 ms rises to 1. 3,723
  // seconds split into 1 hour, 2 minutes and 3 seconds.
  test.each([
    [0, '0:00'],
    [499, '0:00'],
    [500, '0:01'],
    [65_000, '1:05'],
    [600_000, '10:00'],
    [3_723_000, '1:02:03'],
  ])('%i ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
