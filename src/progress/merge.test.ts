/*
 * Checks that joining two stores of progress keeps what either holds and settles what both hold.
 * Simulated play gives two histories that share a first week and then part, and the merged result
 * is compared with totals and logs worked out from both. Later groups build small stores with the
 * recording steps, to try settings, daily games and single cards on their own. The order of
 * arguments matters for settings: the device comes first, the copy second.
 */
import { Rating } from 'ts-fsrs';

import { restoreCopy, sameProgress } from './copy';
import { withDailyGuess } from './daily';
import { dailyOf, MAX_DAILY_GAMES } from './dailySchema';
import { emptyProgress, type ProgressData, recordQuiz } from './index';
import { mergeProgress } from './merge';
import { simulatePlay } from './playing.testing';
import { recordPractice } from './reviews';
import { checkProgress, readReviewEntry } from './schema';
import { storedCard } from './testing';

const DAY = 86_400_000;
const morning = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9).getTime();
/**
 * The card key goes in front of each log entry, so that equal entries of two cards stay apart in a
 * set.
 */
const allEntries = (data: ProgressData) =>
  Object.entries(data.reviews ?? {}).flatMap(([key, log]) => log.map((e) => `${key}@${e}`));

// One learner on two devices: the phone played the first week, a second device the week after
// from a copy of it taken at the end of the first week, while the phone went on as well.
const firstWeek = simulatePlay({ start: new Date(2027, 0, 4), days: 7, seed: 1 });
const phone = simulatePlay({ start: new Date(2027, 0, 11), days: 5, seed: 2 }, firstWeek);
const tablet = simulatePlay({ start: new Date(2027, 0, 11), days: 5, seed: 3 }, firstWeek);

describe('merging two devices loses nothing of either', () => {
  const merged = mergeProgress(phone, tablet);

  test('the result is a copy the store reads', () => {
    expect(checkProgress(JSON.parse(JSON.stringify(merged)))).toMatchObject({ ok: true });
  });

  // The set folds the shared first week into one, while the merged list is compared as it is, so
  // an entry kept twice would fail.
  test('every practice answer of both is in the log, each once', () => {
    const both = new Set([...allEntries(phone), ...allEntries(tablet)]);
    expect(allEntries(merged).sort()).toEqual([...both].sort());
  });

  // Both devices hold the first week's quizzes, so these are taken off once: with 4 shared, 7 and
  // 6 would give 9.
  test('every quiz of both is kept, in order, and the best score is the higher', () => {
    const shared = firstWeek.quizzes.length;
    expect(merged.quizzes).toHaveLength(phone.quizzes.length + tablet.quizzes.length - shared);
    expect(merged.quizzes.map((q) => q.at)).toEqual(
      [...merged.quizzes.map((q) => q.at)].sort((a, b) => a - b),
    );
    expect(merged.bestScore).toBe(Math.max(phone.bestScore ?? 0, tablet.bestScore ?? 0));
  });

  test('counts take the larger of the two, never less than the device had', () => {
    for (const [id, misses] of Object.entries(phone.misses)) {
      expect(merged.misses[id]).toBeGreaterThanOrEqual(misses);
    }
    for (const [id, result] of Object.entries(tablet.maps)) {
      expect(merged.maps[id].answers).toBeGreaterThanOrEqual(result.answers);
    }
    expect(merged.practiceDays).toEqual([...new Set(merged.practiceDays)].sort());
  });

  test("each card is worked out again from both devices' answers, in their order", () => {
    // Picks a card that both devices have but whose logs differ in length, so that there are
    // answers to bring together.
    const key = Object.keys(tablet.reviews ?? {}).find(
      (k) => tablet.reviews?.[k].length !== phone.reviews?.[k]?.length && k in phone.cards,
    );
    expect(key).toBeDefined();
    if (!key) return;
    const [deck, id] = key.split(':');
    // Plays the merged log from an empty store, one answer after another. An entry gives the time
    // and the grade, and the answer was right unless the grade is 1, which is Again. The cast only
    // satisfies the type; the key may belong to another deck.
    const replayed = (merged.reviews?.[key] ?? []).reduce((data, entry) => {
      const { at, grade } = readReviewEntry(entry);
      return recordPractice(data, deck as 'flags', Number(id), grade, grade !== 1, at);
    }, emptyProgress());
    // The introduced field is expected from the phone's card, not from the replay; the rest must
    // match the replay.
    expect(merged.cards[key]).toEqual({
      ...replayed.cards[key],
      introduced: phone.cards[key].introduced,
    });
  });

  // The second restore starts from the result of the first, which already holds the copy, so it
  // must report no change.
  test('restoring the same copy a second time changes nothing', () => {
    const once = restoreCopy(phone, tablet);
    expect(once.changed).toBe(true);
    const twice = restoreCopy(once.progress, tablet);
    expect(twice.changed).toBe(false);
    expect(sameProgress(twice.progress, once.progress)).toBe(true);
  });

  test("a device's own copy merged back changes nothing, nor does an older copy of it", () => {
    expect(restoreCopy(phone, phone).changed).toBe(false);
    expect(restoreCopy(phone, firstWeek).changed).toBe(false);
  });

  test('a fresh device takes the copy whole', () => {
    expect(sameProgress(mergeProgress(emptyProgress(), tablet), tablet)).toBe(true);
  });
});

