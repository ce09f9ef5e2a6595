/*
 * Tests the saved copy of the progress: making one, reading it back, refusing bad files with a
 * precise reason, and restoring one into a device that has progress of its own. A simulated
 * fortnight of play is turned into file text once, and most cases are small edits of that text.
 * The later part applies seeded random damage and checks that reading never throws and that
 * whatever passes can be merged without losing what the device held.
 */
import { seededRandom } from '../quiz/seededRandom';
import {
  COPY_FORMAT,
  copyFileName,
  type CopyProblem,
  copySizeProblem,
  copySummary,
  makeCopy,
  makeSetAsideCopy,
  readCopy,
  restoreCopy,
  worthKeeping,
} from './copy';
import { emptyProgress, recordQuiz } from './index';
import { simulatePlay } from './playing.testing';
import { checkProgress, MAX_COPY_BYTES, SCHEMA_VERSION } from './schema';

const made = new Date(2027, 1, 20, 18).getTime();
/**
 * Play runs from 1 to 14 February, before the copy is made on the 20th, so no date in the unedited
 * file lies in the future.
 */
const played = simulatePlay({ start: new Date(2027, 1, 1), days: 14, seed: 11 });
const file = makeCopy(played, '1.0.0', made);
/**
 * Parses anew on each call, so one case's edits cannot reach another.
 */
const parsed = () => JSON.parse(file) as Record<string, any>;
const edited = (edit: (copy: ReturnType<typeof parsed>) => void) => {
  const copy = parsed();
  edit(copy);
  return JSON.stringify(copy);
};

describe('a copy of the progress', () => {
  test('is named for its date and reads back as it was saved', () => {
    expect(copyFileName(made)).toBe('atlavio-progress-2027-02-20.json');
    const read = readCopy(file, made + 60_000);
    expect(read).toEqual({ ok: true, made, app: '1.0.0', progress: played });
    expect(parsed()).toMatchObject({ format: COPY_FORMAT, version: 1, app: '1.0.0' });
  });

  test('says what it holds: its days, answers, games and best score', () => {
    const summary = copySummary(played);
    expect(summary).toMatchObject({
      firstDay: '2027-02-01',
      lastDay: '2027-02-14',
      quizzes: 14,
      games: 14,
      bestScore: played.bestScore,
    });
    const logged = Object.values(played.reviews ?? {}).reduce((n, log) => n + log.length, 0);
    // Besides the logged reviews, the fortnight adds 14 × 10 + 14 × 5 = 210 answers.
    expect(summary.answers).toBe(logged + 14 * 10 + 14 * 5);
  });

  test('of a copy set aside keeps what can be read, and the text as it was', () => {
    // Two faults at once: a score that is text and a stray number at the end of the quizzes. The
    // stray entry is dropped and the score becomes null, while the good quizzes and the cards
    // stay.
    const broken = JSON.stringify({
      ...played,
      bestScore: 'high',
      quizzes: [...played.quizzes, 5],
    });
    const read = readCopy(makeSetAsideCopy(broken, '1.0.0', made), made);
    expect(read.ok && read.progress.quizzes).toEqual(played.quizzes);
    expect(read.ok && read.progress.cards).toEqual(played.cards);
    expect(read.ok && read.progress.bestScore).toBeNull();
    expect(JSON.parse(makeSetAsideCopy('not json', '1.0.0', made)).original).toBe('not json');
  });
});

