import { useEffect, useRef, useState } from 'react';

import { useProgressEnvironment } from '../components/useProgress';
import type { ProgressEnvironment } from '../progress/load';
import type { QuizQuestion } from '../quiz';
import { type GivenAnswer, type GivenAnswers, isRightAnswer } from '../quiz/answers';

/**
 * Remembers which option was tapped on each question, and records each answer in the progress
 * store as it is given: a miss at once, and the whole quiz with its last answer, written then
 * rather than a moment later, so closing the app at the last answer loses nothing.
 */
export function useQuizAnswers(questions: readonly QuizQuestion[]) {
  const progress = useProgressEnvironment();
  const [given, setGiven] = useState<GivenAnswers>([]);
  // The answers so far, read at the tap itself: state would show them only on the next draw.
  const answered = useRef<GivenAnswers>([]);
  // Answers given before the progress code arrived, recorded in order once it is here.
  const waiting = useRef<((environment: ProgressEnvironment) => void)[]>([]);

  useEffect(() => {
    if (!progress) return;
    const records = waiting.current;
    waiting.current = [];
    records.forEach((record) => record(progress));
  }, [progress]);

  return {
    given,
    /** Notes the answer given to question `questionNo` (counting from 1): an option or a typed text. */
    note(questionNo: number, answer: GivenAnswer) {
      if (answered.current[questionNo - 1] !== undefined) return;
      const next = Object.assign([...answered.current], { [questionNo - 1]: answer });
      answered.current = next;
      setGiven(next);
      const result = (q: QuizQuestion, i: number) => ({
        countryId: q.country.id,
        kind: q.type,
        right: isRightAnswer(q, next[i]),
      });
      const counted = result(questions[questionNo - 1], questionNo - 1);
      const finished = questions.every((_, i) => next[i] !== undefined)
        ? questions.map(result)
        : null;
      const at = progress ? progress.now() : Date.now();
      const record = ({ lib, store }: ProgressEnvironment) => {
        store.update((data) => {
          const withAnswer = lib.recordQuizAnswer(data, counted);
          return finished ? lib.recordFinishedQuiz(withAnswer, finished, at) : withAnswer;
        });
        if (finished) void store.load().then(store.flush);
      };
      if (progress) record(progress);
      else waiting.current.push(record);
    },
    /** Forgets the answers for a new quiz. */
    reset() {
      answered.current = [];
      setGiven([]);
    },
  };
}
