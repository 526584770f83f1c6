import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import { NavigationService } from '@/navigation/NavigationServices';
import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { InCallAudio } from '@/platform/inCallAudio';
import {
  Echo,
  type EchoPresenceChannel,
  type EventData,
  type PresenceMember,
} from '@/services/Echo';
import { request } from '@/services/request';
import { Services } from '@/services/Services';
import type { Outcome } from '@/shared/types/outcome';

import { readRoomData, receivedPartyRecord } from './roomData';
import {
  initialRoomState,
  roomReducer,
  type PartyRole,
  type RoomAction,
  type RoomData,
  type RoomMember,
  type RoomState,
} from './roomState';

export const roomChannel = (roomId: string) => `room-${roomId}`;

/** Used when the app data gives no usable beat interval. */
const DEFAULT_BUSY_SECONDS = 5;

export function busySeconds(setting: unknown): number {
  const seconds = typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : setting;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : DEFAULT_BUSY_SECONDS;
}

export function loadRoomData(roomId: string): Promise<Outcome<RoomData>> {
  return request({
    method: 'GET',
    url: `/videochat/room/data/${encodeURIComponent(roomId)}`,
    read: (body) => readRoomData(body, roomId),
    reply: 'body',
  });
}

const memberOf = (member: PresenceMember): RoomMember | null => {
  const id = typeof member.user_id === 'string' ? Number(member.user_id) : member.user_id;
  return Number.isSafeInteger(id) ? { user_id: id } : null;
};

const sameUser = (value: unknown, userId: number) =>
  (typeof value === 'string' ? Number(value) : value) === userId;

export interface RoomUser {
  id: number;
  type: PartyRole;
}

/** What the later faces of the room do on the room's signals (reception, meeting, end). */
export interface RoomSignals {
  /** Every member list: `first` only for the first of this visit. */
  onMembers?: (members: RoomMember[], first: boolean) => void;
  onMemberJoined?: () => void;
  /** "start-timer" from the server, with its message. */
  onStartTimer?: (message: string) => void;
  /** A stop signal: the server's "call-dropped", "stopped-call" or "finished", or the whisper. */
  onStopSignal?: () => void;
  onWhisper?: (name: 'file-uploaded' | 'file-viewing', data: EventData) => void;
}

const STOP_EVENTS = new Set(['call-dropped', 'stopped-call', 'finished']);

/**
 * The room's life: loads the room data (Retry after a failure), joins `room-{room_id}` with
 * every handler, runs the busy heartbeat from each member list until the call stops, and undoes
 * everything when the screen closes. Exit resets the root stack to the role's drawer.
 */
