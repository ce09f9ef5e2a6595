import type { Country } from '../data';

/** 1: whose flag is this, 2: which capital, 3: which sub-region. */
export type QuizQuestionType = 1 | 2 | 3;

export type QuizOption = {
  /** The text shown: a country name, a capital or a sub-region name. */
  option: string;
  isCorrect: boolean;
  /** Set by the hint on the two wrong options it removes. */
  hide: boolean;
};

/**
 * One question. The play screen owns its quiz and sets `isAnswered`, `hintShowed` and the
 * options' `hide` in place; `country` is the catalogue's own record and stays untouched.
 */
export type QuizQuestion = {
  country: Country;
  type: QuizQuestionType;
  question: string;
  isAnswered: boolean;
  hintShowed: boolean;
  /** Four options in display order, exactly one correct. */
  options: QuizOption[];
};

/** A source of uniform fractions in [0, 1), like `Math.random`; tests pass a seeded one. */
export type Random = () => number;
