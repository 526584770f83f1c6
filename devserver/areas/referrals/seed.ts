// The people who signed up with a client's referral code, and the referral prizes claimed;
// the promotions counts are worked out from them.
import type { UserRecord } from '../../types';

export interface ReferredAccount {
  first_name: string;
  verified: boolean;
  loaded_credits: boolean;
}

export interface ReferralsState {
  /** By the referring client's user id. */
  referred: Map<number, ReferredAccount[]>;
  claimed: Map<number, number>;
}

export function seedReferrals(users: ReadonlyMap<number, UserRecord>): ReferralsState {
  const referred = new Map<number, ReferredAccount[]>();
  const claimed = new Map<number, number>();
  const client = users.get(1);
  if (client?.type === 'client') {
    referred.set(client.id, [
      { first_name: 'Liza', verified: false, loaded_credits: false },
      { first_name: 'Mark', verified: false, loaded_credits: false },
      { first_name: 'Nina', verified: true, loaded_credits: true },
      { first_name: 'Oscar', verified: true, loaded_credits: false },
      { first_name: 'Paolo', verified: true, loaded_credits: false },
      { first_name: 'Queenie', verified: true, loaded_credits: false },
    ]);
    claimed.set(client.id, 3);
  }
  return { referred, claimed };
}

/** The client's funnel as the promotions path answers it. */
export function referralCounts(state: ReferralsState, userId: number) {
  const people = state.referred.get(userId) ?? [];
  return {
    unverified: people.filter((person) => !person.verified).length,
    verified: people.filter((person) => person.verified).length,
    loaded: people.filter((person) => person.loaded_credits).length,
    claimed: state.claimed.get(userId) ?? 0,
  };
}
