import { countryList } from '../data/countryList';
import type { LearnChoice } from '../progress/schema';
import { choiceIds, isEverything } from './pool';
import { getRandomInt, shuffle } from './random';
import { quizSubRegions } from './subRegions';
import {
  QuestionTypes,
  type QuizOption,
  type QuizQuestion,
  type QuizQuestionType,
  type Random,
} from './types';

const FLAG_QUESTIONS = 4;
const CAPITAL_QUESTIONS = 3;
const SUB_REGION_QUESTIONS = 3;
/** How many questions a quiz holds. */
export const QUESTIONS_PER_QUIZ = FLAG_QUESTIONS + CAPITAL_QUESTIONS + SUB_REGION_QUESTIONS;

type FlagOrCapital = typeof QuestionTypes.flag | typeof QuestionTypes.capital;

// The quiz built last. `start` replaces it with a new list rather than clearing it, so a quiz
// handed out before stays as its screen left it.
let currentQuiz: QuizQuestion[] = [];

function option(text: string, isCorrect: boolean): QuizOption {
  return { option: text, isCorrect, hide: false };
}

function question(
  position: number,
  type: QuizQuestionType,
  text: string,
  options: QuizOption[],
): QuizQuestion {
  return {
    country: countryList[position],
    type,
    question: text,
    isAnswered: false,
    hintShowed: false,
    options,
  };
}

/**
 * The four options of a flag or capital question about the record at
 * `position`, shuffled. Wrong options come from records that are neither quiz countries nor
 * already used for a wrong option in this quiz; the ones taken here are added to `used`.
 */
export function getOptions(
  quizPositions: readonly number[],
  used: Set<number>,
  position: number,
  type: FlagOrCapital,
  random: Random = Math.random,
): QuizOption[] {
  const text = (p: number) =>
    type === QuestionTypes.flag ? countryList[p].name : countryList[p].capital;
  const options = [option(text(position), true)];
  while (options.length < 4) {
    const r = getRandomInt(0, countryList.length, random);
    if (quizPositions.includes(r) || used.has(r)) continue;
    used.add(r);
    options.push(option(text(r), false));
  }
  return shuffle(options, random);
}

function subRegionOptions(subRegion: string, random: Random): QuizOption[] {
  const options = [option(subRegion, true)];
  while (options.length < 4) {
    // Draw from all the names: leaving any out would make it a sure right answer whenever it
    // is offered.
    const name = quizSubRegions[getRandomInt(0, quizSubRegions.length, random)];
    if (!options.some((o) => o.option === name)) options.push(option(name, false));
  }
  return shuffle(options, random);
}

/**
 * Builds a new quiz of ten questions about ten different countries and makes it current. With a
 * choice of what to learn that leaves records out, the questions come from the records it takes
 * in (see `choiceQuiz`); with none, or one of everything, the quiz is drawn from all 217.
 */
export function buildQuiz(random: Random = Math.random, choice?: LearnChoice): QuizQuestion[] {
  if (choice && !isEverything(choice)) {
    currentQuiz = choiceQuiz(choice, random);
    return currentQuiz;
  }
  const positions: number[] = [];
  while (positions.length < QUESTIONS_PER_QUIZ) {
    const p = getRandomInt(0, countryList.length, random);
    if (!positions.includes(p)) positions.push(p);
  }
  const used = new Set<number>();
  currentQuiz = shuffle(
    positions.map((p, i) =>
      questionAt(
        p,
        i,
        () => getOptions(positions, used, p, typeAt(i) as FlagOrCapital, random),
        () => subRegionOptions(countryList[p].subRegion, random),
      ),
    ),
    random,
  );
  return currentQuiz;
}

/** What the `i`th question drawn asks: four flags, then three capitals, then three regions. */
function typeAt(i: number): QuizQuestionType {
  if (i < FLAG_QUESTIONS) return QuestionTypes.flag;
  if (i < FLAG_QUESTIONS + CAPITAL_QUESTIONS) return QuestionTypes.capital;
  return QuestionTypes.subRegion;
}

