import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BackgroundTimer } from '@/platform/backgroundTimer';
import { Echo, useOnReconnected, type EchoPresenceChannel } from '@/services/Echo';
import {
  appendOnce,
  mergeLoaded,
  replaceById,
  replacePending,
  setFailed,
} from '@/shared/components/chat/messageList';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { getUserFirstName } from '@/shared/utils/names';
import { useAppSelector } from '@/store/hooks';

import { fetchRoomMessages, markReceived, postRoomMessage } from './chatApi';
import {
  mergeReloaded,
  openingNotice,
  pendingRoomMessage,
  readRoomChatMessage,
  TYPING_HIDE_MS,
  TYPING_WHISPER_EVERY_MS,
  type ChatAuthor,
  type RoomChatMessage,
} from './roomChatMessage';

export interface InCallChatOptions {
  roomId: string | null;
  isFocus: boolean;
  onNewMessage?: (unread: number) => void;
  clearUnreadMessage?: () => void;
}

export interface InCallChatControls {
  messages: RoomChatMessage[];
  userId: number | null;
  text: string;
  setText: (text: string) => void;
  send: () => void;
  /** Sends a message that got no answer again, from its bubble. */
  resend: (tempId: string) => void;
  /** False while a message is on its way. */
  canSend: boolean;
  /** The other party's "… is typing..." line, or null while hidden. */
  typingNotice: string | null;
  /** Why the last message did not go, until the next send. */
  sendFailure: string | null;
}

export const messagingChannel = (roomId: string) => `room-messaging-${roomId}`;

/**
 * The call's chat: its history, the other party's messages as they come, and this user's own.
 * After a realtime gap the history is loaded again and merged by id, so messages that came
 * meanwhile show once; a message whose send got no answer stays as not sent until resent.
 */
