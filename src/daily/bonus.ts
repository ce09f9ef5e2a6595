import type { CountryListing } from '../data/types';
import type { Random } from '../quiz/types';
import { dailyOrder } from './order';

// Flags that differ only in their proportions or a shade: side by side, either would be right.
const lookalikes = [
  ['Indonesia', 'Monaco'],
  ['Chad', 'Romania'],
];
const looksLike = (a: CountryListing, b: CountryListing) =>
  lookalikes.some((pair) => pair.includes(a.name) && pair.includes(b.name));

/**
 * Four countries for a bonus round: the answer and three others, in a random order. None of the
 * others shares its capital's name or has a flag that passes for its own.
 */
export function bonusChoices(answer: CountryListing, random: Random): CountryListing[] {
  const others = dailyOrder.filter(
    (c) => c.id !== answer.id && c.capital !== answer.capital && !looksLike(c, answer),
  );
  const picked: CountryListing[] = [];
  while (picked.length < 3) {
    const c = others[Math.floor(random() * others.length)];
    if (!picked.includes(c)) picked.push(c);
  }
  const four = [answer, ...picked];
  for (let i = four.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [four[i], four[j]] = [four[j], four[i]];
  }
  return four;
}
