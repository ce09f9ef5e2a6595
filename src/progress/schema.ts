// What the device keeps between runs, and the check every read goes through. The stored JSON is
// only trusted once it has the exact shape below; anything else is set aside by the store.
import { type DailyPart, isDailyPart, isNewerDaily } from './dailySchema';

/**
 * The four practice decks; the stored names are these words. `locate` names a country to be
 * found on the map, where `maps` shows the map and asks for the name.
 */
export const Decks = ['flags', 'capitals', 'maps', 'locate'] as const;
export type Deck = (typeof Decks)[number];
/** How each deck is named on screen. */
export const deckTitles: Record<Deck, string> = {
  flags: 'Flags',
  capitals: 'Capitals',
  maps: 'Maps',
  locate: 'Find on the map',
};

/**
 * What the learner chose to learn, where a quiz, a deck or the map quiz starts: every record or
 * the sovereign states only, and every region or one.
 */
export type LearnChoice = { states: 'all' | 'sovereign'; region: 'all' | LearnRegion };
export const learnRegions = ['Africa', 'Americas', 'Asia', 'Europe', 'Oceania'] as const;
export type LearnRegion = (typeof learnRegions)[number];
/** Everything, as before the learner chose. */
export const learnEverything: LearnChoice = { states: 'all', region: 'all' };

/** How practice cards are answered: by picking one of four options, or by typing the answer. */
export type AnswerBy = 'choosing' | 'typing';

/** The kinds a finished quiz records per question: the quiz's own types 1, 2 and 3. */
export type QuizKind = 1 | 2 | 3;

/**
 * One practice card as stored: the FSRS card of one deck and one country. Dates are epoch
 * milliseconds so that the JSON round trip loses nothing.
 */
export type StoredCard = {
  due: number;
  stability: number;
  difficulty: number;
  elapsedDays: number;
  scheduledDays: number;
  learningSteps: number;
  reps: number;
  lapses: number;
  /** FSRS state: 0 new, 1 learning, 2 review, 3 relearning. */
  state: 0 | 1 | 2 | 3;
  lastReview: number | null;
  /** The day the card was first practised (local `YYYY-MM-DD`), for the daily limit of new cards. */
  introduced: string;
  /** Whether the last answer to this card was right. */
  lastRight: boolean;
};

export type QuizRecord = {
  /** Epoch milliseconds of the end of the quiz. */
  at: number;
  score: number;
  questions: { countryId: number; kind: QuizKind; right: boolean }[];
};

/** Results of the map quiz per country: answers and how many were right. */
export type MapResult = {
  answers: number;
  right: number;
  lastRight: boolean;
  /** Epoch milliseconds of the last answer. */
  at: number;
};

export type ProgressData = {
  version: typeof SCHEMA_VERSION;
  /** Keyed by `cardKey(deck, countryId)`. */
  cards: Record<string, StoredCard>;
  /** Finished quizzes, oldest first, at most `MAX_QUIZZES`. */
  quizzes: QuizRecord[];
  bestScore: number | null;
  /** Wrong answers per country id, over practice, quizzes and map quizzes. */
  misses: Record<string, number>;
  /**
   * The practice share of `misses`, by card (`cardKey`), so a miss can be told by its deck.
   * Absent in copies from before it was kept; their misses are then of no deck known.
   */
  deckMisses?: Record<string, number>;
  maps: Record<string, MapResult>;
  /**
   * Results of the map quiz's capital rounds, keyed by `capitalMapKey` (the record's id and the
   * city's place among its capitals). Absent in copies from before those rounds.
   */
  capitalMaps?: Record<string, MapResult>;
  /**
   * Days with any practice, quiz or map-quiz answer (local `YYYY-MM-DD`), newest last, at most
   * `MAX_DAYS`. Named for the practice it first counted; copies from then hold practice days only.
   */
  practiceDays: string[];
  /**
   * How the learner last chose to answer on the deck chooser. Absent in copies from before
   * typing; read it through `answerByOf`, which takes anything else as choosing.
   */
  answerBy?: AnswerBy;
  /** What the learner last chose to learn; absent until they chose. Read it through `learnChoiceOf`. */
  learnChoice?: LearnChoice;
  /**
   * The Country of the Day, versioned on its own (`DAILY_VERSION`). Absent in copies from
   * before the game, and after a reset; read it through `dailyOf`.
   */
  daily?: DailyPart;
};

/**
 * 2 since the `locate` deck: a copy that holds its cards would be set aside as unreadable by an
 * app of version 1, which knows only three decks, where as a newer copy it is left alone.
 * A copy of version 1 has the same shape and is read as it is.
 */
export const SCHEMA_VERSION = 2;
export const MAX_QUIZZES = 100;
export const MAX_DAYS = 400;

export function emptyProgress(): ProgressData {
  return {
    version: SCHEMA_VERSION,
    cards: {},
    quizzes: [],
    bestScore: null,
    misses: {},
    maps: {},
    practiceDays: [],
  };
}

/** The learner's way of answering practice cards: choosing unless they picked typing. */
export function answerByOf(data: ProgressData): AnswerBy {
  return data.answerBy === 'typing' ? 'typing' : 'choosing';
}

/** The learner's choice of what to learn; everything where none is stored. */
export function learnChoiceOf(data: ProgressData): LearnChoice {
  return data.learnChoice ?? learnEverything;
}

