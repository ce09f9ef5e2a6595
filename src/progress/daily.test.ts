/*
 * Plays whole games of the Country of the Day on made-up progress and checks the record, figures
 * and practice cards that come out. Guesses go through `play`, which feeds them one by one to
 * `withDailyGuess`; `win` and `lose` only build guess lists for it. Progress passes from call to
 * call as a value, so a test can branch from an earlier state. The last group takes such progress
 * through JSON text and the store, to show what a read accepts, refuses or keeps.
 */
import { dailyFigures, dailyToday, withDailyGuess } from './daily';
import { dailyOf, emptyDaily } from './dailySchema';
import { emptyProgress, type ProgressData, readProgress, recordQuiz } from './index';
import { createProgressStore, STORE_KEY } from './store';
import { memoryStorage, storedCard } from './testing';

/** Local noon of a date written as a person writes it. */
const noon = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  // Built from parts because a bare `YYYY-MM-DD` string parses as UTC midnight, which is still the
  // day before in zones west of it. Months count from 0, hence `m - 1`.
  return new Date(y, m - 1, d, 12).getTime();
};

// The game tells the progress code its answer; any record stands in for it, one per day of the
// month (ids 101 to 131, none among the misses below).
const answerOf = (day: string) => 100 + Number(day.slice(-2));
/** Some country that is not the answer of `day`: the nth other one in the catalogue. */
const wrongFor = (day: string, n: number) => {
  const ids = [4, 8, 12, 16, 20, 24, 28, 32].filter((id) => id !== answerOf(day));
  // `n` must stay within 0 to 7; beyond that the result is undefined, not a country id.
  return ids[n];
};

function play(data: ProgressData, day: string, guesses: number[]): ProgressData {
  // Each guess is made at local noon of `day`, so a card brought forward by a loss becomes due at
  // exactly `noon(day)`.
  return guesses.reduce((d, id) => withDailyGuess(d, day, answerOf(day), id, noon(day)), data);
}
/**
 * `misses` may be at most 5: `win(data, day, 2)` makes three guesses, but after six misses the
 * game is over and the answer is no longer taken.
 */
const win = (data: ProgressData, day: string, misses = 0) =>
  play(data, day, [...Array.from({ length: misses }, (_, i) => wrongFor(day, i)), answerOf(day)]);
const lose = (data: ProgressData, day: string) =>
  play(
    data,
    day,
    Array.from({ length: 6 }, (_, i) => wrongFor(day, i)),
  );

describe('a date is one game', () => {
  const day = '2027-02-10';

  test('a game won stays won: later guesses on that date change nothing', () => {
    const won = win(emptyProgress(), day, 2);
    // `toBe` asks for the very same object, since a refused guess hands back its input. The
    // country is one not yet guessed, so the refusal comes from the game being over and not from a
    // repeat.
    expect(play(won, day, [wrongFor(day, 4)])).toBe(won);
    expect(dailyToday(won, noon(day))).toMatchObject({
      kind: 'play',
      game: { done: true, won: true, guesses: [wrongFor(day, 0), wrongFor(day, 1), answerOf(day)] },
    });
  });

  test('six misses end the game lost, and a seventh is not taken', () => {
    const lost = lose(emptyProgress(), day);
    expect(dailyOf(lost).games[0]).toMatchObject({ done: true, won: false });
    // The seventh guess is the right answer, so even that cannot turn a lost game into a won one.
    expect(play(lost, day, [answerOf(day)])).toBe(lost);
  });

  test('the same country twice counts once', () => {
    const data = play(emptyProgress(), day, [wrongFor(day, 0), wrongFor(day, 0)]);
    expect(dailyOf(data).games[0].guesses).toEqual([wrongFor(day, 0)]);
  });

  test('a game half played is still there when the date comes back (a reload)', () => {
    const data = play(emptyProgress(), day, [wrongFor(day, 0)]);
    const again = readProgress(JSON.stringify(data));
    // An hour past noon is still the same local date, so the stored game is found by its day. The
    // `again.ok &&` narrows the type and makes a failed read fail the test.
    expect(again.ok && dailyToday(again.data, noon(day) + 3_600_000).game?.guesses).toEqual([
      wrongFor(day, 0),
    ]);
  });

  test('a clock set back after playing offers no game for the earlier date', () => {
    const played = win(emptyProgress(), day);
    const back = '2027-02-08';
    // Days compare as text, which works because `YYYY-MM-DD` sorts by date: the newest game's day
    // is greater than 8 February, so that game is shown.
    expect(dailyToday(played, noon(back))).toMatchObject({ kind: 'clockBack', game: { day } });
    // Nor can that date's game be played anyway.
    expect(win(played, back)).toBe(played);
    expect(dailyFigures(played, noon(day)).played).toBe(1);
  });

  test('a clock set back and forward again finds the date as played', () => {
    const played = win(emptyProgress(), day);
    const back = dailyToday(played, noon('2027-01-01'));
    const home = dailyToday(played, noon(day));
    expect(back.kind).toBe('clockBack');
    expect(home).toMatchObject({ kind: 'play', game: { day, done: true } });
  });
});

