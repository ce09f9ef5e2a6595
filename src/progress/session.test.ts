/*
 * Drives practice sessions from their first card to their last answer and checks two things: the
 * order in which cards are shown, and the score at the end. A helper feeds a list of right and
 * wrong answers through the run one turn at a time and returns the shown cards as one string with
 * the run left over. Each step builds a new run from the one before, so the tests share only the
 * six constant cards.
 */
import type { SessionCard } from './practice';
import { afterAnswer, currentTurn, type PracticeRun, runScore, startRun } from './session';

const cards: SessionCard[] = [1, 2, 3, 4, 5, 6].map((countryId) => ({
  deck: 'flags',
  countryId,
  isNew: true,
}));

/** The cards shown, by country id, as `answers` come; `*` marks a card asked again. */
function walk(answers: boolean[], from: readonly SessionCard[] = cards) {
  // The run is replaced on each pass, because `afterAnswer` returns a new one and leaves its
  // argument as it was.
  let run: PracticeRun = startRun(from);
  const shown: string[] = [];
  for (const right of answers) {
    const turn = currentTurn(run);
    if (!turn) throw new Error(`more answers than turns: ${shown.join(' ')}`);
    shown.push(`${turn.card.countryId}${turn.again ? '*' : ''}`);
    run = afterAnswer(run, right);
  }
  return { shown: shown.join(' '), run };
}

const R = true;
const W = false;

describe('a miss comes back a few cards on, until answered right', () => {
  test.each([
    { what: 'all right', answers: [R, R, R, R, R, R], shown: '1 2 3 4 5 6' },
    { what: 'the first missed', answers: [W, R, R, R, R, R, R], shown: '1 2 3 4 1* 5 6' },
    {
      what: 'missed twice',
      answers: [W, R, R, R, W, R, R, R],
      shown: '1 2 3 4 1* 5 6 1*',
    },
    { what: 'the second to last missed', answers: [R, R, R, R, W, R, R], shown: '1 2 3 4 5 6 5*' },
    {
      what: 'the last missed, again at once',
      answers: [R, R, R, R, R, W, W, R],
      shown: '1 2 3 4 5 6 6* 6*',
    },
    { what: 'two missed in a row', answers: [W, W, R, R, R, R, R, R], shown: '1 2 3 4 1* 2* 5 6' },
  ])('$what: $shown', ({ answers, shown }) => {
    // Two missed in a row: the first miss makes the queue 2 3 4 1 5 6, the second makes it 3 4 1 2
    // 5 6, so both come back in their old order.
    const result = walk(answers);
    expect(result.shown).toBe(shown);
    // The session is over with the last answer, and not before.
    expect(currentTurn(result.run)).toBeNull();
  });

  test('the session does not end while a miss is still to be answered right', () => {
    // With no other card left, the missed one goes back in at place 0 and is shown again at once.
    const { run } = walk([R, R, R, R, R, W]);
    expect(currentTurn(run)).toMatchObject({ card: cards[5], again: true });
  });
});

describe('the score is of first answers', () => {
  test('a card missed, then right, counts as missed; the order of the cards is kept', () => {
    const { run } = walk([W, R, R, W, R, R, R, R]);
    expect(runScore(run)).toEqual({ right: 4, of: 6, missed: [cards[0], cards[3]] });
  });

  test('an empty session is over at once, with nothing to score', () => {
    const run = startRun([]);
    expect(currentTurn(run)).toBeNull();
    expect(runScore(run)).toEqual({ right: 0, of: 0, missed: [] });
  });
});
