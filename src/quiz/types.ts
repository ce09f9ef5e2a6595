import type { CountryListing } from '../data';

/**
 * The kinds of question, by the number each question stores in `type`: whose flag is this,
 * which capital, which sub-region.
 */
export const QuestionTypes = { flag: 1, capital: 2, subRegion: 3 } as const;

export type QuizQuestionType = (typeof QuestionTypes)[keyof typeof QuestionTypes];

export type QuizOption = {
  /** The option's text as shown: a country name, a capital or a sub-region name. */
  option: string;
  isCorrect: boolean;
  /** Set by the hint on the two wrong options it removes. */
  hide: boolean;
};

/**
 * One question. The play screen owns its quiz and marks answers and hints (`isAnswered`,
 * `hintShowed`, the options' `hide`) on fresh copies of these records, never in place;
 * `country` is the catalogue's own record and stays untouched.
 */
export type QuizQuestion = {
  country: CountryListing;
  type: QuizQuestionType;
  question: string;
  isAnswered: boolean;
  hintShowed: boolean;
  /** Four options in display order, exactly one correct. */
  options: QuizOption[];
};

/** A source of uniform fractions in [0, 1), like `Math.random`; tests pass a seeded one. */
export type Random = () => number;
