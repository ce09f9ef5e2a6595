import type { CountryListing } from '../data/types';
import type { Random } from '../quiz/types';
import { dailyOrder } from './order';

/** Four countries for a bonus round: the answer and three others, in a random order. */
export function bonusChoices(answer: CountryListing, random: Random): CountryListing[] {
  const others = dailyOrder.filter((c) => c.id !== answer.id && c.capital !== answer.capital);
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
