// The small checks every stored shape is read through (the progress and its daily part alike),
// written once so that both parts judge a date or a count the same way.

export type Check = (value: unknown) => boolean;

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
export const isCount: Check = (v) => Number.isInteger(v) && (v as number) >= 0;
export const isBoolean: Check = (v) => typeof v === 'boolean';
export const isDay: Check = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

// The store reads its own copies leniently: a field it does not know may be a newer version's,
// and is carried along. A copy brought in from a file is read strictly, and any field the shapes
// below do not name refuses it. The flag lives here, rather than in every check's arguments,
// because the checks nest; `strictly` sets it around one synchronous run.
let refuseUnknown = false;

/** Runs `read` with every field the checks do not name counted as a fault. */
export function strictly<T>(read: () => T): T {
  const before = refuseUnknown;
  refuseUnknown = true;
  try {
    return read();
  } finally {
    refuseUnknown = before;
  }
}

/**
 * Whether `value` is an object whose fields pass their checks. An optional field's check says
 * so itself (it passes `undefined`); when read strictly, no other field may be there.
 */
export function hasFields(value: unknown, fields: Record<string, Check>): boolean {
  return (
    isObject(value) &&
    Object.entries(fields).every(([name, check]) => check(value[name])) &&
    (!refuseUnknown || Object.keys(value).every((name) => owns(fields, name)))
  );
}

const owns = (object: object, name: string) => Object.prototype.hasOwnProperty.call(object, name);

/** Whether `value` is an object of entries whose keys and values all pass. */
export function isRecordOf(
  value: unknown,
  check: Check,
  keyCheck: (key: string) => boolean,
): boolean {
  return isObject(value) && Object.entries(value).every(([k, v]) => keyCheck(k) && check(v));
}

export const isListOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);

/** A check that also lets an absent field through. */
export const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);
