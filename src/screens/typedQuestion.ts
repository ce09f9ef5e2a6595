import type { ExpectedAnswer, Verdict } from '../answers';
import { QuestionTypes, type QuizQuestion } from '../quiz';

/** What a typed answer to `question` is checked against: its country, capital or sub-region. */
export function expectedAnswer(question: QuizQuestion): ExpectedAnswer {
  const countryId = question.country.id;
  switch (question.type) {
    case QuestionTypes.flag:
      return { kind: 'country', countryId };
    case QuestionTypes.capital:
      return { kind: 'capital', countryId };
    case QuestionTypes.subRegion:
      return { kind: 'subRegion', name: question.country.subRegion };
  }
}

/** The field's spoken label: what kind of name the question asks for. */
export function answerLabel(question: QuizQuestion): string {
  const what = { 1: 'the country', 2: 'the capital', 3: 'the sub-region' }[question.type];
  return `Your answer: ${what}`;
}

/** Whether the verdict counts as a right answer: the name itself, or a small typo of it. */
export const isRightVerdict = (verdict: Verdict) =>
  verdict.kind === 'exact' || verdict.kind === 'accepted';