/**
 * The `i`th question drawn, about the record at `position`, with the options of its kind: only
 * the kind asked for is drawn, so the draws come in the quiz's order.
 */
function questionAt(
  position: number,
  i: number,
  flagOrCapitalOptions: () => QuizOption[],
  regionOptions: () => QuizOption[],
): QuizQuestion {
  const { name } = countryList[position];
  const type = typeAt(i);
  if (type === QuestionTypes.flag) {
    return question(
      position,
      type,
      'What country does the flag belong to?',
      flagOrCapitalOptions(),
    );
  }
  if (type === QuestionTypes.capital) {
    return question(position, type, `What is the capital of ${name}?`, flagOrCapitalOptions());
  }
  return question(position, type, `Where is the ${name} region?`, regionOptions());
}

/**
 * A quiz of the records `choice` takes in. Wrong options come from those records too, so a
 * quiz of Europe's countries does not give itself away with Lima and Nairobi; where a small
 * choice runs out of records (Oceania's states are 14), they come from the choice's states in
 * every region, and then from all 217. A region question offers the sub-regions of the chosen
 * region, which every region has four or five of.
 */
function choiceQuiz(choice: LearnChoice, random: Random): QuizQuestion[] {
  const ids = choiceIds(choice);
  const inPool = positionsOf(ids);
  const positions: number[] = [];
  while (positions.length < QUESTIONS_PER_QUIZ && positions.length < inPool.length) {
    const p = inPool[getRandomInt(0, inPool.length, random)];
    if (!positions.includes(p)) positions.push(p);
  }
  const tiers = [
    inPool,
    positionsOf(choiceIds({ states: choice.states, region: 'all' })),
    countryList.map((_, p) => p),
  ];
  const used = new Set<number>();
  const names = new Set(inPool.map((p) => countryList[p].subRegion));
  const regionNames =
    names.size >= 4 ? quizSubRegions.filter((n) => names.has(n)) : [...quizSubRegions];
  return shuffle(
    positions.map((p, i) =>
      questionAt(
        p,
        i,
        () => choiceOptions(tiers, positions, used, p, typeAt(i) as FlagOrCapital, random),
        () => namesOptions(countryList[p].subRegion, regionNames, random),
      ),
    ),
    random,
  );
}

function positionsOf(ids: ReadonlySet<number>): number[] {
  return countryList.flatMap((c, p) => (ids.has(c.id) ? [p] : []));
}

/** Four options as `getOptions` makes them, the wrong ones from the first tier with any left. */
function choiceOptions(
  tiers: readonly (readonly number[])[],
  quizPositions: readonly number[],
  used: Set<number>,
  position: number,
  type: FlagOrCapital,
  random: Random,
): QuizOption[] {
  const text = (p: number) =>
    type === QuestionTypes.flag ? countryList[p].name : countryList[p].capital;
  const options = [option(text(position), true)];
  for (const tier of tiers) {
    const left = tier.filter((p) => !quizPositions.includes(p) && !used.has(p));
    while (options.length < 4 && left.length > 0) {
      const [r] = left.splice(getRandomInt(0, left.length, random), 1);
      used.add(r);
      options.push(option(text(r), false));
    }
  }
  return shuffle(options, random);
}

/** The right sub-region and three others of `names`, shuffled. */
function namesOptions(subRegion: string, names: readonly string[], random: Random): QuizOption[] {
  const options = [option(subRegion, true)];
  const left = names.filter((n) => n !== subRegion);
  while (options.length < 4 && left.length > 0) {
    const [name] = left.splice(getRandomInt(0, left.length, random), 1);
    options.push(option(name, false));
  }
  return shuffle(options, random);
}

/** A fresh quiz, of the records `choice` takes in where it is given; earlier quizzes are left as they are. */
export function start(random: Random = Math.random, choice?: LearnChoice): QuizQuestion[] {
  currentQuiz = [];
  return buildQuiz(random, choice);
}