describe('settings stay as the device has them', () => {
  const base = emptyProgress();

  // In the second row the field is present on the device but undefined. That has to count as not
  // set, or the copy's choice would be lost.
  test.each([
    { device: 'typing', copy: 'choosing', kept: 'typing' },
    { device: undefined, copy: 'typing', kept: 'typing' },
    { device: 'choosing', copy: undefined, kept: 'choosing' },
  ] as const)('answering by $device on the device and $copy in the copy', (row) => {
    const merged = mergeProgress(
      { ...base, answerBy: row.device },
      { ...base, answerBy: row.copy },
    );
    expect(merged.answerBy).toBe(row.kept);
  });

  test('a setting the merge has never heard of is kept, or taken where the device has none', () => {
    // As a later choice would be stored: a field of its own, or a group of choices.
    type Later = ProgressData & { theme?: string; choices?: Record<string, string> };
    const device: Later = { ...base, theme: 'dark', choices: { language: 'pl' } };
    const copy: Later = { ...base, theme: 'light', choices: { language: 'de', units: 'km' } };
    // The choices are joined key by key: the device's language wins, and units, which it lacks,
    // comes from the copy.
    const merged = mergeProgress(device, copy) as Later;
    expect(merged.theme).toBe('dark');
    expect(merged.choices).toEqual({ language: 'pl', units: 'km' });
    expect((mergeProgress(base, copy) as Later).theme).toBe('light');
  });

  // A stored false counts as a choice, so the copy's true does not replace it.
  test('miles stay the device’s unless it has never played', () => {
    const played = (miles: boolean): ProgressData => ({
      ...base,
      daily: { ...dailyOf(base), miles },
    });
    expect(dailyOf(mergeProgress(played(false), played(true))).miles).toBe(false);
    expect(dailyOf(mergeProgress(base, played(true))).miles).toBe(true);
  });
});

