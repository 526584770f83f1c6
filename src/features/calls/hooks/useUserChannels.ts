import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { Echo, type EventData } from '@/services/Echo';
import { Services } from '@/services/Services';
import { EventEmitter } from '@/shared/EventEmitter';
import { storeActions } from '@/store/actionTypes';
import type { RootState } from '@/store/configureAppStore';
import { useAppDispatch } from '@/store/hooks';
import type { User } from '@/store/types';
import { updateState } from '@/store/updateState';

import { toCallReadyMessage } from '../callReady';
import { toOnlineUser, toOnlineUsers, withUser, withoutUser } from '../onlineUsers';

/**
 * The signed-in user's personal channels (private: the server signs them for their owner only)
 * and the presence channel of everyone online.
 */
export function userChannelNames(userId: number) {
  return {
    updates: `update-created-${userId}`,
    callReady: `call-ready-${userId}`,
    call: `call-${userId}`,
    presence: 'global',
  } as const;
}

function refreshCounters(user: User): void {
  void Services.getComingAppointments(user);
  void Services.getUnreadNotifications(user);
  void Services.getKivCoins(user);
  void Services.getTotalCredits(user);
}

/**
 * Joins the four channels for the signed-in user and keeps `online_users` equal to the
 * members of `global`; leaves them all when the user changes or the component goes. The
 * counters are loaded again whenever the realtime client is whole after a gap, since an
 * `UpdateCreatedEvent` may have been lost in it.
 */
export function useUserChannels(user: User | null, onCallEvent: (event: EventData) => void): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Handlers read the newest user record without joining the channels again.
  const latestUser = useRef(user);
  const latestCallHandler = useRef(onCallEvent);
  useEffect(() => {
    latestUser.current = user;
    latestCallHandler.current = onCallEvent;
  }, [user, onCallEvent]);
  const userId = user?.id;

  useEffect(() => {
    if (userId === undefined) return;
    const names = userChannelNames(userId);
    const onlineUsers = () => store.getState().online_users ?? [];

    const refresh = () => {
      if (latestUser.current) refreshCounters(latestUser.current);
    };
    Echo.private(names.updates).listen('UpdateCreatedEvent', refresh);
    const stopReconnected = Echo.onReconnected(refresh);
    Echo.private(names.callReady).listen('CallReadyEvent', (event) => {
      const message = toCallReadyMessage(event);
      if (message) EventEmitter.emit('call-ready', message);
    });
    Echo.private(names.call).listen('CallEvent', (event) => latestCallHandler.current(event));
    Echo.join(names.presence)
      .here(
        (members) => void dispatch(updateState(storeActions.onlineUsers(toOnlineUsers(members)))),
      )
      .joining((member) => {
        const joined = toOnlineUser(member);
        if (joined)
          void dispatch(updateState(storeActions.onlineUsers(withUser(onlineUsers(), joined))));
      })
      .leaving((member) => {
        const left = toOnlineUser(member);
        if (left)
          void dispatch(
            updateState(storeActions.onlineUsers(withoutUser(onlineUsers(), left.user_id))),
          );
      });

    return () => {
      stopReconnected();
      // Whatever kind each channel is, these two calls end its subscription.
      for (const name of Object.values(names)) {
        Echo.leaveChannel(name);
        Echo.leave(name);
      }
    };
  }, [userId, dispatch, store]);
}
