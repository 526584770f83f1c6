// The pro bono programme: programme 1 and who belongs to it. A client member carries the free
// credits left; a lawyer member is a volunteer, the only lawyers a pro bono draft lists.
import type { UserRecord } from '../types';

export const PROGRAMME_ID = 1;
export const PROGRAMME = { pro_bono_id: PROGRAMME_ID, title: 'Pro Bono COVID-19' } as const;
/** The free talk time a client's first join grants. */
export const FREE_SECONDS = 90 * 60;
/** The pro bono kinds of legal problem in the catalogue. */
export const FIRST_KIND = 10;
export const LAST_KIND = 15;

/** lawyer@kivora.test and eight lawyers of the directory; three of them take calls now. */
export const SEEDED_VOLUNTEER_PROFILE_IDS: readonly number[] = [1, 11, 12, 14, 15, 16, 17, 18, 21];

/** The demo client member and her free credits left (45 minutes of talk time at 0.5 a second). */
export const SEEDED_CLIENT_MEMBER = 'member@kivora.test';
export const SEEDED_MEMBER_CREDITS = 1350;

export interface Membership {
  /** Clients only: the free credits left. */
  credits: number | null;
  joined_at: string;
}

/** A fixed answer to the next joins of one account, set by the test control. */
export interface JoinAnswer {
  result: string;
  message: string;
}

export interface ProBonoState {
  members: Map<number, Membership>;
  joinAnswers: Map<number, JoinAnswer>;
  /** Accounts whose first join has been granted its free credits already. */
  granted: Set<number>;
}

export function seedProBono(users: ReadonlyMap<number, UserRecord>): ProBonoState {
  const members = new Map<number, Membership>();
  for (const user of users.values()) {
    if (
      user.type === 'lawyer' &&
      SEEDED_VOLUNTEER_PROFILE_IDS.includes(user.lawyer.lawyer_profile_id)
    ) {
      members.set(user.id, { credits: null, joined_at: '2026-03-20 09:00:00' });
    }
  }
  for (const user of users.values()) {
    if (user.type === 'client' && user.email === SEEDED_CLIENT_MEMBER) {
      members.set(user.id, { credits: SEEDED_MEMBER_CREDITS, joined_at: '2026-04-01 09:30:00' });
    }
  }
  return { members, joinAnswers: new Map(), granted: new Set([...members.keys()]) };
}

/** The volunteer lawyers' profile ids. */
export function volunteerProfileIds(
  users: ReadonlyMap<number, UserRecord>,
  area: ProBonoState,
): Set<number> {
  const ids = new Set<number>();
  for (const userId of area.members.keys()) {
    const user = users.get(userId);
    if (user?.type === 'lawyer') ids.add(user.lawyer.lawyer_profile_id);
  }
  return ids;
}
