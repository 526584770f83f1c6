/** What the list helpers need of a chat's own message record. */
export interface ListedMessage {
  id: number | string;
  /** Only on a message written here that the server has not stored yet. */
  temp_id?: string;
  pending: boolean;
  /** Set on a local message whose send failed; it can be sent again. */
  failed?: boolean;
}

const sameId = (a: ListedMessage, b: ListedMessage) => String(a.id) === String(b.id);

/**
 * Adds a message at the end unless one with its id is already held (the server may also
 * announce the user's own message); a held copy is brought up to date instead.
 */
export function appendOnce<T extends ListedMessage>(list: readonly T[], message: T): T[] {
  const index = list.findIndex((held) => sameId(held, message));
  if (index === -1) return [...list, message];
  return list.map((held, at) => (at === index ? { ...held, ...message } : held));
}

/**
 * The list after the first load: the opening message, the stored conversation, then whatever
 * arrived live meanwhile and is not in the stored part (local messages still waiting included).
 */
export function mergeLoaded<T extends ListedMessage>(
  opening: T,
  stored: readonly T[],
  held: readonly T[],
): T[] {
  const base = [opening, ...stored].reduce<T[]>(appendOnce, []);
  return held
    .filter((message) => !base.some((kept) => sameId(kept, message)))
    .reduce(appendOnce, base);
}

/**
 * Puts the stored message in the place of the local one. When the live event got there first,
 * the local copy is simply dropped so the message shows once.
 */
export function replacePending<T extends ListedMessage>(
  list: readonly T[],
  tempId: string,
  stored: T,
): T[] {
  const alreadyHeld = list.some((held) => held.temp_id !== tempId && sameId(held, stored));
  if (alreadyHeld) return list.filter((held) => held.temp_id !== tempId);
  return list.map((held) => (held.temp_id === tempId ? stored : held));
}

/** Puts the message of the same id in the place of the held one; nothing else changes. */
export function replaceById<T extends ListedMessage>(list: readonly T[], updated: T): T[] {
  return list.map((held) => (sameId(held, updated) && held.temp_id === undefined ? updated : held));
}

export function setFailed<T extends ListedMessage>(
  list: readonly T[],
  tempId: string,
  failed: boolean,
): T[] {
  return list.map((held) =>
    held.temp_id === tempId ? { ...held, failed, pending: !failed } : held,
  );
}
