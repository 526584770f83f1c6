import { useEffect } from 'react';

import { CallScreen } from '@/platform/callScreen';

/** The phone's native call screen, set up for as long as the user is signed in. */
export function useCallScreen(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    CallScreen.setup();
    return () => CallScreen.teardown();
  }, [active]);
}
