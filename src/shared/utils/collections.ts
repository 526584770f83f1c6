type Row = Readonly<Record<string, unknown>>;

const fieldOf = (element: unknown, key: string): unknown =>
  element !== null && typeof element === 'object' ? (element as Row)[key] : undefined;

export function objectToArray<T>(record: Readonly<Record<string, T>> | null | undefined): T[] {
  return record ? Object.values(record) : [];
}

/** Exact comparison: 1 and "1" differ. */
export function isInArray(value: unknown, list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.some((element) => element === value);
}

export function checkIfItsInInArrayUsingId(
  list: readonly unknown[] | null | undefined,
  value: unknown,
  key: string,
): boolean {
  return Array.isArray(list) && list.some((element) => fieldOf(element, key) === value);
}

/** The elements whose `key` field (the element itself without a key) equals `value` exactly. */
export function getOccurrence<T>(
  list: readonly T[] | null | undefined = [],
  value: unknown = null,
  key: string | null = null,
  count = false,
): T[] | number {
  const found = (list ?? []).filter(
    (element) => (key === null ? element : fieldOf(element, key)) === value,
  );
  return count ? found.length : found;
}

/** Elements whose `key` field contains the query, ignoring case; the empty query keeps all. */
export function searchFromArrayObject<T>(
  list: readonly T[] | null | undefined,
  key: string,
  query = '',
): T[] {
  const needle = (query ?? '').toLowerCase();
  return (list ?? []).filter((element) => {
    if (needle === '') return true;
    const field = fieldOf(element, key);
    return field !== null && field !== undefined && String(field).toLowerCase().includes(needle);
  });
}

/** Sum of the values read as whole numbers; a value that reads as none adds nothing. */
export function countObjectValues(record: Readonly<Record<string, unknown>> | null | undefined) {
  return Object.values(record ?? {}).reduce<number>((sum, value) => {
    const count = parseInt(String(value), 10);
    return Number.isNaN(count) ? sum : sum + count;
  }, 0);
}

export interface DropdownOption<T> {
  data: T;
  value: T;
}

export function transformToDropdown<T>(
  list: readonly T[] | null | undefined = [],
  key: string | null = null,
): DropdownOption<unknown>[] {
  return (list ?? []).map((element) => {
    const chosen = key === null ? element : fieldOf(element, key);
    return { data: chosen, value: chosen };
  });
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Fills a template: every match of each key (a regular expression) becomes its value. Values are
 * inserted literally, so a "$&" in a user's name is not read as a replacement pattern, and a key
 * that is no valid expression is matched as plain text.
 */
export function attributeReplacer(
  replacements: Readonly<Record<string, string | number>> = {},
  text = '',
): string {
  return Object.entries(replacements ?? {}).reduce((result, [pattern, value]) => {
    if (pattern === '') return result;
    let matcher: RegExp;
    try {
      matcher = new RegExp(pattern, 'g');
    } catch {
      matcher = new RegExp(escapeRegExp(pattern), 'g');
    }
    return result.replace(matcher, () => String(value));
  }, text ?? '');
}
