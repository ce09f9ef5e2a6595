// The folding every typed comparison uses, on top of search's letter folding: words that
// people write in more than one way are brought to one form.
import { fold } from '../search/fold';

// Whole words only: "st" is Saint, but "stanley" stays as it is.
const shortenings: Record<string, string> = { st: 'saint', mt: 'mount', '&': 'and' };

/**
 * Folded text: no case, accents or punctuation, single spaces, "St"/"Mt" written out, "&" as
 * "and", and no leading "the" ("The Gambia" is "gambia"). A lone "the" stays, so a query
 * typed letter by letter never folds to nothing on its way to "the hague".
 */
export function foldText(text: string): string {
  // "&" is punctuation to the letter folding, so it is spelt out before it would be lost.
  const words = fold(text.replace(/&/g, ' and ')).split(' ');
  const full = words.map((word) => shortenings[word] ?? word);
  if (full.length > 1 && full[0] === 'the') full.shift();
  return full.join(' ');
}

/**
 * The key two answers are compared by: folded, with no "and" and no spaces, so "Antigua &
 * Barbuda", "antigua barbuda" and "cote divoire" / "Côte d'Ivoire" meet.
 */
export function answerKey(text: string): string {
  return foldText(text)
    .split(' ')
    .filter((word) => word !== 'and')
    .join('');
}