describe('streaks and statistics', () => {
  test('wins on following days make a streak; a loss ends it; the best is kept', () => {
    let data = win(emptyProgress(), '2027-02-01', 0);
    data = win(data, '2027-02-02', 1);
    data = win(data, '2027-02-03', 3);
    // With 0, 1 and 3 misses the wins come on guesses 1, 2 and 4, which fill places 0, 1 and 3 of
    // `spread`.
    expect(dailyFigures(data, noon('2027-02-03'))).toMatchObject({
      played: 3,
      winPercent: 100,
      currentStreak: 3,
      bestStreak: 3,
      spread: [1, 1, 0, 1, 0, 0],
    });
    data = lose(data, '2027-02-04');
    data = win(data, '2027-02-05', 5);
    // Four wins in five games give 80 percent. The loss cleared `streakDay`, so the next win
    // starts again at 1, while `bestStreak` keeps the 3. Five misses put that win in the last
    // place of `spread`.
    expect(dailyFigures(data, noon('2027-02-05'))).toMatchObject({
      played: 5,
      winPercent: 80,
      currentStreak: 1,
      bestStreak: 3,
      spread: [1, 1, 0, 1, 0, 1],
    });
  });

  test('a day left out ends the streak, seen on the day after it', () => {
    const data = win(win(emptyProgress(), '2027-02-01'), '2027-02-02');
    expect(dailyFigures(data, noon('2027-02-03')).currentStreak).toBe(2);
    // The stored streak is still 2 here; only the figure drops to 0, because the last win was
    // neither today nor yesterday.
    expect(dailyFigures(data, noon('2027-02-04')).currentStreak).toBe(0);
    expect(dailyFigures(win(data, '2027-02-04'), noon('2027-02-04')).currentStreak).toBe(1);
  });

  test('a game not finished is not counted as played', () => {
    const data = play(emptyProgress(), '2027-02-01', [wrongFor('2027-02-01', 0)]);
    // The counts move only when a game is done, and with none played the percentage is 0 instead
    // of a division by zero.
    expect(dailyFigures(data, noon('2027-02-01'))).toMatchObject({ played: 0, winPercent: 0 });
  });
});

