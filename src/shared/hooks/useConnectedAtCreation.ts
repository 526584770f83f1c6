import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * Asks the phone once, when the caller is created, whether it has a network connection, and
 * keeps that answer: later changes are not followed. True until the answer arrives; an answer
 * without a connection state, or no answer at all, counts as not connected.
 */
export function useConnectedAtCreation(): boolean {
  const [connected, setConnected] = useState(true);

  useEffect(() => {
    let active = true;
    NetInfo.fetch()
      .then((state) => {
        if (active) setConnected(state?.isConnected === true);
      })
      .catch(() => {
        if (active) setConnected(false);
      });
    return () => {
      active = false;
    };
  }, []);

  return connected;
}
