import { useCallback, useState } from 'react';

import { Services } from '@/services/Services';

export const LOG_OUT_QUESTION = 'Are you sure you want to log out?';
/** "Cancel" comes last and is both the cancel entry and the one drawn as destructive. */
export const LOG_OUT_OPTIONS = ['Log Out', 'Cancel'] as const;
export const LOG_OUT_CANCEL_INDEX = 1;

/** The log-out sheet's state; choosing "Log Out" signs out through `Services`. */
export function useLogOutSheet() {
  const [visible, setVisible] = useState(false);

  const open = useCallback(() => setVisible(true), []);

  const choose = useCallback(async (index: number) => {
    setVisible(false);
    if (index !== 0) return;
    // Sign-out resets the root stack itself; a refused one leaves the user signed in.
    const signedOut = await Services.logOut();
    if (__DEV__) console.log(signedOut ? 'LOGGING OUT...' : 'ERROR LOGGING OUT!');
  }, []);

  return { visible, open, choose };
}
