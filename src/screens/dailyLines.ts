// What the Country of the Day says of a guess and of itself, in words: the screen shows and
// speaks them.
import type { Matcher } from '../components/matcher';
import { gameNumber, type GuessReading } from '../daily';

/** The arrows follow the globe, not a flat map: said once, beside the game. */
export const DIRECTION_NOTE =
  'The arrow points the way the shortest route sets off on the globe, which a flat map can show bent: the map at the end draws each route.';

/** "Country of the Day #26"; before the first game's date there is no number to give. */
export function dayTitle(day: string | null): string {
  const number = day ? gameNumber(day) : null;
  return number === null ? 'Country of the Day' : `Country of the Day #${number}`;
}

/** Why a guess used none of the six, the same whatever the day's country is. */
export function notCounted(
  reading: Exclude<GuessReading, { kind: 'country' }>,
  typed: string,
): string {
  switch (reading.kind) {
    case 'ambiguous':
      return `Which one: ${reading.options.join(' or ')}? No guess used`;
    case 'place':
      return reading.what === 'capital'
        ? `${reading.shown} is a capital, not a country: no guess used`
        : `${reading.shown} is a region, not a country: no guess used`;
    case 'unknown':
      return `No country is called "${typed.trim()}": no guess used`;
  }
}

export const alreadyGuessed = (name: string) => `Already guessed: ${name}`;

/**
 * `"germny" read as Germany`, where what was typed is not the country's own name (a misspelling,
 * or another name of it such as "Burma"); null where it is.
 */
export function readAs(matcher: Matcher, typed: string, name: string): string | null {
  return matcher.foldText(typed) === matcher.foldText(name)
    ? null
    : `"${typed.trim()}" read as ${name}`;
}
