import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BackgroundTimer } from '@/platform/backgroundTimer';
import { Echo, type EchoPresenceChannel } from '@/services/Echo';
import {
  appendOnce,
  mergeLoaded,
  replaceById,
  replacePending,
} from '@/shared/components/chat/messageList';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { getUserFirstName } from '@/shared/utils/names';
import { useAppSelector } from '@/store/hooks';

import { fetchRoomMessages, markReceived, postRoomMessage } from './chatApi';
import {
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
  /** False while a message is on its way. */
  canSend: boolean;
  /** The other party's "… is typing..." line, or null while hidden. */
  typingNotice: string | null;
  /** Why the last message did not go, until the next send. */
  sendFailure: string | null;
}

export const messagingChannel = (roomId: string) => `room-messaging-${roomId}`;

/** The call's chat: its history, the other party's messages as they come, and this user's own. */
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
  useEffect(() => {
    reports.current = { onNewMessage, clearUnreadMessage };
  });

  const hideTyping = useCallback(() => {
    cancelTypingHide.current?.();
    cancelTypingHide.current = null;
    setTypingNotice(null);
  }, []);

  useEffect(() => {
    if (roomId === null) return undefined;
    let current = true;
    void fetchRoomMessages(roomId).then((stored) => {
      if (!current || stored === null) return;
      setMessages((held) => mergeLoaded(openingNotice(roomId), stored, held));
    });
    return () => {
      current = false;
    };
  }, [roomId]);

  useEffect(() => {
    if (roomId === null || userId === null) return undefined;
    const name = messagingChannel(roomId);
    const joined = Echo.join(name);
    channel.current = joined;
    joined
      .listen('RoomMessagingEvent', (event) => {
        const message = readRoomChatMessage(event.message);
        if (!message) return;
        if (event.type === 'message') {
          // This user's own message is already held from its send.
          if (message.user.id === userId) return;
          void markReceived(roomId, message.id).then((updated) => {
            if (updated && stillMounted()) setMessages((held) => replaceById(held, updated));
          });
          setMessages((held) => appendOnce(held, message));
          setUnread((count) => count + 1);
          hideTyping();
        } else if (event.type === 'message-received') {
          setMessages((held) => replaceById(held, message));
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
  }, [roomId, userId, hideTyping, stillMounted]);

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

  const send = useCallback(() => {
    if (roomId === null || author === null || sendingNow.current) return;
    const typed = text;
    if (typed.trim() === '') return;
    const tempId = randomUUID();
    sendingNow.current = true;
    setSending(true);
    setSendFailure(null);
    setMessages((held) => [...held, pendingRoomMessage(tempId, roomId, typed, author)]);
    // The text moves into its bubble; a failed send puts it back in the field.
    setTextState('');
    void postRoomMessage(roomId, typed).then((result) => {
      sendingNow.current = false;
      if (!stillMounted()) return;
      setSending(false);
      if (result.kind === 'stored') {
        setMessages((held) => replacePending(held, tempId, result.message));
        return;
      }
      setMessages((held) => held.filter((message) => message.temp_id !== tempId));
      setTextState((current) => (current === '' ? typed : `${typed}\n${current}`));
      setSendFailure(result.notice);
    });
  }, [roomId, author, text, stillMounted]);

  return {
    messages,
    userId,
    text,
    setText,
    send,
    canSend: !sending,
    typingNotice,
    sendFailure,
  };
}
