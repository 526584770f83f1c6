import { useRef } from 'react';

import { useAppSelector } from '@/store/hooks';

import { CallDialogs } from './CallDialogs';
import { CallDroppedAlert } from './CallDroppedAlert';
import { GadgetCheckModal } from './GadgetCheckModal';
import { SocketStatusBanner } from './SocketStatusBanner';
import type { DroppedAlertControl } from '../callMachine';
import { useCallScreen } from '../hooks/useCallScreen';
import { useCallSignalling } from '../hooks/useCallSignalling';
import { useOnlineHeartbeat } from '../hooks/useOnlineHeartbeat';
import { usePushIdentity } from '../hooks/usePushIdentity';
import { useUserChannels } from '../hooks/useUserChannels';

/**
 * The signed-in call machinery, mounted by the root container while a complete sign-in is
 * stored: the call dialogs and the gadget check over every screen, the dropped-call dialog and
 * the connection banner. Its hooks start in this order and undo everything when it goes.
 */
export function CallManager() {
  const user = useAppSelector((state) => state.user);
  const interval = useAppSelector(
    (state) => state.app_data?.users_presence_config?.reset_users_presence_expiration_interval,
  );
  const droppedAlert = useRef<DroppedAlertControl>(null);
  const calls = useCallSignalling(user, droppedAlert);
  useUserChannels(user, calls.onCallEvent);
  usePushIdentity(user);
  useCallScreen(user !== null);
  useOnlineHeartbeat(user !== null, interval);

  const { state } = calls;
  return (
    <>
      <SocketStatusBanner />
      <CallDroppedAlert control={droppedAlert} />
      <GadgetCheckModal
        visible={state.gadget_check_modal}
        devicesReady={state.devices !== null}
        onDevices={calls.onGadgetDevices}
        onClose={calls.onGadgetClose}
        onReadyToCall={calls.onReadyToCall}
      />
      <CallDialogs
        state={state}
        onAnswer={calls.onAnswerCallAction}
        onEnd={calls.onEndCallAction}
      />
    </>
  );
}
