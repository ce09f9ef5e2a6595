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

/**
 * `steps + 1` places along the shortest route on the globe from `from` to `to`, both ends
 * included: the line the arrow of a guess sets off along.
 */
export function greatCircle(from: LatLng, to: LatLng, steps = 48): LatLng[] {
  const vector = ({ lat, lng }: LatLng) => {
    const [phi, lambda] = [toRad(lat), toRad(lng)];
    return [Math.cos(phi) * Math.cos(lambda), Math.cos(phi) * Math.sin(lambda), Math.sin(phi)];
  };
  const a = vector(from);
  const b = vector(to);
  const angle = Math.acos(Math.min(1, Math.max(-1, a[0] * b[0] + a[1] * b[1] + a[2] * b[2])));
  if (angle < 1e-9) return [from, to];
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const wa = Math.sin((1 - t) * angle) / Math.sin(angle);
    const wb = Math.sin(t * angle) / Math.sin(angle);
    const [x, y, z] = [0, 1, 2].map((k) => wa * a[k] + wb * b[k]);
    return {
      lat: (Math.atan2(z, Math.hypot(x, y)) * 180) / Math.PI,
      lng: (Math.atan2(y, x) * 180) / Math.PI,
    };
  });
}