export function useVideoRoom(
  roomIdParam: string,
  user: RoomUser,
  busySetting: unknown,
  signals: RoomSignals = {},
) {
  const [state, setState] = useState<RoomState>(initialRoomState);
  // The state as of the last action, so that handlers running right after a dispatch read it.
  const current = useRef<RoomState>(state);
  const dispatch = useCallback((action: RoomAction) => {
    current.current = roomReducer(current.current, action);
    setState(current.current);
  }, []);
  const read = useCallback(() => current.current, []);
  const handlers = useRef(signals);
  useEffect(() => {
    handlers.current = signals;
  });
  const joined = useRef<EchoPresenceChannel | null>(null);
  const stopBusy = useRef<StopTimer | null>(null);
  const closed = useRef(false);
  const intervalSeconds = busySeconds(busySetting);

  const fetchData = useCallback(async () => {
    dispatch({ type: 'room-data-retry' });
    const outcome = await loadRoomData(roomIdParam);
    if (closed.current) return;
    dispatch(
      outcome.kind === 'success'
        ? { type: 'room-data-loaded', data: outcome.data }
        : { type: 'room-data-failed' },
    );
  }, [roomIdParam, dispatch]);

  const stopBusyHeartbeat = useCallback(() => {
    stopBusy.current?.();
    stopBusy.current = null;
  }, []);

  const busyStatus = useCallback(() => {
    stopBusyHeartbeat();
    // A member list after the end (a reconnection during the rating form) starts nothing.
    const { transaction, room_id: roomId, call_stopped: stopped, call_dropped } = current.current;
    if (stopped || call_dropped || closed.current) return;
    const transactionId = transaction?.transaction_id ?? '';
    // The first beat of each start says "null": the server then uses the room's interval.
    void Services.resetBusyStatus('null', transactionId, roomId);
    stopBusy.current = BackgroundTimer.every(intervalSeconds * 1000, () => {
      void Services.resetBusyStatus(intervalSeconds, transactionId, roomId);
    });
  }, [intervalSeconds, stopBusyHeartbeat]);

  const exit = useCallback(() => {
    NavigationService.reset(user.type === 'client' ? 'ClientDrawer' : 'LawyerDrawer');
  }, [user.type]);

  // While the room is open: the back key does nothing, the keyboard is followed, the screen
  // stays awake and goes dark at the ear.
  useEffect(() => {
    const inCall = InCallAudio.start();
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      dispatch({ type: 'keyboard', shown: true }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      dispatch({ type: 'keyboard', shown: false }),
    );
    return () => {
      inCall.end();
      back.remove();
      shown.remove();
      hidden.remove();
    };
  }, [dispatch]);

  useEffect(() => {
    closed.current = false;
    void fetchData();
    return () => {
      closed.current = true;
    };
  }, [fetchData]);

  const roomId = state.room_id;
  useEffect(() => {
    if (roomId === null) return undefined;
    const name = roomChannel(roomId);
    let firstList = true;
    const channel = Echo.join(name);
    joined.current = channel;
    channel
      .here((members) => {
        const list = members
          .map(memberOf)
          .filter((member): member is RoomMember => member !== null);
        dispatch({ type: 'members', members: list });
        busyStatus();
        handlers.current.onMembers?.(list, firstList);
        firstList = false;
      })
      .joining((member) => {
        const read = memberOf(member);
        if (!read) return;
        dispatch({ type: 'member-joined', member: read });
        handlers.current.onMemberJoined?.();
      })
      .leaving((member) => {
        const read = memberOf(member);
        if (read) dispatch({ type: 'member-left', member: read });
      })
      .listen('RoomEvent', (event) => {
        const type = event.type;
        if (type === 'start-timer') {
          handlers.current.onStartTimer?.(typeof event.message === 'string' ? event.message : '');
        } else if (type === 'call_info') {
          const data =
            typeof event.data === 'object' && event.data !== null ? (event.data as EventData) : {};
          if (sameUser(data.user_id, user.id)) return;
          const received = receivedPartyRecord(data.type, data.call_info, user.type);
          if (received) dispatch({ type: 'party-record', ...received });
        } else if (typeof type === 'string' && STOP_EVENTS.has(type)) {
          handlers.current.onStopSignal?.();
        }
      })
      .listenForWhisper('call_info', (data) => {
        const received = receivedPartyRecord(data.type, data.call_info, user.type);
        if (received) dispatch({ type: 'party-record', ...received });
      })
      .listenForWhisper('network-quality', (data) => {
        const sender =
          typeof data.user === 'object' && data.user !== null ? (data.user as EventData).id : null;
        dispatch({
          type: 'network-quality',
          local: sameUser(sender, user.id),
          level: data.network_quality,
        });
      })
      .listenForWhisper('call', (data) => {
        if (data.type === 'stopped') handlers.current.onStopSignal?.();
      })
      .listenForWhisper('file-uploaded', (data) =>
        handlers.current.onWhisper?.('file-uploaded', data),
      )
      .listenForWhisper('file-viewing', (data) =>
        handlers.current.onWhisper?.('file-viewing', data),
      );
    return () => {
      joined.current = null;
      stopBusyHeartbeat();
      Echo.leave(name);
    };
  }, [roomId, user.id, user.type, busyStatus, stopBusyHeartbeat, dispatch]);

  /** Whispers on the room's channel; nothing once it has been left. */
  const whisper = useCallback((name: string, data: EventData) => {
    joined.current?.whisper(name, data);
  }, []);

  // The heartbeat ends with the call.
  const ended = state.call_stopped || state.call_dropped;
  useEffect(() => {
    if (ended) stopBusyHeartbeat();
  }, [ended, stopBusyHeartbeat]);

  return {
    state,
    read,
    dispatch,
    whisper,
    fetchData,
    exit,
    stopBusyHeartbeat,
  };
}
