// What the device keeps between runs, and the check every read goes through. The stored JSON is
// only trusted once it has the exact shape below; anything else is set aside by the store.
import { asThemeChoice, type ThemeChoice } from '../base/theme';
import {
  type Check,
  hasFields,
  isBoolean,
  isCount,
  isDay,
  isListOf,
  isNumber,
  isObject,
  isRecordOf,
  optional,
} from './checks';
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
  /** The look the learner chose in More; absent until they chose. Read it through `themeChoiceOf`. */
  theme?: ThemeChoice;
  /** What the learner last chose to learn; absent until they chose. Read it through `learnChoiceOf`. */
  learnChoice?: LearnChoice;
  /**
   * The Country of the Day, versioned on its own (`DAILY_VERSION`). Absent in copies from
   * before the game, and after a reset; read it through `dailyOf`.
   */
  daily?: DailyPart;
  /**
   * Every practice answer, by card (`cardKey`), oldest first: each entry is `reviewEntry(at,
   * grade)`. A card's state can be worked out again from its entries, which is how two copies
   * of a card are merged. Absent in copies from before it was kept, and a card may hold answers
   * from before its first entry (its `reps` then exceed its entries).
   */
  reviews?: Record<string, number[]>;
  /** When the learner last saved a copy of the progress (epoch ms). Absent before the first. */
  copySavedAt?: number;
  /** When the learner last waved away the reminder to save a copy (epoch ms). */
  copyReminderAt?: number;
};

/**
 * One answer of the review log as a single number: the second of the answer, times four, plus
 * the grade less one (Again 0, Hard 1, Good 2, Easy 3). As one number, an answer is compared,
 * sorted and written in about a dozen characters.
 */
export function reviewEntry(at: number, grade: 1 | 2 | 3 | 4): number {
  return Math.floor(at / 1000) * 4 + (grade - 1);
}

/** The answer an entry of the review log stands for; `at` to the second. */
export function readReviewEntry(entry: number): { at: number; grade: 1 | 2 | 3 | 4 } {
  return { at: Math.floor(entry / 4) * 1000, grade: ((entry % 4) + 1) as 1 | 2 | 3 | 4 };
}

const isReviewEntry: Check = (v) => isCount(v) && (v as number) < Number.MAX_SAFE_INTEGER;

/**
 * 2 since the `locate` deck: a copy that holds its cards would be set aside as unreadable by an
 * app of version 1, which knows only three decks, where as a newer copy it is left alone.
 * 3 since that deck's capital cards (`locate:87.1`), whose keys an app of version 2 refuses.
 * Copies of versions 1 and 2 have the same shape and are read as they are.
 */
export const SCHEMA_VERSION = 3;
export const MAX_QUIZZES = 100;
/**
 * A file brought back as a copy of the progress is refused over this size, before it is read:
 * two years of daily play make a copy of about half a megabyte.
 */
export const MAX_COPY_BYTES = 20 * 1024 * 1024;
/** Days of practice without a copy saved after which the learner is reminded to save one. */
export const COPY_REMINDER_DAYS = 30;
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

/**
 * The choice an address or a route names, each part checked: what is not one of the app's own
 * words stands for everything, as where nothing is named.
 */
export function learnChoiceFrom(states: unknown, region: unknown): LearnChoice {
  return {
    states: states === 'sovereign' ? 'sovereign' : 'all',
    region: (learnRegions as readonly unknown[]).includes(region) ? (region as LearnRegion) : 'all',
  };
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

/** The learner's chosen look: the system's unless they picked light or dark. */
export function themeChoiceOf(data: ProgressData): ThemeChoice {
  return asThemeChoice(data.theme);
}

/** `data` with the learner's chosen look set to `choice`. */
export function withThemeChoice(data: ProgressData, choice: ThemeChoice): ProgressData {
  return { ...data, theme: choice };
}

/** "87.1": the second capital city of the record with id 87. */
export function capitalMapKey(countryId: number, index: number): string {
  return `${countryId}.${index}`;
}

const isCapitalMapKey = (key: string) => /^\d+\.\d+$/.test(key);

/**
 * The key of a practice card: `flags:87` is the Flags card of the record with id 87, and on the
 * "Find on the map" deck `locate:87.1` is the card of its second capital city (`capital` 1).
 */
export function cardKey(deck: Deck, countryId: number, capital?: number): string {
  return capital === undefined ? `${deck}:${countryId}` : `${deck}:${countryId}.${capital}`;
}

/** Only the map deck asks for capitals, by a dot on its region's map. */
const decksWithCapitals: readonly Deck[] = ['locate'];

export function parseCardKey(
  key: string,
): { deck: Deck; countryId: number; capital?: number } | null {
  const [deck, id] = key.split(':');
  if (!(Decks as readonly string[]).includes(deck)) return null;
  const capital = /^(\d+)\.(\d+)$/.exec(id ?? '');
  if (capital) {
    if (!decksWithCapitals.includes(deck as Deck)) return null;
    return { deck: deck as Deck, countryId: Number(capital[1]), capital: Number(capital[2]) };
  }
  const countryId = Number(id);
  if (!Number.isInteger(countryId)) return null;
  return { deck: deck as Deck, countryId };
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
    lastRight: isBoolean,
  });

