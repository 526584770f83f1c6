import { useCallback, useEffect, useSyncExternalStore, type Ref } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { lazyModule, useLazyModule } from '@/shared/hooks/useLazyModule';
import { afterStart } from '@/shared/utils/afterStart';
import {
  appWideFlashHostFailed,
  appWideFlashHostWanted,
  setAppWideFlashHost,
  wantAppWideFlashHost,
} from '@/shared/utils/flashDelivery';

import { flashLibraryModule } from './flashLibraryModule';

/** The settings of every flash host, app-wide or inside a modal. */
export const FLASH_HOST_SETTINGS = {
  position: 'top',
  floating: true,
  duration: 10000,
  hideOnPress: true,
} as const;

export interface FlashHostProps {
  /** A modal's host passes its ref to the flash functions so messages show above the modal. */
  hostRef?: Ref<FlashMessage>;
  /**
   * True for a host inside a modal: it then only shows what is sent to it by ref and never
   * takes over the app-wide messages.
   */
  inModal?: boolean;
}

interface LoadedHostProps {
  hostRef: (host: FlashMessage | null) => void;
  inModal: boolean;
}

const flashHostModule = lazyModule(async () => {
  const { FlashMessage: Library } = await flashLibraryModule.FlashLibrary();
  function LoadedFlashHost({ hostRef, inModal }: LoadedHostProps) {
    return <Library ref={hostRef} canRegisterAsDefault={!inModal} {...FLASH_HOST_SETTINGS} />;
  }
  return LoadedFlashHost;
});

/** The library's host once fetched; a failed fetch gives the host up until the next message. */
function LoadingFlashHost(props: LoadedHostProps) {
  const host = useLazyModule(flashHostModule, 'The flash host');
  const failed = host.status === 'failed';
  useEffect(() => {
    if (failed) appWideFlashHostFailed();
  }, [failed]);
  if (host.status !== 'loaded') return null;
  const Host = host.value;
  return <Host {...props} />;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * Where flash messages appear; the root container mounts one over the whole app. The library
 * is fetched once the first screen is up (or by the first message, which waits for it), so
 * the sign-in screen draws without it; a host inside a modal fetches it when drawn.
 */
export function FlashHost({ hostRef, inModal = false }: FlashHostProps) {
  const wanted = useSyncExternalStore(
    appWideFlashHostWanted.subscribe,
    appWideFlashHostWanted.current,
  );
  useEffect(() => {
    if (!inModal) afterStart(wantAppWideFlashHost);
  }, [inModal]);
  const registerHost = useCallback(
    (host: FlashMessage | null) => {
      assignRef(hostRef, host);
      if (!inModal) setAppWideFlashHost(host);
    },
    [hostRef, inModal],
  );

  if (!inModal && !wanted) return null;
  return <LoadingFlashHost hostRef={registerHost} inModal={inModal} />;
}