describe('the Country of the Day', () => {
  // A date and time without a zone is read as local time, so this is noon of the named day
  // wherever the tests run.
  const noonOf = (day: string) => new Date(`${day}T12:00:00`).getTime();
  const win = (data: ProgressData, day: string) => withDailyGuess(data, day, 7, 7, noonOf(day));
  // The answer is 7 in both helpers: win guesses it at once, while lose spends six guesses, 101 to
  // 106, none of them right.
  const lose = (data: ProgressData, day: string) =>
    [1, 2, 3, 4, 5, 6].reduce((d, g) => withDailyGuess(d, day, 7, g + 100, noonOf(day)), data);
  const days = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => `2027-03-${String(from + i).padStart(2, '0')}`);

  // The device's streak is 3 and the copy's is 2, so 5 has to come from counting again over the
  // joined days. All five were won at the first guess, which is what the first place of spread
  // counts.
  test("games are joined and the streak is worked out again across both devices' days", () => {
    const device = days(1, 3).reduce(win, emptyProgress());
    const copy = days(4, 2).reduce(win, emptyProgress());
    const daily = dailyOf(mergeProgress(device, copy));
    expect(daily.games.map((g) => g.day)).toEqual(days(1, 5));
    expect(daily).toMatchObject({ played: 5, wins: 5, streak: 5, streakDay: '2027-03-05' });
    expect(daily.bestStreak).toBe(5);
    expect(daily.spread[0]).toBe(5);
  });

  test('a loss on the other device ends the streak', () => {
    const device = days(1, 3).reduce(win, emptyProgress());
    const copy = lose(emptyProgress(), '2027-03-04');
    const daily = dailyOf(mergeProgress(device, copy));
    expect(daily).toMatchObject({ played: 4, wins: 3, streak: 0, streakDay: null, bestStreak: 3 });
  });

  // Both orders are tried, so being finished must decide, not which side is the device. The
  // half-played game adds nothing to the count of games played.
  test('a game finished on one device wins over the same date half played on the other', () => {
    const half = withDailyGuess(emptyProgress(), '2027-03-01', 7, 100, noonOf('2027-03-01'));
    const done = win(emptyProgress(), '2027-03-01');
    for (const [device, copy] of [
      [half, done],
      [done, half],
    ]) {
      const daily = dailyOf(mergeProgress(device, copy));
      expect(daily.games).toEqual([expect.objectContaining({ done: true, won: true })]);
      expect(daily).toMatchObject({ played: 1, wins: 1 });
    }
  });

  test('counts that go on past the games kept are not lost, nor counted twice', () => {
    let device = emptyProgress();
    const start = new Date(2025, 0, 1, 12);
    // Playing 50 games more than are kept means that played and wins can no longer be counted from
    // the games alone.
    for (let i = 0; i < MAX_DAILY_GAMES + 50; i++) {
      const day = new Date(start.getFullYear(), 0, 1 + i, 12);
      const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      device = i % 10 === 9 ? lose(device, iso) : win(device, iso);
    }
    const before = dailyOf(device);
    expect(before.games).toHaveLength(MAX_DAILY_GAMES);
    // A copy made before the last 20 days: it knows fewer games, and none the device lacks.
    const last = before.games.slice(-20);
    // Every tenth game is lost, so the last 20 hold 2 losses, and the copy counts 20 fewer played
    // and 18 fewer won. Adding the two sides' counts would count the shared games twice.
    const copy = {
      ...device,
      daily: {
        ...before,
        games: before.games.slice(0, -20),
        played: before.played - last.length,
        wins: before.wins - last.filter((g) => g.won).length,
      },
    };
    const merged = dailyOf(mergeProgress(device, copy));
    expect(merged).toMatchObject({ played: before.played, wins: before.wins });
    // A fresh device takes the counts whole.
    expect(dailyOf(mergeProgress(emptyProgress(), device))).toMatchObject({
      played: before.played,
      wins: before.wins,
      bestStreak: before.bestStreak,
    });
  });
});

describe('a card from a copy without a log', () => {
  const key = 'flags:4';
  const at = morning(2027, 1, 10);

  // The old card has five reps but no log, so replaying the log alone would give a card answered
  // once. The merge has to begin with the old card and work the one logged answer on top.
  test('is the starting point, and the answers after its last one are worked on top', () => {
    const old = storedCard({ due: at + DAY, lastReview: at, reps: 5 });
    const device: ProgressData = { ...emptyProgress(), cards: { [key]: old } };
    const later = recordPractice(device, 'flags', 4, Rating.Good, true, at + DAY);
    const merged = mergeProgress(device, later);
    expect(merged.cards[key]).toEqual(later.cards[key]);
    expect(merged.reviews?.[key]).toEqual(later.reviews?.[key]);
  });

  // The due time is set to an hour after the answer, sooner than the answer itself gave, and the
  // log is left as it was. A card worked out from the log alone would lose the change, whichever
  // side held it.
  test('a due time brought forward by a lost daily game stays brought forward', () => {
    const answered = recordPractice(emptyProgress(), 'flags', 4, Rating.Good, true, at);
    const card = answered.cards[key];
    const pulled = { ...answered, cards: { [key]: { ...card, due: at + 3_600_000 } } };
    const other = recordPractice(answered, 'capitals', 4, Rating.Good, true, at + 60_000);
    expect(mergeProgress(pulled, other).cards[key].due).toBe(at + 3_600_000);
    expect(mergeProgress(other, pulled).cards[key].due).toBe(at + 3_600_000);
  });

  // The store is merged with itself, so both sides hold the very same quiz.
  test('quizzes of the same moment and content count once', () => {
    const one = recordQuiz(emptyProgress(), [{ countryId: 1, kind: 1, right: true }], at);
    expect(mergeProgress(one, one).quizzes).toHaveLength(1);
  });
});
