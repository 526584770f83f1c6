import { useAppSelector } from '@/store/hooks';

import { useCallScreen } from '../hooks/useCallScreen';
import { useOnlineHeartbeat } from '../hooks/useOnlineHeartbeat';
import { usePushIdentity } from '../hooks/usePushIdentity';
import { useUserChannels } from '../hooks/useUserChannels';

/**
 * The signed-in call machinery, mounted by the root container while a complete sign-in is
 * stored. It draws nothing; its hooks start in this order and undo everything when it goes.
 */
export function CallManager() {
  const user = useAppSelector((state) => state.user);
  const interval = useAppSelector(
    (state) => state.app_data?.users_presence_config?.reset_users_presence_expiration_interval,
  );
  useUserChannels(user);
  usePushIdentity(user);
  useCallScreen(user !== null);
  useOnlineHeartbeat(user !== null, interval);
  return null;
}
