import { countryList } from '../data/countryList';

/** What the suggestions need of the matcher. */
export type SuggestingMatcher = {
  suggestAnswers: (typed: string, kind: 'country', limit?: number) => string[];
  foldText: (text: string) => string;
};

const byName = new Map(countryList.map((c) => [c.name, c]));

/**
 * Up to `limit` countries for what is typed so far. The matcher finds them and ranks how each
 * matches: the country's own name starting so, then a word of its name, then one of its other
 * names. Within a rank the matcher goes by the alphabet, which puts four Saints before Saudi
 * Arabia for "sa"; here the countries most people live in, and so most guesses are for, come
 * first instead.
 */
export function countrySuggestions(matcher: SuggestingMatcher, typed: string, limit: number) {
  const query = matcher.foldText(typed);
  if (!query) return [];
  const rank = (name: string) => {
    const folded = matcher.foldText(name);
    return folded.startsWith(query) ? 0 : folded.includes(` ${query}`) ? 1 : 2;
  };
  return matcher
    .suggestAnswers(typed, 'country', countryList.length)
    .map((name, order) => ({
      name,
      order,
      rank: rank(name),
      people: byName.get(name)?.population ?? 0,
    }))
    .sort((a, b) => a.rank - b.rank || b.people - a.people || a.order - b.order)
    .slice(0, limit)
    .map((s) => s.name);
}