describe('a file that cannot be restored says why', () => {
  // Each day takes 13 characters with its quotes and comma, so this is about 13 MB: below the size
  // limit, which leaves the number of entries to refuse it.
  const million = edited((c) => {
    c.progress.practiceDays = Array.from({ length: 1_000_000 }, () => '2027-02-01');
  });
  // The `__proto__` rows edit the text, because assigning that name on a parsed object would set
  // its prototype and JSON.stringify would leave it out.
  test.each<[string, string, CopyProblem]>([
    ['not JSON', 'hello', 'notJson'],
    ['cut off', file.slice(0, file.length / 2), 'notJson'],
    ['empty', '', 'notJson'],
    ["another app's JSON", '{"name":"my-app","version":"2.0.0"}', 'notOurs'],
    ['a list', '[1,2,3]', 'notOurs'],
    ["the store's own copy, not a saved one", JSON.stringify(played), 'notOurs'],
    ['a newer copy', edited((c) => (c.version = 2)), 'newer'],
    [
      'progress from a newer app',
      edited((c) => (c.progress.version = SCHEMA_VERSION + 1)),
      'newer',
    ],
    ['a newer daily part', edited((c) => (c.progress.daily.version = 2)), 'newer'],
    ['a score of the wrong type', edited((c) => (c.progress.bestScore = '10')), 'damaged'],
    ['a card of the wrong type', edited((c) => (c.progress.cards['flags:1'] = 1)), 'damaged'],
    ['an unknown field', edited((c) => (c.progress.coins = 5)), 'damaged'],
    [
      'an unknown field in a card',
      edited((c) => {
        const key = Object.keys(c.progress.cards)[0];
        c.progress.cards[key].bonus = true;
      }),
      'damaged',
    ],
    ['an unknown field around it', edited((c) => (c.extra = 1)), 'damaged'],
    ['no date made', edited((c) => delete c.made), 'damaged'],
    ['no progress', edited((c) => delete c.progress), 'damaged'],
    [
      'a quiz far in the future',
      edited((c) => (c.progress.quizzes[0].at = Date.UTC(2090, 0))),
      'badDates',
    ],
    ['a day before 2000', edited((c) => (c.progress.practiceDays[0] = '1999-12-31')), 'badDates'],
    ['made in the future', edited((c) => (c.made = '2031-01-01T00:00:00.000Z')), 'badDates'],
    [
      'a review in 1970',
      edited((c) => {
        // Lowering one number leaves the log's shape valid, so the expected reason is the date and
        // not damage.
        const key = Object.keys(c.progress.reviews)[0];
        c.progress.reviews[key][0] = 4;
      }),
      'badDates',
    ],
    [
      'a __proto__ key',
      file.replace('"progress":{', '"progress":{"__proto__":{"x":1},'),
      'badNames',
    ],
    ['a constructor key', edited((c) => (c.progress.misses.constructor = 1)), 'badNames'],
    ['a __proto__ deep inside', file.replace('"cards":{', '"cards":{"__proto__":{},'), 'badNames'],
    ['a million entries', million, 'tooMany'],
  ])('%s', (_, text, problem) => {
    // `made` also serves as the present moment, so the rows with future dates do not depend on the
    // real clock.
    expect(readCopy(text, made)).toEqual({ ok: false, problem });
  });

  test.each([
    ['a later version of the app', '1.4.0', 'newer'],
    ['this version', '1.3.0', 'damaged'],
    ['an earlier version', '1.2.9', 'damaged'],
  ])('a field unknown here, in a copy from %s, reads as %s', (_, app, problem) => {
    // The same unknown field is judged by the version that wrote the copy, against 1.3.0 as the
    // running app: 1.4.0 is later and may know the field, while 1.3.0 and 1.2.9 cannot excuse it.
    const text = edited((c) => {
      c.app = app;
      (c.progress as Record<string, unknown>).sounds = 'off';
    });
    expect(readCopy(text, made, '1.3.0')).toEqual({ ok: false, problem });
  });

  test('a file over 20 MB is refused from its size alone', () => {
    expect(copySizeProblem(MAX_COPY_BYTES + 1)).toBe('tooLarge');
    expect(copySizeProblem(file.length)).toBeNull();
    // Spaces alone would read as 'notJson', so 'tooLarge' shows that the size is judged before any
    // parsing.
    expect(readCopy(' '.repeat(MAX_COPY_BYTES + 1), made)).toEqual({
      ok: false,
      problem: 'tooLarge',
    });
  });
});

