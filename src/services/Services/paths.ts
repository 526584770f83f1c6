import type { User } from '@/store/types';

export type RoleSegment = 'client' | 'lawyer';
export type PathValue = string | number | null | undefined;

/** The role path segment of a user, or null for a user whose `type` is neither role. */
export function roleSegment(user: Pick<User, 'type'> | null | undefined): RoleSegment | null {
  const type = user?.type;
  return type === 'client' || type === 'lawyer' ? type : null;
}

/**
 * One path segment from an id, key or name: encoded so that a "/", "?" or "#" in it cannot
 * change the address, and null for "." and "..", which would climb out of the path. An empty
 * value stays empty (a default id leaves its place empty).
 */
export function pathSegment(value: PathValue): string | null {
  const text = value == null ? '' : String(value);
  if (text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * A path whose every interpolated value is one encoded segment:
 * safePath`/call/timer-check/${roomId}`. Null when a value is refused.
 */
export function safePath(parts: TemplateStringsArray, ...values: PathValue[]): string | null {
  let path = parts[0];
  for (let index = 0; index < values.length; index += 1) {
    const segment = pathSegment(values[index]);
    if (segment === null) return null;
    path += segment + parts[index + 1];
  }
  return path;
}
