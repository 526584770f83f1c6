/**
 * The one rule by which every form and screen decides whether a value counts as filled: a text is
 * first stripped of every blank; it is empty when nothing is left or it reads "null" or
 * "undefined" (what the server sends for unset fields). Numbers, booleans and records never are.
 */
export function checkIfNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value !== 'string') return false;
  const stripped = value.replace(/\s/g, '');
  return stripped === '' || stripped === 'null' || stripped === 'undefined';
}

const EMPTY_DATES: readonly string[] = ['0000-00-00', '0000-00-00 00:00:00'];

/** Empty by the rule above, or one of the server's zero dates. */
export function checkDateIfNullOrEmpty(value: unknown): boolean {
  return checkIfNullOrEmpty(value) || (typeof value === 'string' && EMPTY_DATES.includes(value));
}

export function ifEmptyConvertToNull<T>(value: T): T | null {
  return checkIfNullOrEmpty(value) ? null : value;
}

/** Only null becomes the empty text; optional multipart fields must not carry "null". */
export function ifNullConvertToEmpty<T>(value: T): Exclude<T, null> | '' {
  return value === null ? '' : (value as Exclude<T, null>);
}
