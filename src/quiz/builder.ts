import { countryList } from '../data/countryList';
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

/** Builds a new quiz of ten questions about ten different countries and makes it current. */
export function buildQuiz(random: Random = Math.random): QuizQuestion[] {
  const positions: number[] = [];
  while (positions.length < QUESTIONS_PER_QUIZ) {
    const p = getRandomInt(0, countryList.length, random);
    if (!positions.includes(p)) positions.push(p);
  }
  const used = new Set<number>();
  const questions = positions.map((p, i) => {
    const { name, subRegion } = countryList[p];
    if (i < FLAG_QUESTIONS) {
      return question(
        p,
        QuestionTypes.flag,
        'What country does the flag belong to?',
        getOptions(positions, used, p, QuestionTypes.flag, random),
      );
    }
    if (i < FLAG_QUESTIONS + CAPITAL_QUESTIONS) {
      return question(
        p,
        QuestionTypes.capital,
        `What is the capital of ${name}?`,
        getOptions(positions, used, p, QuestionTypes.capital, random),
      );
    }
    return question(
      p,
      QuestionTypes.subRegion,
      `Where is the ${name} region?`,
      subRegionOptions(subRegion, random),
    );
  });
  currentQuiz = shuffle(questions, random);
  return currentQuiz;
}

/** A fresh quiz; earlier quizzes are left as they are. */
export function start(random: Random = Math.random): QuizQuestion[] {
  currentQuiz = [];
  return buildQuiz(random);
}
