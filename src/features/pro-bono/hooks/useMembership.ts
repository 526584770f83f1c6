import { useCallback, useRef, useState } from 'react';

import { proBonoMember } from '@/services/Services';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { networkError } from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';

import { PRO_BONO_ID, readMembership, type Membership } from '../programme';

export type MembershipAnswer =
  { kind: 'member'; membership: Membership } | { kind: 'not-member' } | { kind: 'no-answer' };

/**
 * The membership check of programme 1 for the signed-in user. `check` sends it and settles with
 * what it found; the last membership found is kept for drawing. No answer shows the network
 * flash unless `quiet`.
 */
export function useMembership({ quiet = false }: { quiet?: boolean } = {}) {
  const user = useAppSelector((state) => state.user);
  const stillMounted = useStillMounted();
  const [membership, setMembership] = useState<Membership | null>(null);
  const inFlight = useRef<Promise<MembershipAnswer> | null>(null);

  const check = useCallback((): Promise<MembershipAnswer> => {
    if (inFlight.current) return inFlight.current;
    const role = user?.type === 'lawyer' ? 'lawyer' : 'client';
    const run = proBonoMember(PRO_BONO_ID, user).then((outcome): MembershipAnswer => {
      inFlight.current = null;
      if (outcome.kind === 'success') {
        const found = readMembership(outcome.data, role);
        if (!found) return { kind: 'not-member' };
        if (stillMounted()) setMembership(found);
        return { kind: 'member', membership: found };
      }
      if (outcome.kind === 'network' && !quiet) networkError();
      return outcome.kind === 'network' ? { kind: 'no-answer' } : { kind: 'not-member' };
    });
    inFlight.current = run;
    return run;
  }, [quiet, stillMounted, user]);

  return { membership, check };
}
