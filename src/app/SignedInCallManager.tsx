import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  type ComponentType,
} from 'react';

import { signedInShellModule } from '@/app/navigation/signedInShellModule';

/** A failed fetch of the signed-in file is tried again after this long. */
const RETRY_AFTER_MS = 5000;

const RetryLoad = createContext<() => void>(() => undefined);

/** Drawn while the code could not be fetched: asks for it again a little later. */
function RetryLater() {
  const retry = useContext(RetryLoad);
  useEffect(() => {
    const timer = setTimeout(retry, RETRY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

const makeLoaded = () =>
  lazy(async (): Promise<{ default: ComponentType }> => {
    try {
      return { default: (await signedInShellModule.SignedInShell()).CallManager };
    } catch (failure) {
      if (__DEV__) console.warn('[calls] the call machinery could not be loaded', failure);
      return { default: RetryLater };
    }
  });
let Loaded = makeLoaded();

/**
 * The call machinery, mounted while a sign-in is stored. Its code comes in the signed-in frame's
 * file, so the sign-in screens load none of it; a failed fetch is tried again until it arrives.
 */
export function SignedInCallManager() {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const retry = useCallback(() => {
    Loaded = makeLoaded();
    redraw();
  }, []);
  return (
    <RetryLoad.Provider value={retry}>
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    </RetryLoad.Provider>
  );
}
