import { useEffect, useState } from 'react';

import { Network } from '@/platform/network';

import { useStillMounted } from './useStillMounted';

/**
 * Asks the device once, when the caller is created, whether it has a network connection, and
 * keeps that answer: later changes are not followed. True until the answer arrives; no answer
 * at all counts as not connected.
 */
export function useConnectedAtCreation(): boolean {
  const [connected, setConnected] = useState(true);

  const stillMounted = useStillMounted();

  useEffect(() => {
    Network.isConnected()
      .then((connected) => {
        if (stillMounted()) setConnected(connected);
      })
      .catch(() => {
        if (stillMounted()) setConnected(false);
      });
  }, [stillMounted]);

  return connected;
}