describe('a country missed feeds practice', () => {
  const day = '2027-02-10';
  const country = answerOf(day);
  // Twenty days ahead, because only a card due after the moment of the loss is moved; one already
  // due would keep its date.
  const later = noon(day) + 20 * 86_400_000;

  test('its Flags and Maps cards come due now; Capitals keeps its date; a miss is counted', () => {
    const data: ProgressData = {
      ...emptyProgress(),
      cards: {
        [`flags:${country}`]: storedCard({ due: later }),
        [`maps:${country}`]: storedCard({ due: later }),
        [`capitals:${country}`]: storedCard({ due: later }),
      },
    };
    const lost = lose(data, day);
    expect(lost.cards[`flags:${country}`].due).toBe(noon(day));
    expect(lost.cards[`maps:${country}`].due).toBe(noon(day));
    expect(lost.cards[`capitals:${country}`].due).toBe(later);
    // Six wrong guesses still add a single miss, since it is counted once, when the game ends
    // lost.
    expect(lost.misses[country]).toBe(1);
  });

  test('a win leaves practice as it was', () => {
    const data: ProgressData = {
      ...emptyProgress(),
      cards: { [`flags:${country}`]: storedCard({ due: later }) },
    };
    const won = win(data, day, 3);
    // The same `cards` object, not just an equal one: a win replaces the daily part alone.
    expect(won.cards).toBe(data.cards);
    expect(won.misses).toEqual({});
  });
});

describe('the daily part of the stored progress', () => {
  const before: ProgressData = recordQuiz(
    {
      ...emptyProgress(),
      cards: { 'flags:5': storedCard({ due: 1_000 }) },
      misses: { 5: 2 },
      maps: { 5: { answers: 3, right: 1, lastRight: false, at: 9 } },
      practiceDays: ['2026-12-20'],
      answerBy: 'typing',
    },
    [{ countryId: 5, kind: 1, right: true }],
    2_000,
  );

  test('a copy from before the game is read with nothing lost, and an empty daily part', async () => {
    const text = JSON.stringify(before);
    expect(text).not.toContain('daily');
    const storage = memoryStorage({ [STORE_KEY]: text });
    const store = createProgressStore(storage);
    await store.load();
    expect(store.get()).toEqual(before);
    expect(dailyOf(store.get())).toEqual(emptyDaily());
    // A game played on top of it is written beside everything that was there.
    store.update((d) => win(d, '2027-02-10', 1));
    // The update must be flushed before the storage is read, or the text there might not hold the
    // game yet.
    await store.flush();
    const written = JSON.parse(storage.items.get(STORE_KEY) ?? '{}');
    const { daily, ...rest } = written;
    expect(rest).toEqual(before);
    expect(daily).toMatchObject({ version: 1, played: 1, wins: 1, streak: 1 });
    expect(readProgress(storage.items.get(STORE_KEY) ?? '')).toEqual({
      ok: true,
      data: written,
    });
  });

  // The cases below edit this text, so they rely on its exact key names and values. A pattern that
  // no longer matched would leave the text valid, and the test would fail by reading it.
  const played = JSON.stringify(win(before, '2027-02-10'));
  test.each([
    ['a streak that is no count', played.replace('"streak":1', '"streak":-1')],
    ['a guess that is no id', played.replace(/"guesses":\[\d+\]/, '"guesses":["x"]')],
    ['a spread of the wrong length', played.replace(/"spread":\[[^\]]*\]/, '"spread":[1]')],
    ['a game on no date', played.replace('"day":"2027-02-10"', '"day":"soon"')],
  ])('%s is not read', (_name, text) => {
    expect(readProgress(text)).toEqual({ ok: false, reason: 'shape' });
  });

  test('a daily part from a newer version keeps the copy read-only, with the rest shown', () => {
    // Matching `"games"` as well ties the change to the daily part's version, leaving the version
    // of the progress around it alone.
    const text = played.replace('"version":1,"games"', '"version":2,"games"');
    const result = readProgress(text);
    expect(result).toMatchObject({ ok: false, reason: 'newer' });
    expect(result.ok === false && result.reason === 'newer' && result.data?.quizzes).toEqual(
      before.quizzes,
    );
  });

  test('"Reset progress" forgets the daily part too', async () => {
    const storage = memoryStorage({ [STORE_KEY]: played });
    const store = createProgressStore(storage);
    await store.load();
    expect(dailyOf(store.get()).played).toBe(1);
    await store.reset();
    expect(dailyOf(store.get())).toEqual(emptyDaily());
    // `dailyOf` gives an empty part whether the key is missing or holds an empty one, so the
    // stored text is checked too.
    expect(storage.items.get(STORE_KEY)).not.toContain('daily');
  });
});