export function useInCallChat({
  roomId,
  isFocus,
  onNewMessage,
  clearUnreadMessage,
}: InCallChatOptions): InCallChatControls {
  const user = useAppSelector((state) => state.user);
  const userId = user?.id ?? null;
  const firstName = getUserFirstName(user) ?? '';
  const avatar = user?.image ?? null;
  const author = useMemo<ChatAuthor | null>(
    () => (userId === null ? null : { id: userId, firstName, avatar }),
    [userId, firstName, avatar],
  );

  const [messages, setMessages] = useState<RoomChatMessage[]>([]);
  const [text, setTextState] = useState('');
  const [unread, setUnread] = useState(0);
  const [typingNotice, setTypingNotice] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [sendFailure, setSendFailure] = useState<string | null>(null);
  const stillMounted = useStillMounted();
  const channel = useRef<EchoPresenceChannel | null>(null);
  const cancelTypingHide = useRef<(() => void) | null>(null);
  const sendingNow = useRef(false);
  const lastTypingWhisper = useRef(Number.NEGATIVE_INFINITY);
  const reports = useRef({ onNewMessage, clearUnreadMessage });
  const held = useRef(messages);
  useEffect(() => {
    reports.current = { onNewMessage, clearUnreadMessage };
    held.current = messages;
  });

  const hideTyping = useCallback(() => {
    cancelTypingHide.current?.();
    cancelTypingHide.current = null;
    setTypingNotice(null);
  }, []);

  // The ids of the other party's messages this phone has shown or counted, so that a history
  // loaded again counts each new one once, however many loads overlap.
  const known = useRef(new Set<string>());
  // The history of the opening; a catch-up waits for it, so the older messages it holds are
  // known and never counted as new.
  const firstLoad = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (roomId === null) return undefined;
    let current = true;
    known.current = new Set();
    firstLoad.current = fetchRoomMessages(roomId).then((stored) => {
      if (!current || stored === null) return;
      for (const message of stored) known.current.add(String(message.id));
      setMessages((held) => mergeLoaded(openingNotice(roomId), stored, held));
    });
    return () => {
      current = false;
    };
  }, [roomId]);

  const confirmReceipt = useCallback(
    (room: string, message: RoomChatMessage) => {
      void markReceived(room, message.id).then((updated) => {
        if (updated && stillMounted()) setMessages((list) => replaceById(list, updated));
      });
    },
    [stillMounted],
  );

  /**
   * Loads the history again and shows the other party's messages this phone had not seen as live
   * ones would: after a realtime gap, and once the channel is joined, since a message sent
   * between the first load and the join came on neither.
   */
  const catchUp = useCallback(
    (room: string) => {
      void firstLoad.current
        .then(() => fetchRoomMessages(room))
        .then((stored) => {
          if (stored === null || !stillMounted()) return;
          const arrived = stored.filter(
            (message) => message.user.id !== userId && !known.current.has(String(message.id)),
          );
          for (const message of arrived) known.current.add(String(message.id));
          setMessages((list) => mergeReloaded(openingNotice(room), list, stored, userId));
          if (arrived.length === 0) return;
          for (const message of arrived) if (!message.received) confirmReceipt(room, message);
          setUnread((count) => count + arrived.length);
          hideTyping();
        });
    },
    [confirmReceipt, hideTyping, stillMounted, userId],
  );

  useOnReconnected(() => {
    if (roomId !== null) catchUp(roomId);
  });

  useEffect(() => {
    if (roomId === null || userId === null) return undefined;
    const name = messagingChannel(roomId);
    const joined = Echo.join(name);
    channel.current = joined;
    joined
      .subscribed(() => catchUp(roomId))
      .listen('RoomMessagingEvent', (event) => {
        const message = readRoomChatMessage(event.message);
        if (!message) return;
        if (event.type === 'message') {
          // This user's own message is already held from its send.
          if (message.user.id === userId) return;
          if (known.current.has(String(message.id))) return;
          known.current.add(String(message.id));
          confirmReceipt(roomId, message);
          setMessages((list) => appendOnce(list, message));
          setUnread((count) => count + 1);
          hideTyping();
        } else if (event.type === 'message-received') {
          setMessages((list) => replaceById(list, message));
        }
      })
      .listenForWhisper('typing', (data) => {
        if (typeof data.typing_message !== 'string' || data.typing_message === '') return;
        cancelTypingHide.current?.();
        setTypingNotice(data.typing_message);
        cancelTypingHide.current = BackgroundTimer.after(TYPING_HIDE_MS, () => {
          cancelTypingHide.current = null;
          setTypingNotice(null);
        });
      });
    return () => {
      channel.current = null;
      hideTyping();
      Echo.leave(name);
    };
  }, [roomId, userId, hideTyping, confirmReceipt, catchUp]);

  // The tab's badge: the count while another tab is shown, cleared once the chat is.
  if (isFocus && unread !== 0) setUnread(0);
  useEffect(() => {
    if (isFocus) reports.current.clearUnreadMessage?.();
    else if (unread !== 0) reports.current.onNewMessage?.(unread);
  }, [unread, isFocus]);

  const setText = useCallback(
    (typed: string) => {
      setTextState(typed);
      setUnread(0);
      if (roomId === null || author === null) return;
      const now = Date.now();
      if (now - lastTypingWhisper.current < TYPING_WHISPER_EVERY_MS) return;
      lastTypingWhisper.current = now;
      channel.current?.whisper('typing', {
        user: author.id,
        typing_message: `${author.firstName} is typing...`,
        typing_image: author.avatar,
      });
    },
    [roomId, author],
  );

  /**
   * Posts one message of the list. Stored, the server's copy replaces it; unanswered, it stays
   * as not sent with a way to send it again; refused, its text goes back to the field with the
   * server's reason, since the same text would be refused again.
   */
  const deliver = useCallback(
    async (room: string, tempId: string, typed: string) => {
      const result = await postRoomMessage(room, typed);
      if (!stillMounted()) return;
      if (result.kind === 'stored') {
        setMessages((list) => replacePending(list, tempId, result.message));
      } else if (result.kind === 'unanswered') {
        setMessages((list) => setFailed(list, tempId, true));
      } else {
        setMessages((list) => list.filter((message) => message.temp_id !== tempId));
        setTextState((current) => (current === '' ? typed : `${typed}\n${current}`));
        setSendFailure(result.notice);
      }
    },
    [stillMounted],
  );

  const send = useCallback(() => {
    if (roomId === null || author === null || sendingNow.current) return;
    const typed = text;
    if (typed.trim() === '') return;
    const tempId = randomUUID();
    sendingNow.current = true;
    setSending(true);
    setSendFailure(null);
    setMessages((list) => [...list, pendingRoomMessage(tempId, roomId, typed, author)]);
    // The text moves into its bubble.
    setTextState('');
    void deliver(roomId, tempId, typed).finally(() => {
      sendingNow.current = false;
      if (stillMounted()) setSending(false);
    });
  }, [roomId, author, text, deliver, stillMounted]);

  const resend = useCallback(
    (tempId: string) => {
      const local = held.current.find((message) => message.temp_id === tempId);
      if (roomId === null || !local?.failed) return;
      setSendFailure(null);
      setMessages((list) => setFailed(list, tempId, false));
      void deliver(roomId, tempId, local.message);
    },
    [roomId, deliver],
  );

  return {
    messages,
    userId,
    text,
    setText,
    send,
    resend,
    canSend: !sending,
    typingNotice,
    sendFailure,
  };
}
