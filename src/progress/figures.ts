import { type Continent, continentOf, Continents, countryById, type CountryListing } from '../data';
import { countryList } from '../data/countryList';
import { endOfDay, localDay, previousDay } from './days';
import {
  cardKey,
  type Deck,
  Decks,
  parseCardKey,
  type ProgressData,
  type StoredCard,
} from './schema';

/** A card counts as mastered once the scheduler expects it to be remembered this long. */
export const MASTERED_STABILITY_DAYS = 21;
/** A card counts as known once its next review is this many days or more after its last. */
export const KNOWN_INTERVAL_DAYS = 7;

/** FSRS state 2: the card is in review. */
const REVIEW = 2;

/**
 * Whether a card is learned: in review, and its last graded answer right. The scheduler runs
 * without short-term steps, so it puts every answered card in review at once, a missed one too;
 * a miss counts as learned only once it has been answered right at a later review.
 */
export function isLearned(card: StoredCard): boolean {
  return card.state === REVIEW && card.lastRight;
}

/** Whether a card is known: learned, with its next review a week or more away. */
export function isKnown(card: StoredCard): boolean {
  return isLearned(card) && card.scheduledDays >= KNOWN_INTERVAL_DAYS;
}

export function isMastered(card: StoredCard): boolean {
  return card.stability > MASTERED_STABILITY_DAYS;
}

export type DeckFigures = {
  deck: Deck;
  learned: number;
  known: number;
  dueToday: number;
  mastered: number;
};
export type ContinentFigures = {
  continent: Continent;
  known: number;
  mastered: number;
  cards: number;
};
/**
 * A country missed, and where: a practice deck, or `null` for the quizzes and the map quiz
 * (and practice kept before the deck of a miss was).
 */
export type MissedCountry = { country: CountryListing; deck: Deck | null; misses: number };

export type ProgressFigures = {
  decks: DeckFigures[];
  continents: ContinentFigures[];
  /**
   * Days in a row with any practice, quiz or map-quiz answer, up to today (or up to yesterday,
   * before today's first).
   */
  streak: number;
  mostMissed: MissedCountry[];
};

export function progressFigures(data: ProgressData, now: number): ProgressFigures {
  const dayEnd = endOfDay(now);
  const decks = Decks.map((deck) => {
    const cards = Object.entries(data.cards)
      .filter(([key]) => key.startsWith(`${deck}:`))
      .map(([, card]) => card);
    return {
      deck,
      learned: cards.filter(isLearned).length,
      known: cards.filter(isKnown).length,
      dueToday: cards.filter((c) => c.due <= dayEnd).length,
      mastered: cards.filter(isMastered).length,
    };
  });

  const continents = Continents.map((continent) => {
    const countries = countryList.filter((c) => continentOf(c) === continent);
    const cards = countries.flatMap((country) =>
      Decks.flatMap((deck) => data.cards[cardKey(deck, country.id)] ?? []),
    );
    return {
      continent,
      known: cards.filter(isKnown).length,
      mastered: cards.filter(isMastered).length,
      cards: countries.length * Decks.length,
    };
  });

  return {
    decks,
    continents,
    streak: streak(activeDays(data), now),
    mostMissed: mostMissed(data),
  };
}

/** The ten misses most often made, each by its deck; ties by the country's name. */
function mostMissed(data: ProgressData): MissedCountry[] {
  // A country's capital cards on the map deck count as its card of that deck does.
  const byDeck = new Map<string, MissedCountry>();
  const inDecks = new Map<number, number>();
  for (const [key, misses] of Object.entries(data.deckMisses ?? {})) {
    const parsed = parseCardKey(key);
    const country = parsed && countryById(parsed.countryId);
    if (!parsed || !country || misses <= 0) continue;
    const at = cardKey(parsed.deck, country.id);
    const before = byDeck.get(at)?.misses ?? 0;
    byDeck.set(at, { country, deck: parsed.deck, misses: before + misses });
    inDecks.set(country.id, (inDecks.get(country.id) ?? 0) + misses);
  }
  const entries = [...byDeck.values()];
  // What the decks do not account for was missed in a quiz or on the map.
  for (const [id, total] of Object.entries(data.misses)) {
    const country = countryById(Number(id));
    const misses = total - (inDecks.get(Number(id)) ?? 0);
    if (country && misses > 0) entries.push({ country, deck: null, misses });
  }
  const order = (deck: Deck | null) => (deck === null ? Decks.length : Decks.indexOf(deck));
  return entries
    .sort(
      (a, b) =>
        b.misses - a.misses ||
        a.country.name.localeCompare(b.country.name) ||
        order(a.deck) - order(b.deck),
    )
    .slice(0, 10);
}

/**
 * Every day with an answer: those noted as they came, and those of the quizzes and map answers
 * kept, which copies from before quizzes were noted still hold.
 */
function activeDays(data: ProgressData): Set<string> {
  const days = new Set(data.practiceDays);
  for (const quiz of data.quizzes) days.add(localDay(quiz.at));
  for (const result of Object.values(data.maps)) days.add(localDay(result.at));
  for (const result of Object.values(data.capitalMaps ?? {})) days.add(localDay(result.at));
  return days;
}

function streak(days: ReadonlySet<string>, now: number): number {
  let day = localDay(now);
  // A streak still stands in the morning before the day's practice.
  if (!days.has(day)) day = previousDay(day);
  let count = 0;
  while (days.has(day)) {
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
