// Two copies of one learner's progress made into one that loses nothing of either: the
// device's own and one brought back from a file (or written by another tab meanwhile). Answers
// are joined, each once; counts that cannot be told apart take the larger; the device's
// settings stay. Merging the same copy twice gives what merging it once gave.
import { type DailyGame, dailyOf, type DailyPart, MAX_DAILY_GAMES } from './dailySchema';
import { fromWallClock, previousDay, toWallClock } from './days';
import { logIsWhole, MAX_REVIEWS_PER_CARD, replayCard } from './reviews';
import {
  type MapResult,
  MAX_DAYS,
  MAX_QUIZZES,
  type ProgressData,
  type QuizRecord,
  readReviewEntry,
  SCHEMA_VERSION,
  type StoredCard,
} from './schema';

const DAY_MS = 86_400_000;

type Merge<Field extends keyof ProgressData> = (
  device: ProgressData,
  copy: ProgressData,
) => ProgressData[Field];

/**
 * How each part of the progress is merged. A field without an entry here is a setting or a
 * note of the device (the way of answering, when a copy was last saved, and whatever choice is
 * added later): the device's value stays, and the copy's is taken only where the device has
 * none. A setting kept as an object of its own is merged name by name, in the same way.
 */
const mergers: { [Field in keyof ProgressData]?: Merge<Field> } = {
  version: () => SCHEMA_VERSION,
  quizzes: (device, copy) => mergeQuizzes(device.quizzes, copy.quizzes),
  bestScore: (device, copy) =>
    device.bestScore === null && copy.bestScore === null
      ? null
      : Math.max(device.bestScore ?? 0, copy.bestScore ?? 0),
  misses: (device, copy) => largerCounts(device.misses, copy.misses),
  deckMisses: (device, copy) =>
    device.deckMisses || copy.deckMisses
      ? largerCounts(device.deckMisses ?? {}, copy.deckMisses ?? {})
      : undefined,
  maps: (device, copy) => mergeRecords(device.maps, copy.maps, laterMapResult),
  capitalMaps: (device, copy) =>
    device.capitalMaps || copy.capitalMaps
      ? mergeRecords(device.capitalMaps ?? {}, copy.capitalMaps ?? {}, laterMapResult)
      : undefined,
  practiceDays: (device, copy) =>
    [...new Set([...device.practiceDays, ...copy.practiceDays])].sort().slice(-MAX_DAYS),
  daily: (device, copy) =>
    device.daily || copy.daily ? mergeDaily(device.daily, copy.daily) : undefined,
};

/** `device` with everything of `copy` it lacks; see above for how each part is joined. */
export function mergeProgress(device: ProgressData, copy: ProgressData): ProgressData {
  const merged: Record<string, unknown> = {};
  const fields = new Set([...Object.keys(device), ...Object.keys(copy)]);
  for (const field of fields) {
    const merge = (mergers as Record<string, Merge<keyof ProgressData> | undefined>)[field];
    const value = merge
      ? merge(device, copy)
      : keepDevice(
          (device as Record<string, unknown>)[field],
          (copy as Record<string, unknown>)[field],
        );
    if (value !== undefined) merged[field] = value;
  }
  const { cards, reviews } = mergeCards(device, copy);
  merged.cards = cards;
  if (reviews) merged.reviews = reviews;
  else delete merged.reviews;
  return merged as ProgressData;
}