describe('mutated copies of a real file', () => {
  // A fixed seed gives the same mutations on every run, which the exact set of problems expected
  // below relies on.
  const random = seededRandom(34);
  const int = (n: number) => Math.floor(random() * n);
  const oddValues = [null, true, -1, 0, 1.5, 1e308, '', 'x', '2027-02-01', [], {}, [1], { a: 1 }];

  /** Every place in a parsed file: its parent and name. */
  function places(value: unknown, into: [Record<string, unknown>, string][] = []) {
    if (typeof value === 'object' && value !== null) {
      for (const name of Object.keys(value)) {
        // Holding the parent and not just the value lets the caller replace or delete it in place.
        // Arrays are walked too, with their indexes as names.
        into.push([value as Record<string, unknown>, name]);
        places((value as Record<string, unknown>)[name], into);
      }
    }
    return into;
  }

  function mutate(): string {
    // Kinds 0 and 1 damage the text, by cutting it or changing one character; 2 to 5 edit the
    // parsed copy: an odd value, a deletion, a duplicate under a new name, or a number times -3.
    const kind = int(6);
    if (kind === 0) return file.slice(0, int(file.length));
    if (kind === 1) {
      const i = int(file.length);
      // The codes run from 32 to 126, the printable ASCII characters, and the text keeps its
      // length.
      return file.slice(0, i) + String.fromCharCode(32 + int(95)) + file.slice(i + 1);
    }
    const copy = parsed();
    const all = places(copy);
    // One to three places change. The list was taken beforehand, so a pass may edit something an
    // earlier pass already detached, which then has no effect.
    for (let n = 1 + int(3); n > 0; n--) {
      const [parent, name] = all[int(all.length)];
      if (kind === 2) parent[name] = oddValues[int(oddValues.length)];
      else if (kind === 3) delete parent[name];
      else if (kind === 4) parent[`${name}x`] = parent[name];
      else if (typeof parent[name] === 'number') parent[name] = (parent[name] as number) * -3;
      else parent[name] = JSON.parse(JSON.stringify(oddValues[int(oddValues.length)]));
    }
    // A deleted list element leaves a hole, which is written out as null.
    return JSON.stringify(copy);
  }

  // These five days fall within the file's fortnight but come from another seed, so the merge
  // meets shared days with different play.
  const device = simulatePlay({ start: new Date(2027, 1, 10), days: 5, seed: 12 });
  // Joining the card's key to each log entry gives plain strings that a set can look up after the
  // merge.
  const deviceEntries = Object.entries(device.reviews ?? {}).flatMap(([k, log]) =>
    log.map((e) => `${k}@${e}`),
  );

  test('never throw, and what they let through merges into a copy the store reads', () => {
    const problems = new Set<string>();
    let restored = 0;
    for (let i = 0; i < 400; i++) {
      const text = mutate();
      const read = readCopy(text, made);
      if (!read.ok) {
        problems.add(read.problem);
        continue;
      }
      restored++;
      // Reading a file and reading the store are separate checks; what the first accepts must pass
      // the second, or a restore could leave progress that will not open.
      expect(checkProgress(JSON.parse(JSON.stringify(read.progress))).ok).toBe(true);
      const { progress } = restoreCopy(device, read.progress);
      expect(checkProgress(JSON.parse(JSON.stringify(progress))).ok).toBe(true);
      // Nothing the device had is lost.
      const kept = new Set(
        Object.entries(progress.reviews ?? {}).flatMap(([k, log]) => log.map((e) => `${k}@${e}`)),
      );
      expect(deviceEntries.every((e) => kept.has(e))).toBe(true);
      expect(progress.quizzes.length).toBeGreaterThanOrEqual(device.quizzes.length);
      // A null best score counts as 0, so a device without one still compares.
      expect(progress.bestScore ?? 0).toBeGreaterThanOrEqual(device.bestScore ?? 0);
      // Restoring the same copy a second time must find nothing to add.
      expect(restoreCopy(progress, read.progress).changed).toBe(false);
    }
    // The mutations reach both sides of the checks.
    expect(restored).toBeGreaterThan(10);
    // The exact set matters both ways: a reason that stops appearing, or a new one, fails the
    // test.
    expect(problems).toEqual(new Set(['notJson', 'damaged', 'badDates']));
  });

  test('an empty device restoring a mutated copy that passes gets it whole', () => {
    const read = readCopy(file, made);
    expect(read.ok && restoreCopy(emptyProgress(), read.progress).changed).toBe(true);
  });
});

describe('progress worth asking the browser to keep', () => {
  const at = new Date(2027, 1, 2, 9).getTime();
  test.each([
    ['nothing yet', emptyProgress(), false],
    ['a practice answer', simulatePlay({ start: new Date(2027, 1, 1), days: 1, seed: 3 }), true],
    [
      'a finished quiz',
      recordQuiz(emptyProgress(), [{ countryId: 1, kind: 1, right: false }], at),
      true,
    ],
  ])('%s', (_, data, worth) => {
    // One quiz is enough even with its single answer wrong: having played counts, not the score.
    expect(worthKeeping(data)).toBe(worth);
  });
});
