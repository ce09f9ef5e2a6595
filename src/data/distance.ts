import { numberWithCommas } from './format';
import type { LatLng } from './types';

/** The mean radius of the Earth, in km, taken as a perfect sphere. */
export const EARTH_RADIUS_KM = 6371;

/** Degrees to radians; the factor is formed first so every caller rounds the same way. */
export function toRad(degrees: number): number {
  return degrees * (Math.PI / 180);
}

/** The great-circle distance between two points on the sphere, in km, unrounded (haversine). */
export function greatCircleKm(from: LatLng, to: LatLng): number {
  const phi1 = toRad(from.lat);
  const lambda1 = toRad(from.lng);
  const phi2 = toRad(to.lat);
  const lambda2 = toRad(to.lng);
  const dPhi = phi2 - phi1;
  const dLambda = lambda2 - lambda1;
  let a =
    Math.sin(dPhi / 2) * Math.sin(dPhi / 2) +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) * Math.sin(dLambda / 2);
  // For points opposite each other rounding can push `a` a hair above 1, and √(1 − a) would
  // then be NaN instead of the half circumference.
  if (a > 1) a = 1;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

/** A distance in whole km, grouped by thousands: 515, 20,015; an exact half rounds up. */
export function kmText(km: number): string {
  // Distances are never negative, and for those Math.round takes an exact half up.
  return numberWithCommas(Math.round(km));
}

/** The distance between two points as the calculator shows it, without the unit. */
export function distanceText(from: LatLng, to: LatLng): string {
  return kmText(greatCircleKm(from, to));
}