function keepDevice(device: unknown, copy: unknown): unknown {
  if (device === undefined) return copy;
  if (isPlainObject(device) && isPlainObject(copy)) {
    const names = Object.keys(copy).filter((name) => !(name in device));
    return { ...Object.fromEntries(names.map((name) => [name, copy[name]])), ...device };
  }
  return device;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function mergeRecords<T>(
  device: Record<string, T>,
  copy: Record<string, T>,
  pick: (device: T, copy: T) => T,
): Record<string, T> {
  const merged = { ...device };
  for (const [key, value] of Object.entries(copy)) {
    merged[key] = key in device ? pick(device[key], value) : value;
  }
  return merged;
}

const largerCounts = (device: Record<string, number>, copy: Record<string, number>) =>
  mergeRecords(device, copy, (a, b) => Math.max(a, b));

/** The map quiz's tally of a country: the one with more answers, and on a tie the later. */
const laterMapResult = (device: MapResult, copy: MapResult) =>
  copy.answers > device.answers || (copy.answers === device.answers && copy.at > device.at)
    ? copy
    : device;

function mergeQuizzes(device: QuizRecord[], copy: QuizRecord[]): QuizRecord[] {
  const seen = new Set(device.map((q) => JSON.stringify(q)));
  const added = copy.filter((q) => !seen.has(JSON.stringify(q)));
  if (added.length === 0) return device;
  // Sorted by time and then by content, so that the order never depends on which came first.
  return [...device, ...added]
    .map((quiz) => ({ quiz, text: JSON.stringify(quiz) }))
    .sort((a, b) => a.quiz.at - b.quiz.at || (a.text < b.text ? -1 : a.text > b.text ? 1 : 0))
    .map(({ quiz }) => quiz)
    .slice(-MAX_QUIZZES);
}

// Cards and their answers ---------------------------------------------------------------------

function mergeCards(device: ProgressData, copy: ProgressData) {
  const cards = { ...device.cards };
  const reviews: Record<string, number[]> = { ...device.reviews };
  const logOf = (data: ProgressData, key: string) => data.reviews?.[key] ?? [];
  const keys = new Set([...Object.keys(copy.cards), ...Object.keys(copy.reviews ?? {})]);
  for (const key of keys) {
    const merged = mergeCard(
      key,
      { card: device.cards[key], log: logOf(device, key) },
      { card: copy.cards[key], log: logOf(copy, key) },
    );
    if (merged.card) cards[key] = merged.card;
    if (merged.log.length > 0) reviews[key] = merged.log;
  }
  const anyLog = device.reviews !== undefined || copy.reviews !== undefined;
  return { cards, reviews: anyLog ? reviews : undefined };
}

type Side = { card: StoredCard | undefined; log: readonly number[] };

/**
 * One card from two copies: where one copy's answers hold all of the other's, that copy's card
 * as it is; otherwise the card worked out again from the answers of both. A copy whose log
 * starts late (its card was answered before the log was kept) is the starting point, and only
 * the answers after its last one are worked on top of it.
 */
function mergeCard(key: string, device: Side, copy: Side): { card?: StoredCard; log: number[] } {
  const joined = [...new Set([...device.log, ...copy.log])].sort((a, b) => a - b);
  if (!copy.card) return { card: device.card, log: joined };
  if (!device.card) return { card: copy.card, log: joined };
  if (joined.length === device.log.length) {
    return { card: merged(device.card, [device, copy]), log: [...device.log] };
  }
  if (joined.length === copy.log.length && logIsWhole(copy.card, copy.log)) {
    return { card: merged(copy.card, [device, copy]), log: joined };
  }
  const partial = [device, copy].filter((s) => !logIsWhole(s.card as StoredCard, s.log));
  let card: StoredCard | undefined;
  if (partial.length === 0) {
    card = replayCard(key, joined);
  } else {
    // The copy that has seen the most answers, where both start late.
    const base = partial
      .map((s) => s.card as StoredCard)
      .sort((a, b) => b.reps - a.reps || (b.lastReview ?? 0) - (a.lastReview ?? 0))[0];
    const after = joined.filter((entry) => readReviewEntry(entry).at > (base.lastReview ?? -1));
    card = replayCard(key, after, base);
  }
  return {
    card: merged(card ?? device.card, [device, copy]),
    log: joined.slice(-MAX_REVIEWS_PER_CARD),
  };
}

/**
 * `card` with what the two copies add beyond their answers: the earlier first day, and a due
 * time brought forward (a lost daily game does that) after the last answer.
 */
function merged(card: StoredCard, sides: Side[]): StoredCard {
  let result = card;
  for (const { card: side } of sides) {
    if (!side) continue;
    if (side.introduced < result.introduced) result = { ...result, introduced: side.introduced };
    if (broughtForward(side) && side.due > (result.lastReview ?? 0) && side.due < result.due) {
      result = { ...result, due: side.due };
    }
  }
  return result;
}

/** Whether a card falls due before its last answer planned it. */
function broughtForward(card: StoredCard): boolean {
  if (card.lastReview === null) return false;
  const planned = fromWallClock(toWallClock(card.lastReview) + card.scheduledDays * DAY_MS);
  return card.due < planned - 60_000;
}

// The Country of the Day -----------------------------------------------------------------------

function mergeDaily(deviceDaily?: DailyPart, copyDaily?: DailyPart): DailyPart {
  const device = dailyOf({ daily: deviceDaily });
  const copy = dailyOf({ daily: copyDaily });
  const byDay = new Map(device.games.map((g) => [g.day, g]));
  for (const game of copy.games) {
    const mine = byDay.get(game.day);
    if (!mine || further(game, mine)) byDay.set(game.day, game);
  }
  const games = [...byDay.values()].sort((a, b) => (a.day < b.day ? -1 : 1));
  // Counts go on past the games kept, so each side's count is raised by the finished games
  // only the other side played; the larger of the two results stands.
  const played = Math.max(
    device.played + counted(copy, device, () => 1),
    copy.played + counted(device, copy, () => 1),
  );
  const wins = Math.max(
    device.wins + counted(copy, device, (g) => Number(g.won)),
    copy.wins + counted(device, copy, (g) => Number(g.won)),
  );
  const spread = device.spread.map((n, i) => {
    const onGuess = (g: DailyGame) => Number(g.won && g.guesses.length === i + 1);
    return Math.max(
      n + counted(copy, device, onGuess),
      copy.spread[i] + counted(device, copy, onGuess),
    );
  });
  const streaks = walkStreaks(games);
  let { streak } = streaks;
  // A streak longer than the games kept is known only by the count of the side that ran it.
  for (const side of [device, copy]) {
    if (side.streakDay !== null && side.streakDay === streaks.streakDay) {
      streak = Math.max(streak, side.streak);
    }
  }
  return {
    ...device,
    games: games.slice(-MAX_DAILY_GAMES),
    played,
    wins,
    streak,
    streakDay: streaks.streakDay,
    bestStreak: Math.max(device.bestStreak, copy.bestStreak, streaks.best, streak),
    spread,
    // A setting: the device's, unless it has never played.
    miles: deviceDaily ? device.miles : copy.miles,
  };
}

/** Whether `game` went further than `mine`, the same date's game on the other side. */
const further = (game: DailyGame, mine: DailyGame) =>
  (game.done && !mine.done) ||
  (!game.done && !mine.done && game.guesses.length > mine.guesses.length);

/**
 * What `from`'s finished games add to the counts of `to`: those `to` never finished, on dates
 * `to` still keeps a record of (an older date it no longer keeps may be counted already).
 */
function counted(from: DailyPart, to: DailyPart, count: (game: DailyGame) => number): number {
  const theirs = new Map(to.games.map((g) => [g.day, g]));
  const oldest = to.games.length >= MAX_DAILY_GAMES ? to.games[0].day : '';
  return from.games
    .filter((g) => g.done && g.day >= oldest && !theirs.get(g.day)?.done)
    .reduce((sum, g) => sum + count(g), 0);
}

/** The streak as the games give it, played in order of their dates, and the longest run. */
function walkStreaks(games: readonly DailyGame[]) {
  let streak = 0;
  let streakDay: string | null = null;
  let best = 0;
  for (const game of games) {
    if (!game.done) continue;
    if (game.won) {
      streak = streakDay === previousDay(game.day) ? streak + 1 : 1;
      streakDay = game.day;
      best = Math.max(best, streak);
    } else {
      streak = 0;
      streakDay = null;
    }
  }
  return { streak, streakDay, best };
}
