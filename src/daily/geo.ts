import { greatCircleKm, toRad } from '../data/distance';
import type { LatLng } from '../data/types';

/** Half the Earth's circumference on the app's sphere: the farthest two places can be. */
export const MAX_KM = 20_015;
export const KM_PER_MILE = 1.609344;

export type Units = 'km' | 'mi';

/** The initial great-circle bearing from `from` towards `to`, in degrees clockwise from north. */
export function bearing(from: LatLng, to: LatLng): number {
  const phi1 = toRad(from.lat);
  const phi2 = toRad(to.lat);
  const dLambda = toRad(to.lng - from.lng);
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  const degrees = (Math.atan2(y, x) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

const points = [
  { words: 'north', arrow: '↑' },
  { words: 'north-east', arrow: '↗' },
  { words: 'east', arrow: '→' },
  { words: 'south-east', arrow: '↘' },
  { words: 'south', arrow: '↓' },
  { words: 'south-west', arrow: '↙' },
  { words: 'west', arrow: '←' },
  { words: 'north-west', arrow: '↖' },
] as const;

export type Direction = (typeof points)[number];

/** The nearest of the eight compass points to `degrees`. */
export function compassPoint(degrees: number): Direction {
  return points[Math.round((((degrees % 360) + 360) % 360) / 45) % 8];
}

/**
 * How close a guess came, 0 to 100: 100 only for the answer itself, 0 for the far side of the
 * Earth. A neighbour a few hundred km off is in the high nineties, as it should feel.
 */
export function closeness(km: number, isAnswer: boolean): number {
  if (isAnswer) return 100;
  const percent = Math.floor((1 - Math.min(km, MAX_KM) / MAX_KM) * 100);
  // Only the answer is 100: a very near miss still reads as a miss.
  return Math.max(0, Math.min(99, percent));
}

/** Distance in the learner's units, whole and grouped: "1,234 km", "767 mi". */
export function distanceIn(km: number, units: Units): string {
  const value = Math.round(units === 'km' ? km : km / KM_PER_MILE);
  return `${value.toLocaleString('en-US')} ${units}`;
}

/** The same in words for a screen reader: "1,234 kilometres", "1 mile". */
export function spokenDistance(km: number, units: Units): string {
  const value = Math.round(units === 'km' ? km : km / KM_PER_MILE);
  const unit = units === 'km' ? 'kilometre' : 'mile';
  return `${value.toLocaleString('en-US')} ${unit}${value === 1 ? '' : 's'}`;
}

/** Everything a guess shows about where it lies from the answer. */
export type GuessClue = {
  km: number;
  /** Where the answer lies, seen from the guess. */
  direction: Direction;
  closeness: number;
};

export function guessClue(guess: LatLng, answer: LatLng, isAnswer: boolean): GuessClue {
  const km = isAnswer ? 0 : greatCircleKm(guess, answer);
  return {
    km,
    direction: compassPoint(bearing(guess, answer)),
    closeness: closeness(km, isAnswer),
  };
}