/** `data` with the learner's choice of what to learn set to `choice`. */
export function withLearnChoice(data: ProgressData, choice: LearnChoice): ProgressData {
  return { ...data, learnChoice: { states: choice.states, region: choice.region } };
}

const isLearnChoice: Check = (v) =>
  hasFields(v, {
    states: (s) => s === 'all' || s === 'sovereign',
    region: (r) => r === 'all' || (learnRegions as readonly unknown[]).includes(r),
  });

/** `data` with the learner's way of answering set to `by`. */
export function withAnswerBy(data: ProgressData, by: AnswerBy): ProgressData {
  return { ...data, answerBy: by };
}

/** "87.1": the second capital city of the record with id 87. */
export function capitalMapKey(countryId: number, index: number): string {
  return `${countryId}.${index}`;
}

const isCapitalMapKey = (key: string) => /^\d+\.\d+$/.test(key);

export function cardKey(deck: Deck, countryId: number): string {
  return `${deck}:${countryId}`;
}

export function parseCardKey(key: string): { deck: Deck; countryId: number } | null {
  const [deck, id] = key.split(':');
  const countryId = Number(id);
  if (!(Decks as readonly string[]).includes(deck) || !Number.isInteger(countryId)) return null;
  return { deck: deck as Deck, countryId };
}

type Check = (value: unknown) => boolean;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isCount: Check = (v) => Number.isInteger(v) && (v as number) >= 0;
const isDay: Check = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

function hasFields(value: unknown, fields: Record<string, Check>): boolean {
  return isObject(value) && Object.entries(fields).every(([name, check]) => check(value[name]));
}

const isCard: Check = (v) =>
  hasFields(v, {
    due: isNumber,
    stability: isNumber,
    difficulty: isNumber,
    elapsedDays: isNumber,
    scheduledDays: isNumber,
    learningSteps: isCount,
    reps: isCount,
    lapses: isCount,
    state: (s) => s === 0 || s === 1 || s === 2 || s === 3,
    lastReview: (r) => r === null || isNumber(r),
    introduced: isDay,
    lastRight: (b) => typeof b === 'boolean',
  });

const isQuiz: Check = (v) =>
  hasFields(v, {
    at: isNumber,
    score: (s) => isCount(s) && (s as number) <= 10,
    questions: (qs) =>
      Array.isArray(qs) &&
      qs.every((q) =>
        hasFields(q, {
          countryId: Number.isInteger as Check,
          kind: (k) => k === 1 || k === 2 || k === 3,
          right: (b) => typeof b === 'boolean',
        }),
      ),
  });

const isMapResult: Check = (v) =>
  hasFields(v, {
    answers: isCount,
    right: isCount,
    lastRight: (b) => typeof b === 'boolean',
    at: isNumber,
  });

function isRecordOf(value: unknown, check: Check, keyCheck: (key: string) => boolean): boolean {
  return isObject(value) && Object.entries(value).every(([k, v]) => keyCheck(k) && check(v));
}

const isIdKey = (key: string) => /^\d+$/.test(key);

/**
 * Why a stored text cannot be used, or the data it holds. A copy written by a newer version of
 * the app is `newer`, with its data where it still has the shape this version reads.
 */
export type ReadResult =
  | { ok: true; data: ProgressData }
  | { ok: false; reason: 'corrupt' | 'shape' }
  | { ok: false; reason: 'newer'; data: ProgressData | null };

/** Parses and checks what the store read; never throws. */
export function readProgress(text: string): ReadResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'corrupt' };
  }
  if (!isObject(value)) return { ok: false, reason: 'shape' };
  const { version } = value;
  if (typeof version === 'number' && version > SCHEMA_VERSION) {
    const fits = hasShape({ ...value, version: SCHEMA_VERSION });
    return {
      ok: false,
      reason: 'newer',
      data: fits ? ({ ...value, version: SCHEMA_VERSION } as ProgressData) : null,
    };
  }
  if (version !== 1 && version !== SCHEMA_VERSION) return { ok: false, reason: 'shape' };
  // Version 1 differs only in the decks it knows, so its copy is this version's as it stands.
  if (isNewerDaily(value.daily)) {
    // Only the daily part is newer: the rest is shown, and nothing is written over either.
    const rest = { ...value, version: SCHEMA_VERSION, daily: undefined };
    return { ok: false, reason: 'newer', data: hasShape(rest) ? (rest as ProgressData) : null };
  }
  return hasShape(value)
    ? { ok: true, data: { ...value, version: SCHEMA_VERSION } as ProgressData }
    : { ok: false, reason: 'shape' };
}

function hasShape(value: Record<string, unknown>): boolean {
  return (
    isRecordOf(value.cards, isCard, (k) => parseCardKey(k) !== null) &&
    Array.isArray(value.quizzes) &&
    value.quizzes.every(isQuiz) &&
    (value.bestScore === null || isCount(value.bestScore)) &&
    isRecordOf(value.misses, isCount, isIdKey) &&
    (value.deckMisses === undefined ||
      isRecordOf(value.deckMisses, isCount, (k) => parseCardKey(k) !== null)) &&
    isRecordOf(value.maps, isMapResult, isIdKey) &&
    (value.capitalMaps === undefined ||
      isRecordOf(value.capitalMaps, isMapResult, isCapitalMapKey)) &&
    Array.isArray(value.practiceDays) &&
    value.practiceDays.every(isDay) &&
    (value.daily === undefined || isDailyPart(value.daily)) &&
    (value.learnChoice === undefined || isLearnChoice(value.learnChoice))
  );
}
