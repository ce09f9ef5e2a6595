/**
 * How numbers read on screen. Stored values are shown as written: the shortest decimal that
 * reads back to the same value, never in exponent form.
 */

/** The shortest round-trip decimal text of `value`, without exponent: 0.13671, -0.53333333, 42. */
export function displayNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  // String() already gives the shortest round-trip digits; it only switches to exponent form
  // below 1e-6 and from 1e21 on, and that part we spell out ourselves. -0 reads "0".
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  // The decimal point sits after `pointAt` digits of `digits`.
  const pointAt = 1 + Number(exp);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * The display text of `value` with its whole part grouped by thousands: 35773051 reads
 * 35,773,051. The fraction is left alone (0.44, 0.13671): grouping the digits after the
 * point would make 0.13671 read "0.13,671".
 */
export function numberWithCommas(value: number): string {
  const text = displayNumber(value);
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const fraction = point === -1 ? '' : text.slice(point);
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + fraction;
}
