import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { useStillMounted } from './useStillMounted';

/**
 * Asks the phone once, when the caller is created, whether it has a network connection, and
 * keeps that answer: later changes are not followed. True until the answer arrives; an answer
 * without a connection state, or no answer at all, counts as not connected.
 */
export function useConnectedAtCreation(): boolean {
  const [connected, setConnected] = useState(true);

  const stillMounted = useStillMounted();

  useEffect(() => {
    NetInfo.fetch()
      .then((state) => {
        if (stillMounted()) setConnected(state?.isConnected === true);
      })
      .catch(() => {
        if (stillMounted()) setConnected(false);
      });
  }, [stillMounted]);

  return connected;
}
