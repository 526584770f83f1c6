// Who may subscribe to which realtime channel: one rule per channel family, each owned by the
// area whose records the channel carries. A private or presence channel that no rule names is
// refused, so a new family is closed until its area says who its parties are.
import type { DevState } from '../state';
import type { UserRecord } from '../types';

export interface ChannelRequest {
  state: DevState;
  user: UserRecord;
  /** The record id in the channel's name. */
  id: number;
}

export interface ChannelRule {
  /** The family as its channels are named, for messages and docs: `private-call-{user_id}`. */
  family: string;
  /** The whole channel name; the first group is the record id. */
  pattern: RegExp;
  admits(request: ChannelRequest): boolean;
}

/** A family of one user's own channels: `{prefix}{user_id}`, admitted only for that user. */
export function ownerChannel(prefix: string): ChannelRule {
  return {
    family: `${prefix}{user_id}`,
    pattern: new RegExp(`^${prefix}(\\d{1,15})$`),
    admits: ({ user, id }) => user.id === id,
  };
}

/**
 * A family of one record's channels, admitted for the record's parties. `partiesOf` answers
 * undefined for a record it does not know; areas whose records are not built yet pass a lookup
 * that knows none, so their channels stay closed until they are.
 */
export function recordChannel(
  prefix: string,
  idName: string,
  partiesOf: (state: DevState, id: number) => readonly number[] | undefined,
): ChannelRule {
  return {
    family: `${prefix}{${idName}}`,
    pattern: new RegExp(`^${prefix}(\\d{1,15})$`),
    admits: ({ state, user, id }) => partiesOf(state, id)?.includes(user.id) ?? false,
  };
}

/** A channel every signed-in user may join (`presence-global`). */
export function signedInChannel(name: string): ChannelRule {
  return { family: name, pattern: new RegExp(`^${name}$`), admits: () => true };
}

/** No records of this kind are kept yet: every channel of the family is refused. */
export const noRecordsYet = (): undefined => undefined;

export class ChannelRegistry {
  constructor(private readonly rules: readonly ChannelRule[]) {}

  /** Whether the signed-in user may subscribe; false for a channel no rule names. */
  admits(state: DevState, user: UserRecord, channel: string): boolean {
    for (const rule of this.rules) {
      const match = rule.pattern.exec(channel);
      if (!match) continue;
      const id = match[1] === undefined ? 0 : Number(match[1]);
      return rule.admits({ state, user, id });
    }
    return false;
  }

  families(): string[] {
    return this.rules.map((rule) => rule.family);
  }
}