const isQuiz: Check = (v) =>
  hasFields(v, {
    at: isNumber,
    score: (s) => isCount(s) && (s as number) <= 10,
    questions: isListOf((q) =>
      hasFields(q, {
        countryId: Number.isInteger as Check,
        kind: (k) => k === 1 || k === 2 || k === 3,
        right: isBoolean,
      }),
    ),
  });

const isMapResult: Check = (v) =>
  hasFields(v, { answers: isCount, right: isCount, lastRight: isBoolean, at: isNumber });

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
  return checkProgress(value);
}

/** Checks a parsed copy of the progress; never throws. */
export function checkProgress(value: unknown): ReadResult {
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
  if (version !== 1 && version !== 2 && version !== SCHEMA_VERSION) {
    return { ok: false, reason: 'shape' };
  }
  // Versions 1 and 2 differ only in the cards they know, so their copies are this version's as
  // they stand.
  if (isNewerDaily(value.daily)) {
    // Only the daily part is newer: the rest is shown, and nothing is written over either.
    const rest = { ...value, version: SCHEMA_VERSION, daily: undefined };
    return { ok: false, reason: 'newer', data: hasShape(rest) ? (rest as ProgressData) : null };
  }
  return hasShape(value)
    ? { ok: true, data: { ...value, version: SCHEMA_VERSION } as ProgressData }
    : { ok: false, reason: 'shape' };
}

const isCardKey = (key: string) => parseCardKey(key) !== null;

/**
 * The check of every field the progress holds, by name. Typed over every key of `ProgressData`,
 * so a field added there does not compile until it is checked here; a copy read strictly
 * refuses any field this table does not name.
 */
const progressFields: { [Field in keyof Required<ProgressData>]: Check } = {
  version: (v) => v === SCHEMA_VERSION,
  cards: (v) => isRecordOf(v, isCard, isCardKey),
  quizzes: isListOf(isQuiz),
  bestScore: (v) => v === null || isCount(v),
  misses: (v) => isRecordOf(v, isCount, isIdKey),
  deckMisses: optional((v) => isRecordOf(v, isCount, isCardKey)),
  maps: (v) => isRecordOf(v, isMapResult, isIdKey),
  capitalMaps: optional((v) => isRecordOf(v, isMapResult, isCapitalMapKey)),
  practiceDays: isListOf(isDay),
  // Read through `answerByOf`, which takes anything it does not know as choosing.
  answerBy: () => true,
  // Read through `themeChoiceOf`, which takes anything it does not know as the system's look.
  theme: () => true,
  learnChoice: optional(isLearnChoice),
  daily: optional(isDailyPart),
  reviews: optional((v) => isRecordOf(v, isListOf(isReviewEntry), isCardKey)),
  copySavedAt: optional(isNumber),
  copyReminderAt: optional(isNumber),
};

function hasShape(value: Record<string, unknown>): boolean {
  return hasFields({ ...value, version: SCHEMA_VERSION }, progressFields);
}

/**
 * What can still be read of a copy that as a whole cannot: each field that passes its check,
 * and of a field that does not, each entry or item that would pass on its own. Nothing is
 * mended or guessed; what fails is left out.
 */
export function salvageProgress(value: unknown): ProgressData {
  const salvaged: Record<string, unknown> = { ...emptyProgress() };
  if (!isObject(value)) return salvaged as ProgressData;
  for (const [field, check] of Object.entries(progressFields)) {
    const part = value[field];
    if (field === 'version' || part === undefined) continue;
    if (check(part)) salvaged[field] = part;
    else if (Array.isArray(part)) salvaged[field] = part.filter((item) => check([item]));
    else if (isObject(part)) {
      const entries = Object.entries(part).filter(([key, entry]) => check({ [key]: entry }));
      if (entries.length > 0) salvaged[field] = Object.fromEntries(entries);
    }
  }
  return salvaged as ProgressData;
}
