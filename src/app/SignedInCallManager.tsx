import { useEffect } from 'react';

import { signedInShellModule } from '@/app/navigation/signedInShellModule';
import { lazyModule, useLazyModule } from '@/shared/hooks/useLazyModule';

/** A failed fetch of the signed-in file is tried again after this long. */
const RETRY_AFTER_MS = 5000;

const callManagerModule = lazyModule(
  async () => (await signedInShellModule.SignedInShell()).CallManager,
);

/**
 * The call machinery, mounted while a sign-in is stored. Its code comes in the signed-in frame's
 * file, so the sign-in screens load none of it; a failed fetch is tried again until it arrives.
 */
export function SignedInCallManager() {
  const callManager = useLazyModule(callManagerModule, '[calls] the call machinery');
  const retry = callManager.status === 'failed' ? callManager.retry : undefined;

  useEffect(() => {
    if (!retry) return;
    const timer = setTimeout(retry, RETRY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [retry]);

  if (callManager.status !== 'loaded') return null;
  const CallManager = callManager.value;
  return <CallManager />;
}
