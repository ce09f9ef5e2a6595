// A copy of the progress the learner carries away in a file, and the careful reading of one
// brought back. Nothing here touches storage or files: the screens hand over the text, and the
// store merges what comes out of it like any other change.
import { strictly } from './checks';
import { dailyOf } from './dailySchema';
import { localDay } from './days';
import { mergeProgress } from './merge';
import {
  checkProgress,
  COPY_REMINDER_DAYS,
  MAX_COPY_BYTES,
  type ProgressData,
  readReviewEntry,
  salvageProgress,
  SCHEMA_VERSION,
} from './schema';

/** The name a copy gives itself, so that another app's JSON is told from ours. */
export const COPY_FORMAT = 'atlavio-progress';
/** The copy's own layout; a copy of a higher version is refused with a word to update. */
export const COPY_VERSION = 1;
/** Far more names and values than two years of daily practice give (about 20,000). */
export const MAX_COPY_ENTRIES = 200_000;

/** Why a file cannot be restored; each has its own words on screen. */
export type CopyProblem =
  'notJson' | 'notOurs' | 'newer' | 'badNames' | 'tooMany' | 'damaged' | 'badDates' | 'tooLarge';

export type CopyFile = {
  format: typeof COPY_FORMAT;
  version: typeof COPY_VERSION;
  /** The version of the app that made it. */
  app: string;
  /** When it was made, as an ISO time. */
  made: string;
  progress: ProgressData;
  /**
   * For a copy of stored progress that could not be read: the text as it was found, so that
   * nothing of it is lost even where the progress above holds only what could be read of it.
   */
  original?: string;
};

export type ReadCopy =
  | { ok: true; made: number; app: string; progress: ProgressData }
  | { ok: false; problem: CopyProblem };

/** The file name of a copy made at `now`: the learner's date in it. */
export function copyFileName(now: number): string {
  return `atlavio-progress-${localDay(now)}.json`;
}

/** The text of a copy of `progress`, made at `now` by version `app` of the app. */
export function makeCopy(progress: ProgressData, app: string, now: number): string {
  const file: CopyFile = {
    format: COPY_FORMAT,
    version: COPY_VERSION,
    app,
    made: new Date(now).toISOString(),
    progress,
  };
  return JSON.stringify(file);
}

/**
 * The text of a copy of stored progress the app set aside: what can be read of it, to be
 * restored by the same merge, and the text itself beside it.
 */
export function makeSetAsideCopy(text: string, app: string, now: number): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const read = checkProgress(value);
  const progress = read.ok ? read.data : salvageProgress(value);
  const file: CopyFile = {
    format: COPY_FORMAT,
    version: COPY_VERSION,
    app,
    made: new Date(now).toISOString(),
    progress: { ...progress, version: SCHEMA_VERSION },
    original: text,
  };
  return JSON.stringify(file);
}

/** A file of `bytes` bytes is refused unread when it is larger than any copy could be. */
export function copySizeProblem(bytes: number): CopyProblem | null {
  return bytes > MAX_COPY_BYTES ? 'tooLarge' : null;
}

const FORBIDDEN_NAMES = new Set(['__proto__', 'constructor', 'prototype']);
const envelope: Record<keyof CopyFile, true> = {
  format: true,
  version: true,
  app: true,
  made: true,
  progress: true,
  original: true,
};

/**
 * Reads a copy brought back, checking all of it, at `now`, in version `app` of the app; never
 * throws. A copy this version cannot read that a later version of the app made is `newer`: a
 * later version may keep a field this one does not know yet.
 */
export function readCopy(text: string, now: number, app?: string): ReadCopy {
  const fail = (problem: CopyProblem): ReadCopy => ({ ok: false, problem });
  if (text.length > MAX_COPY_BYTES) return fail('tooLarge');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return fail('notJson');
  }
  if (!isRecord(value) || value.format !== COPY_FORMAT) return fail('notOurs');
  if (typeof value.version === 'number' && value.version > COPY_VERSION) return fail('newer');
  const names = scan(value);
  if (names === 'forbidden') return fail('badNames');
  if (names === 'tooMany') return fail('tooMany');
  if (
    value.version !== COPY_VERSION ||
    typeof value.app !== 'string' ||
    typeof value.made !== 'string' ||
    !(value.original === undefined || typeof value.original === 'string') ||
    !Object.keys(value).every((name) => Object.prototype.hasOwnProperty.call(envelope, name))
  ) {
    return fail('damaged');
  }
  const made = Date.parse(value.made);
  if (!Number.isFinite(made)) return fail('damaged');
  const read = strictly(() => checkProgress(value.progress));
  if (!read.ok) {
    const later = app !== undefined && laterVersion(value.app, app);
    return fail(read.reason === 'newer' || later ? 'newer' : 'damaged');
  }
  if (!datesPossible(read.data, made, now)) return fail('badDates');
  return { ok: true, made, app: value.app, progress: read.data };
}

/** Whether version `a` (such as "1.2.0") comes after `b`. */
function laterVersion(a: string, b: string): boolean {
  const parts = (v: string) => v.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  }
  return false;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Walks every name and value once: a name no copy has, or far too many entries, stops it. */
