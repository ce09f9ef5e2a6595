// The words of saving and restoring a copy of the progress, in one place.
import Constants from 'expo-constants';

import type { CopyProblem, CopySummary, RestoreOutcome } from '../progress';

/** The version of the app, written into every copy it saves. */
export const appVersion = Constants.expoConfig?.version ?? 'unknown';

const unchanged = 'Your progress has not been changed.';

/** Why a file cannot be restored, said so that the learner knows what to try next. */
export const copyProblemTexts: Record<CopyProblem | 'unreadable', string> = {
  notJson: `This file could not be read: it is not a saved copy, or it was cut off. ${unchanged}`,
  notOurs: `This file is not a copy of Atlavio progress. ${unchanged}`,
  newer: 'This copy comes from a newer Atlavio; update first',
  badNames: `This file holds names that no copy of Atlavio progress has, so it was not read. ${unchanged}`,
  tooMany: `This file holds far more entries than any copy of Atlavio progress, so it was not read. ${unchanged}`,
  damaged: `This copy is damaged: some of what it holds is not what Atlavio saves. ${unchanged}`,
  badDates: `This copy holds dates that cannot be right: before 2000, or in the future. ${unchanged}`,
  tooLarge: `This file is over 20 MB, far larger than any copy of Atlavio progress, so it was not read. ${unchanged}`,
  unreadable: `The file could not be opened. ${unchanged}`,
};

export const restoreOutcomeTexts: Record<RestoreOutcome, string> = {
  restored: "Restored. The copy's progress is now joined with the progress on this device.",
  unchanged: 'Nothing new: everything in this copy is already on this device.',
  later:
    'The copy is joined with your progress here, but this device could not store it yet. ' +
    'The app will try again; keep the file until then.',
  notSaved: `The copy could not be restored: this device holds progress from a newer Atlavio, which it keeps as it is until you update. ${unchanged}`,
};

export const mergeText =
  'Restoring adds the copy to the progress on this device and removes nothing: answers are ' +
  'joined, each counted once; the higher best score stays; daily games are joined and the ' +
  'streak is worked out again; your settings here stay as they are.';

const longDate = new Intl.DateTimeFormat('en-GB', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** A moment as the learner reads a date: "4 January 2027". */
export function dateText(at: number): string {
  return longDate.format(new Date(at));
}

/** A stored day (`YYYY-MM-DD`) as the learner reads it. */
export function dayText(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return dateText(new Date(y, m - 1, d, 12).getTime());
}

const counted = (n: number, one: string, many: string) =>
  `${n.toLocaleString('en-GB')} ${n === 1 ? one : many}`;

/** What a copy holds, said before it is restored. */
export function summaryText(summary: CopySummary, made: number): string {
  const range =
    summary.firstDay && summary.lastDay
      ? `answers from ${dayText(summary.firstDay)} to ${dayText(summary.lastDay)}`
      : 'no days of answers';
  const best =
    summary.bestScore === null ? 'no quiz yet' : `best quiz score ${summary.bestScore} of 10`;
  return (
    `This copy was made on ${dateText(made)}. It holds ${range}: ` +
    `${counted(summary.answers, 'answer', 'answers')}, ` +
    `${counted(summary.quizzes, 'quiz', 'quizzes')} and ` +
    `${counted(summary.games, 'daily game', 'daily games')}; ${best}.`
  );
}
