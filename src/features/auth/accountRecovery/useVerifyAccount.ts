import { useCallback, useEffect, useRef, useState } from 'react';

import { activateAccount } from './api';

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
  const mounted = useRef(true);

  const verify = useCallback(async () => {
    const outcome = await activateAccount(token);
    if (!mounted.current) return;
    setState((current) => {
      switch (outcome.kind) {
        case 'answered':
          return {
            ...current,
            result: outcome.result,
            message: outcome.message,
            response_loaded: true,
          };
        case 'malformed':
          return { ...current, result: 'invalid', message: MALFORMED_LINK, response_loaded: true };
        case 'noAnswer':
          return { ...current, response_loaded: true, failures: current.failures + 1 };
      }
    });
  }, [token]);

  useEffect(() => {
    mounted.current = true;
    void verify();
    return () => {
      mounted.current = false;
    };
  }, [verify]);

  return { state, retry: verify };
}