function scan(root: unknown): 'forbidden' | 'tooMany' | 'fine' {
  const stack: unknown[] = [root];
  let entries = 0;
  while (stack.length > 0) {
    const value = stack.pop();
    if (Array.isArray(value)) {
      entries += value.length;
      if (entries > MAX_COPY_ENTRIES) return 'tooMany';
      for (const item of value) stack.push(item);
    } else if (isRecord(value)) {
      const names = Object.keys(value);
      if (names.some((name) => FORBIDDEN_NAMES.has(name))) return 'forbidden';
      entries += names.length;
      if (entries > MAX_COPY_ENTRIES) return 'tooMany';
      for (const name of names) stack.push(value[name]);
    }
  }
  return 'fine';
}

const EARLIEST = Date.UTC(2000, 0, 1);
const DAY_MS = 86_400_000;
/** Clocks differ, and a copy from another device may be a little ahead of this one. */
const AHEAD_MS = 2 * DAY_MS;
/** A card may be planned a hundred years out: the scheduler's longest interval. */
const PLANNED_MS = 36_600 * DAY_MS;

/** Whether every date is after 2000 and none lies ahead of `now` (plans within reason). */
function datesPossible(data: ProgressData, made: number, now: number): boolean {
  const latest = now + AHEAD_MS;
  const moment = (at: number) => at >= EARLIEST && at <= latest;
  const day = (d: string) => {
    const at = Date.parse(`${d}T12:00:00Z`);
    return Number.isFinite(at) && moment(at);
  };
  const daily = dailyOf(data);
  return (
    moment(made) &&
    Object.values(data.cards).every(
      (c) =>
        c.due >= EARLIEST &&
        c.due <= now + PLANNED_MS &&
        (c.lastReview === null || moment(c.lastReview)) &&
        day(c.introduced),
    ) &&
    data.quizzes.every((q) => moment(q.at)) &&
    Object.values(data.maps).every((m) => moment(m.at)) &&
    data.practiceDays.every(day) &&
    Object.values(data.reviews ?? {}).every((log) =>
      log.every((entry) => moment(readReviewEntry(entry).at)),
    ) &&
    daily.games.every((g) => day(g.day)) &&
    (daily.streakDay === null || day(daily.streakDay)) &&
    [data.copySavedAt, data.copyReminderAt].every((at) => at === undefined || moment(at))
  );
}

/** What a copy holds, said before it is restored. */
export type CopySummary = {
  /** The first and last day with an answer, or null for a copy with none. */
  firstDay: string | null;
  lastDay: string | null;
  /** Practice answers, quiz questions and map-quiz answers. */
  answers: number;
  quizzes: number;
  /** Country of the Day games played. */
  games: number;
  bestScore: number | null;
};

export function copySummary(data: ProgressData): CopySummary {
  const days = [...data.practiceDays].sort();
  const practice = Object.entries(data.cards).reduce(
    (sum, [key, card]) => sum + Math.max(card.reps, data.reviews?.[key]?.length ?? 0),
    0,
  );
  const quizAnswers = data.quizzes.reduce((sum, q) => sum + q.questions.length, 0);
  const mapAnswers = Object.values(data.maps).reduce((sum, m) => sum + m.answers, 0);
  return {
    firstDay: days[0] ?? null,
    lastDay: days[days.length - 1] ?? null,
    answers: practice + quizAnswers + mapAnswers,
    quizzes: data.quizzes.length,
    games: dailyOf(data).played,
    bestScore: data.bestScore,
  };
}

/** The device's progress with a copy merged in, and whether that changed anything. */
export function restoreCopy(
  device: ProgressData,
  copy: ProgressData,
): { progress: ProgressData; changed: boolean } {
  const progress = mergeProgress(device, copy);
  return { progress, changed: !sameProgress(device, progress) };
}

/** Whether two copies hold the same, whatever the order of their names. */
export function sameProgress(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameProgress(v, b[i]));
  }
  if (isRecord(a) && isRecord(b)) {
    const names = Object.keys(a).filter((name) => a[name] !== undefined);
    const others = Object.keys(b).filter((name) => b[name] !== undefined);
    return names.length === others.length && names.every((name) => sameProgress(a[name], b[name]));
  }
  return false;
}

/** Whether the progress holds a finished practice session, quiz or daily game. */
export function worthKeeping(data: ProgressData): boolean {
  return (
    Object.keys(data.reviews ?? data.cards).length > 0 ||
    data.quizzes.length > 0 ||
    dailyOf(data).played > 0
  );
}

/**
 * Whether to remind the learner to save a copy: 30 days with answers since the last copy
 * saved, or since the last reminder was waved away.
 */
export function copyReminderDue(data: ProgressData): boolean {
  const since = Math.max(data.copySavedAt ?? 0, data.copyReminderAt ?? 0);
  const after = since > 0 ? localDay(since) : '';
  return data.practiceDays.filter((day) => day > after).length >= COPY_REMINDER_DAYS;
}
