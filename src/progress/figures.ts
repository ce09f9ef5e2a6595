import { type Continent, continentOf, Continents, countryById, type CountryListing } from '../data';
import { countryList } from '../data/countryList';
import { endOfDay, localDay, previousDay } from './days';
import { cardKey, type Deck, Decks, type ProgressData } from './schema';

/** A card counts as mastered once the scheduler expects it to be remembered this long. */
export const MASTERED_STABILITY_DAYS = 21;

export type DeckFigures = { deck: Deck; learned: number; dueToday: number; mastered: number };
export type ContinentFigures = { continent: Continent; mastered: number; cards: number };
export type MissedCountry = { country: CountryListing; misses: number };

export type ProgressFigures = {
  decks: DeckFigures[];
  continents: ContinentFigures[];
  /** Days in a row with practice, up to today (or up to yesterday, before today's practice). */
  streak: number;
  mostMissed: MissedCountry[];
};

export function progressFigures(data: ProgressData, now: number): ProgressFigures {
  const dayEnd = endOfDay(now);
  const decks = Decks.map((deck) => {
    const cards = Object.entries(data.cards).filter(([key]) => key.startsWith(`${deck}:`));
    return {
      deck,
      learned: cards.length,
      dueToday: cards.filter(([, c]) => c.due <= dayEnd).length,
      mastered: cards.filter(([, c]) => c.stability > MASTERED_STABILITY_DAYS).length,
    };
  });

  const continents = Continents.map((continent) => {
    const countries = countryList.filter((c) => continentOf(c) === continent);
    let mastered = 0;
    for (const country of countries) {
      for (const deck of Decks) {
        const card = data.cards[cardKey(deck, country.id)];
        if (card && card.stability > MASTERED_STABILITY_DAYS) mastered++;
      }
    }
    return { continent, mastered, cards: countries.length * Decks.length };
  });

  const mostMissed = Object.entries(data.misses)
    .flatMap(([id, misses]) => {
      const country = countryById(Number(id));
      return country && misses > 0 ? [{ country, misses }] : [];
    })
    .sort((a, b) => b.misses - a.misses || a.country.name.localeCompare(b.country.name))
    .slice(0, 10);

  return { decks, continents, streak: streak(data.practiceDays, now), mostMissed };
}

function streak(days: readonly string[], now: number): number {
  const practised = new Set(days);
  let day = localDay(now);
  // A streak still stands in the morning before the day's practice.
  if (!practised.has(day)) day = previousDay(day);
  let count = 0;
  while (practised.has(day)) {
    count++;
    day = previousDay(day);
  }
  return count;
}

export type CountryLine = { deck: Deck; state: 'right' | 'wrong' | 'unpractised' }[];

/** How the last practice of each deck went for one country, or null when none was practised. */
export function countryPractice(data: ProgressData, countryId: number): CountryLine | null {
  const line = Decks.map((deck) => {
    const card = data.cards[cardKey(deck, countryId)];
    const state: CountryLine[number]['state'] = !card
      ? 'unpractised'
      : card.lastRight
        ? 'right'
        : 'wrong';
    return { deck, state };
  });
  return line.some((entry) => entry.state !== 'unpractised') ? line : null;
}
