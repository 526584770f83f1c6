/*
 * Holds the chat's state and hands the screen its values and actions. The first load, reloads
 * after a reconnect, a live channel per user and the user's own texts all feed one message list.
 * They go in through functional updates, because replies and events can arrive in any order. A
 * sent text is first shown under a temporary id, then replaced by the stored message or marked as
 * failed.
 */
import { useNavigation } from '@react-navigation/native';
import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Echo, useOnReconnected } from '@/services/Echo';
import {
  appendOnce,
  mergeLoaded,
  replacePending,
  setFailed,
} from '@/shared/components/chat/messageList';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { PickedFile } from '@/shared/types/files';
import { error as showErrorFlash } from '@/shared/utils/flash';
import { openLink as openCheckedLink } from '@/shared/utils/openLink';
import { useAppSelector } from '@/store/hooks';

import { fetchChatMessages, sendChatFile, sendChatText } from '../api';
import { FILE_SEND_FAILED } from '../chatTexts';
import { chatLinkTarget } from '../links';
import { pendingMessage } from '../messages';
import { readChatSupportMessage, type ChatSupportMessage } from '../types';
import { welcomeMessage } from '../welcome';

/**
 * Event types that carry a message; an event of another type, such as 'typing', is dropped.
 */
const LIVE_TYPES = ['admin-message', 'user-message'];

export type LoadState = 'loading' | 'loaded' | 'failed';

export interface ChatSupportControls {
  messages: ChatSupportMessage[];
  loadState: LoadState;
  text: string;
  setText: (text: string) => void;
  userId: number | null;
  userImage: string | null;
  send: () => void;
  resend: (tempId: string) => void;
  sendFile: (file: PickedFile) => void;
  retryLoad: () => void;
  openLink: (address: string) => void;
}

/** The conversation: the welcome, the stored messages, live ones and the user's own sends. */
export function useChatSupport(): ChatSupportControls {
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.user?.id ?? null);
  const userImage = useAppSelector((state) => state.user?.image ?? null);
  // The welcome is shown from the start, so a failed load still greets the user.
  const [welcome] = useState(welcomeMessage);
  const [messages, setMessages] = useState<ChatSupportMessage[]>(() => [welcome]);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [text, setText] = useState('');
  const stillMounted = useStillMounted();
  // Read by a resend, which stays the same function so the list need not draw again.
  const held = useRef(messages);
  // Runs after each render, so a resend looks at the list last drawn.
  useEffect(() => {
    held.current = messages;
  });

  const applyLoaded = useCallback(
    (stored: ChatSupportMessage[] | null) => {
      // The answer may come after the screen has closed; it is then dropped.
      if (!stillMounted()) return;
      if (stored === null) {
        setLoadState('failed');
        return;
      }
      // Here held is the newest list, not the ref above. Live messages and waiting sends that came
      // during the load are in it, so it is merged rather than overwritten.
      setMessages((held) => mergeLoaded(welcome, stored, held));
      setLoadState('loaded');
    },
    [welcome, stillMounted],
  );

  useEffect(() => {
    void fetchChatMessages().then(applyLoaded);
  }, [applyLoaded]);

  // Replies sent while realtime was away come with the conversation, loaded again quietly.
  useOnReconnected(() => {
    void fetchChatMessages().then((stored) => {
      // A failed quiet reload changes nothing: messages and load state stay as they were. A good
      // one also sets the state to loaded, ending an earlier failure.
      if (stored !== null) applyLoaded(stored);
    });
  });

  useEffect(() => {
    // The channel name needs the user's id. A change of user runs the cleanup for the old channel
    // before the new one is joined.
    if (userId === null) return undefined;
    const name = `chat-support-${userId}`;
    Echo.private(name).listen('ChatSupportEvent', (event) => {
      if (!LIVE_TYPES.includes(String(event.type))) return;
      const message = readChatSupportMessage(event.data);
      if (message) setMessages((held) => appendOnce(held, message));
    });
    return () => {
      Echo.leaveChannel(name);
      Echo.leave(name);
    };
  }, [userId]);

  const deliver = useCallback(
    async (tempId: string, message: string) => {
      // The list may have changed during the wait, so the bubble is looked up by tempId in the
      // newest list.
      const stored = await sendChatText(message);
      if (!stillMounted()) return;
      setMessages((held) =>
        stored ? replacePending(held, tempId, stored) : setFailed(held, tempId, true),
      );
    },
    [stillMounted],
  );

  const send = useCallback(() => {
    const message = text.trim();
    // Blank text is not sent, and without a user the text stays in the field.
    if (message === '' || userId === null) return;
    const tempId = randomUUID();
    setMessages((held) => [...held, pendingMessage(tempId, message, userId)]);
    // The text is kept in its bubble; a failed send is resent from there.
    setText('');
    void deliver(tempId, message);
  }, [deliver, text, userId]);

  const resend = useCallback(
    (tempId: string) => {
      const local = held.current.find((message) => message.temp_id === tempId);
      // Only a failed message is sent again; an unknown id or a message still on its way is
      // ignored.
      if (!local?.failed) return;
      setMessages((list) => setFailed(list, tempId, false));
      void deliver(tempId, local.message);
    },
    [deliver],
  );

  const sendFile = useCallback(
    (file: PickedFile) => {
      // Adds no waiting bubble: the file's message can enter the list only through a live event or
      // a later load.
      void sendChatFile(file).then((taken) => {
        if (!taken && stillMounted()) showErrorFlash(FILE_SEND_FAILED);
      });
    },
    [stillMounted],
  );

  const openLink = useCallback(
    (address: string) => {
      const target = chatLinkTarget(address);
      if (target.kind === 'screen') {
        (navigation.navigate as (route: string, params: object) => void)(
          target.route,
          target.params,
        );
      } else {
        // Outside the app; a refused link gets the link check's flash.
        void openCheckedLink(target.kind === 'outside' ? target.address : address, {
          outside: true,
        });
      }
    },
    [navigation],
  );

  return {
    messages,
    loadState,
    text,
    setText,
    userId,
    userImage,
    send,
    resend,
    sendFile,
    retryLoad: () => {
      // Leaves the messages alone while asking again.
      setLoadState('loading');
      void fetchChatMessages().then(applyLoaded);
    },
    openLink,
  };
}
