export type QueryValue = string | number | boolean | null | undefined;

/**
 * The path with the given query values appended, each key and value encoded, so that a value
 * such as a user agent or "Asia/Manila" cannot break the address. Values left out (null or
 * undefined) are skipped; a path that already holds a query string is continued with "&".
 */
export function withQuery(path: string, params: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  if (pairs.length === 0) return path;
  const joiner = !path.includes('?') ? '?' : /[?&]$/.test(path) ? '' : '&';
  return `${path}${joiner}${pairs.join('&')}`;
}
