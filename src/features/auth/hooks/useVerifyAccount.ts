import { useCallback, useEffect, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';

import { activateAccount } from '../api';
import { isLinkToken } from './linkToken';

/** Shown when a link's token is not shaped like one; the server is not asked. */
export const MALFORMED_LINK =
  'This verification link is not valid. Please open the link in your verification email again.';

export interface VerifyAccountState {
  /** The server's `result`; none until a reply came. */
  result: string | null;
  message: string | null;
  response_loaded: boolean;
  /** Counts the failed attempts, so each failure draws a fresh retry panel. */
  failures: number;
}

const INITIAL: VerifyAccountState = {
  result: null,
  message: null,
  response_loaded: false,
  failures: 0,
};

/**
 * Activates the account of the link once per mount, and again on `retry`. The retry panel stays
 * while a new attempt runs. A reply that arrives after the screen has gone is ignored.
 */
export function useVerifyAccount(token: string | undefined) {
  const [state, setState] = useState<VerifyAccountState>(INITIAL);
  const stillMounted = useStillMounted();

  // The token comes from a link anyone can craft: one not shaped like a token is not sent.
  const wellFormed = isLinkToken(token);

  const verify = useCallback(async () => {
    if (!isLinkToken(token)) return;
    const outcome = await activateAccount(token);
    if (!stillMounted()) return;
    setState((current) =>
      outcome.kind === 'success'
        ? { ...current, ...outcome.data, response_loaded: true }
        : { ...current, response_loaded: true, failures: current.failures + 1 },
    );
  }, [stillMounted, token]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void verify();
  }, [verify]);

  const shown: VerifyAccountState = wellFormed
    ? state
    : { ...state, result: 'invalid', message: MALFORMED_LINK, response_loaded: true };
  return { state: shown, retry: verify };
}
