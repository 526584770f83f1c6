/*
 * Exercises the chat shown during a call: loading its history, live messages, typing notices, the
 * unread count, sending, and catching up after a realtime gap. A test prepares API answers, draws
 * the chat, then feeds it channel events or types into it, and checks the visible text, the
 * requests made and the callbacks. One message can reach the chat by several routes, as the answer
 * to a send, as a live event or in a reloaded history, and much of the suite checks that it still
 * appears once. The fakes and the whisper list are shared, so they are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { EventData } from '@/services/Echo';
import { SEND_FAILED } from '@/shared/components/chat/MessageBubble';
import { fakeApi, heldAnswer } from '@/testing/fakeApi';
import {
  announceReconnected,
  confirmSubscription,
  deliver,
  leaveCalls,
  resetFakeEcho,
  subscribedChannels,
} from '@/testing/fakeEcho';
import { verifiedClient } from '@/testing/fixtures';
import { signedInStore, TEST_WINDOW } from '@/testing/render';

import { InCallChat, type InCallChatProps } from './InCallChat';
import { OPENING_NOTICE } from './roomChatMessage';

jest.mock('@/platform/imageCache', () =>
  jest
    .requireActual<typeof import('@/testing/imageCache')>('@/testing/imageCache')
    .fakeImageCacheModule(),
);

/**
 * Jest moves the mock factories above the other code and lets them refer only to outside variables
 * whose names begin with `mock`, so the prefix here and on the counter below is required.
 */
const mockWhispers: { channel: string; name: string; data: EventData }[] = [];
jest.mock('@/services/Echo', () => {
  const fake = jest.requireActual<typeof import('@/testing/fakeEcho')>('@/testing/fakeEcho');
  return {
    ...fake,
    Echo: {
      ...fake.Echo,
      // Wraps the fake's join so that whispers land in mockWhispers together with the name passed
      // to join. That name has no `presence-` prefix, unlike CHANNEL, which is used to deliver
      // events.
      join: (name: string) => {
        const channel = fake.Echo.join(name);
        return {
          ...channel,
          whisper: (whisper: string, data: EventData) => {
            mockWhispers.push({ channel: name, name: whisper, data });
            return channel;
          },
        };
      },
    },
  };
});

/**
 * Predictable ids in place of random ones: temp-1, temp-2 and so on. The counter is not reset
 * between tests, so no test should rely on a particular number.
 */
let mockUuid = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `temp-${++mockUuid}` }));

const ROOM = 'room-77';
const CHANNEL = `presence-room-messaging-${ROOM}`;
const HISTORY = `GET /videochat/room/messages/${ROOM}`;
const SEND = 'POST /call/message';
const ME = verifiedClient.id;
const LAWYER = 2;

/**
 * A message as the server stores it, written by the lawyer unless another author is given. The
 * author id may also be text, which lets tests send ids in the forms a live event might carry.
 */
const roomMessage = (id: number, text: string, userId: number | string = LAWYER) => ({
  id,
  room_id: ROOM,
  message: text,
  image: null,
  video: null,
  sent: true,
  received: false,
  pending: false,
  user: { id: userId, name: userId === ME ? 'Andrea' : 'Jose', avatar: null },
  date: '2026-12-27 05:00:00',
  delete_token: null,
});

/**
 * The answer to a receipt request: the same message, now marked as received.
 */
const receivedAnswer = (id: number, text: string) => ({
  data: { result: 'success', data: { ...roomMessage(id, text), received: true } },
});

/**
 * The returned redraw renders the same tree with the same store and lays the new props over the
 * first ones. The chat therefore stays mounted and keeps its messages and unread count, which the
 * tests of switching tabs depend on.
 */
function drawChat(props: Partial<InCallChatProps> = {}) {
  const store = signedInStore({ user: verifiedClient });
  const tree = (shown: Partial<InCallChatProps>) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_WINDOW}>
        <InCallChat roomId={ROOM} isFocus={false} {...shown} />
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree(props));
  const redraw = (next: Partial<InCallChatProps>) => view.rerender(tree({ ...props, ...next }));
  return { ...view, redraw };
}

/**
 * Delivers a live event on the room's channel. The message is unknown and the payload is cast,
 * because some tests send malformed messages on purpose.
 */
const arrive = (type: string, message: unknown) =>
  act(() => deliver(CHANNEL, 'RoomMessagingEvent', { type, message } as EventData));

/**
 * Gives the number of message bubbles drawn, not their texts.
 */
const bubbleTexts = () => screen.queryAllByTestId('chat-message').length;

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  // Empties the array in place, since the mocked join keeps pushing into this same array.
  mockWhispers.length = 0;
  fakeApi.answer(HISTORY, { data: [] });
  // Confirms any receipt request by taking the message id from the end of its path:
  // `/call/message-received/room-77/5` gives 5. Other requests without a prepared answer get 404,
  // so a test that sends has to prepare that answer itself.
  fakeApi.answerOthers((request) =>
    request.url.startsWith('/call/message-received/')
      ? receivedAnswer(Number(request.url.split('/').pop()), 'from the lawyer')
      : { status: 404 },
  );
});

describe('InCallChat history and channel', () => {
  it('opens with the notice over the history, and leaves the channel when removed', async () => {
    fakeApi.answer(HISTORY, { data: [roomMessage(3, 'Good morning')] });
    const view = drawChat();
    expect(await screen.findByText(OPENING_NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('Good morning')).toBeOnTheScreen();
    expect(subscribedChannels()).toContain(CHANNEL);
    view.unmount();
    expect(leaveCalls).toContain(`leave:room-messaging-${ROOM}`);
  });

  it('without a room loads nothing, shows no notice and whispers nothing', async () => {
    drawChat({ roomId: null });
    fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
    // Lets pending promises finish first; checked at once, the absence of requests and whispers
    // could hold merely because nothing had run yet.
    await act(async () => undefined);
    expect(fakeApi.keys()).toEqual([]);
    expect(screen.queryByText(OPENING_NOTICE)).toBeNull();
    expect(mockWhispers).toEqual([]);
  });

  it('keeps an empty list without the notice when the history fails', async () => {
    fakeApi.answer(HISTORY, { status: 500 });
    drawChat();
    // Waits for the request and then for its failure to be handled. Without both steps the notice
    // would be absent simply because loading had not ended.
    await waitFor(() => expect(fakeApi.keys()).toContain(HISTORY));
    await act(async () => undefined);
    expect(screen.queryByText(OPENING_NOTICE)).toBeNull();
  });
});

describe('InCallChat incoming events', () => {
  it("shows the other party's message once and confirms its receipt", async () => {
    drawChat();
    await screen.findByText(OPENING_NOTICE);
    // The same event twice, as a repeated delivery would bring it: the second must not add another
    // bubble for id 5.
    await arrive('message', roomMessage(5, 'from the lawyer'));
    await arrive('message', roomMessage(5, 'from the lawyer'));
    expect(screen.getAllByText('from the lawyer')).toHaveLength(1);
    await waitFor(() => expect(fakeApi.keys()).toContain(`GET /call/message-received/${ROOM}/5`));
    // The other party's messages carry no delivery marks; only this user's own do.
    expect(screen.queryByText('Sent')).toBeNull();
  });

  it.each([
    ['no message at all', undefined],
    ['a message without an author', { ...roomMessage(6, 'x'), user: null }],
    ['an author id that is no number', roomMessage(6, 'x', 'lawyer')],
    ['a message without an id', { ...roomMessage(6, 'x'), id: null }],
    ['a text that is not text', { ...roomMessage(6, 'x'), message: 42 }],
  ])('drops %s', async (_case, message) => {
    drawChat();
    await screen.findByText(OPENING_NOTICE);
    const before = bubbleTexts();
    // The payload is tried under both event types, since each one reads the message. Neither may
    // change the number of bubbles or lead to a receipt request.
    await arrive('message', message);
    await arrive('message-received', message);
    expect(bubbleTexts()).toBe(before);
    expect(fakeApi.keys()).not.toContainEqual(expect.stringContaining('message-received'));
  });

  it('reads an author id sent as decimal text as this user, so the own message stays single', async () => {
    fakeApi.answer(SEND, { data: { result: 'success', data: roomMessage(9, 'mine', ME) } });
    drawChat();
    await screen.findByText(OPENING_NOTICE);
    fireEvent.changeText(screen.getByLabelText('Message'), 'mine');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Sent')).toBeOnTheScreen();
    // The live event for the user's own message carries the author id as text. Compared strictly
    // with the numeric id it would pass for the other party's message, and the chat would then
    // confirm its receipt, which the last check rules out.
    await arrive('message', roomMessage(9, 'mine', String(ME)));
    expect(screen.getAllByText('mine')).toHaveLength(1);
    // The delivery mark moves from Sent to Seen when the event says that the other side received
    // the message.
    await arrive('message-received', { ...roomMessage(9, 'mine', ME), received: true });
    expect(screen.getByText('Seen')).toBeOnTheScreen();
    expect(fakeApi.keys()).not.toContainEqual(expect.stringContaining('message-received'));
  });

  it("shows the other party's typing, hidden 3 s later or at their message", async () => {
    jest.useFakeTimers();
    try {
      drawChat();
      // Lets the history load under fake timers, so that its result does not arrive in the middle
      // of the typing checks.
      await act(async () => undefined);
      const typing = { user: LAWYER, typing_message: 'Jose is typing...', typing_image: null };
      act(() => deliver(CHANNEL, 'whisper:typing', typing));
      expect(screen.getByText('Jose is typing...')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('Jose is typing...')).toBeNull();
      // Typing is shown a second time and the clock is not moved, so only the arriving message can
      // be what hides the line.
      act(() => deliver(CHANNEL, 'whisper:typing', typing));
      await arrive('message', roomMessage(5, 'from the lawyer'));
      expect(screen.queryByText('Jose is typing...')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('InCallChat unread count', () => {
  it('counts while the tab is hidden, clears when it is shown and when this user types', async () => {
    const onNewMessage = jest.fn();
    const clearUnreadMessage = jest.fn();
    const { redraw } = drawChat({ onNewMessage, clearUnreadMessage });
    await screen.findByText(OPENING_NOTICE);
    await arrive('message', roomMessage(5, 'one'));
    await arrive('message', roomMessage(6, 'two'));
    // The callback receives the running total and not a step of one: 1 after the first message, 2
    // after the second.
    expect(onNewMessage.mock.calls).toEqual([[1], [2]]);

    redraw({ isFocus: true });
    expect(clearUnreadMessage).toHaveBeenCalled();
    await arrive('message', roomMessage(7, 'three'));
    // Still the two earlier calls: a message that arrives while the tab is shown is not counted.
    expect(onNewMessage).toHaveBeenCalledTimes(2);

    redraw({ isFocus: false });
    await arrive('message', roomMessage(8, 'four'));
    // Counting starts again from 1, which shows that showing the tab reset the count itself;
    // otherwise this would be 3.
    expect(onNewMessage).toHaveBeenLastCalledWith(1);
    fireEvent.changeText(screen.getByLabelText('Message'), 'r');
    await arrive('message', roomMessage(10, 'five'));
    // Typing cleared the count of 1 that message 8 left, so message 10 makes it 1 again and not 2.
    expect(onNewMessage).toHaveBeenLastCalledWith(1);
  });
});

describe('InCallChat sending', () => {
  it.each([[''], ['   '], ['\n\n']])('sends nothing for the input %j', async (typed) => {
    drawChat();
    await screen.findByText(OPENING_NOTICE);
    fireEvent.changeText(screen.getByLabelText('Message'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => undefined);
    expect(fakeApi.keys()).not.toContain(SEND);
  });

  it('posts the text as typed, shows it as sending and whispers the typing', async () => {
    // The held answer keeps the request open, so the passing "Sending…" state can be seen before
    // the answer is released.
    const held = heldAnswer();
    fakeApi.answer(SEND, held.answer);
    drawChat();
    await screen.findByText(OPENING_NOTICE);
    // The clock is fixed so that both changes fall within one second: 1,000,999 is 999 ms after
    // the first, and one whisper is expected for the two.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    fireEvent.changeText(screen.getByLabelText('Message'), ' Hello');
    // Typed on within the second: the other side still shows the first whisper's line.
    now.mockReturnValue(1_000_999);
    fireEvent.changeText(screen.getByLabelText('Message'), ' Hello po ');
    // The real clock returns before the send, because the waits below need time to pass.
    now.mockRestore();
    expect(mockWhispers).toEqual([
      {
        channel: `room-messaging-${ROOM}`,
        name: 'typing',
        data: { user: ME, typing_message: 'Andrea Mae is typing...', typing_image: null },
      },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Sending…')).toBeOnTheScreen();
    // Blank input is refused, but other text is not trimmed: the spaces around " Hello po " reach
    // the server.
    expect(fakeApi.last()?.data).toEqual({ room_id: ROOM, message: ' Hello po ' });
    held.release({ data: { result: 'success', data: roomMessage(9, ' Hello po ', ME) } });
    expect(await screen.findByText('Sent')).toBeOnTheScreen();
    expect(screen.getByLabelText('Message')).toHaveProp('value', '');
  });

  // In both cases the user can try again with the same text, so the message stays in the list as a
  // resend button. A refusal with 422 is handled differently, in the test after this one.
  it.each([
    ['no answer', 'no answer' as const],
    ['a server failure', { status: 500 }],
  ])('after %s shows the message as not sent, and a tap sends it again', async (_case, answer) => {
    fakeApi.answer(SEND, answer, {
      data: { result: 'success', data: roomMessage(9, 'Are you there?', ME) },
    });
    drawChat();
    await screen.findByText(OPENING_NOTICE);
    fireEvent.changeText(screen.getByLabelText('Message'), 'Are you there?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const resend = await screen.findByRole('button', { name: SEND_FAILED });
    expect(screen.queryByText('Sent')).toBeNull();
    expect(screen.queryByText('Sending…')).toBeNull();
    // The field is empty because the unsent text now lives in the bubble; keeping it in both
    // places would invite sending it twice.
    expect(screen.getByLabelText('Message')).toHaveProp('value', '');

    fireEvent.press(resend);
    expect(await screen.findByText('Sent')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: SEND_FAILED })).toBeNull();
    // One bubble after two posts: the resend reuses the failed message and does not add a new one.
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
    expect(fakeApi.keys().filter((key) => key === SEND)).toHaveLength(2);
  });

  it('after a refused text says why and puts the text back in the field', async () => {
    fakeApi.answer(
      SEND,
      {
        status: 422,
        data: { message: 'Invalid', errors: { message: ['The message may not be over 2000.'] } },
      },
      { data: { result: 'success', data: roomMessage(9, 'Are you there?', ME) } },
    );
    drawChat();
    await screen.findByText(OPENING_NOTICE);
    fireEvent.changeText(screen.getByLabelText('Message'), 'Are you there?');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('The message may not be over 2000.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Message')).toHaveProp('value', 'Are you there?');
    // The text is back in the field as its value, which a search by text does not match, so this
    // shows that the refused bubble has gone.
    expect(screen.queryByText('Are you there?', { exact: true })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Sent')).toBeOnTheScreen();
    // The reason for the refusal is cleared once the next attempt goes through.
    expect(screen.queryByText('The message may not be over 2000.')).toBeNull();
    expect(screen.getAllByText('Are you there?')).toHaveLength(1);
  });
});

describe('InCallChat after a realtime gap', () => {
  it('once the channel is joined, a message sent since the first load shows, counted once', async () => {
    const onNewMessage = jest.fn();
    const older = roomMessage(3, 'Good morning');
    const meanwhile = roomMessage(6, 'Sent before your phone joined');
    // The first answer serves the load at opening and the second the load that follows the
    // confirmed subscription. Message 6 is only in the second, since it was sent before the
    // channel could deliver it live.
    fakeApi.answer(HISTORY, { data: [older] }, { data: [older, meanwhile] });
    // The receipt is answered with message 6's own text, not the shared default "from the lawyer",
    // so the search for its text holds even once the receipt's answer has come in.
    fakeApi.answerOthers(() => receivedAnswer(meanwhile.id, meanwhile.message));
    drawChat({ onNewMessage });
    await screen.findByText('Good morning');

    act(() => confirmSubscription(`room-messaging-${ROOM}`));
    expect(await screen.findByText('Sent before your phone joined')).toBeOnTheScreen();
    await waitFor(() => expect(onNewMessage).toHaveBeenLastCalledWith(1));
    // Its live event, late, changes nothing.
    await arrive('message', meanwhile);
    expect(screen.getAllByText('Sent before your phone joined')).toHaveLength(1);
    expect(onNewMessage).toHaveBeenLastCalledWith(1);
  });

  it('loads the messages again and merges them by id: each once, the new ones received and counted', async () => {
    const onNewMessage = jest.fn();
    fakeApi.answer(HISTORY, { data: [roomMessage(3, 'Good morning')] });
    drawChat({ onNewMessage });
    await screen.findByText('Good morning');
    // This live message brings the unread count to 1. The reload then adds message 5 and makes it
    // 2, while 3 from the first load and 4, already counted, add nothing.
    await arrive('message', roomMessage(4, 'Can you hear me?'));

    const reloaded = [
      roomMessage(3, 'Good morning'),
      roomMessage(4, 'Can you hear me?'),
      roomMessage(5, 'Sent while you were away'),
    ];
    // Looks up the text by the id in the request's path, so a receipt never gives a message
    // different words from those in the reloaded list.
    fakeApi.answerOthers((request) => {
      const id = Number(request.url.split('/').pop());
      return receivedAnswer(id, reloaded.find((message) => message.id === id)?.message ?? '');
    });
    fakeApi.answer(HISTORY, { data: reloaded }, { data: reloaded });
    await act(async () => announceReconnected());
    expect(await screen.findByText('Sent while you were away')).toBeOnTheScreen();
    await waitFor(() => expect(fakeApi.keys()).toContain(`GET /call/message-received/${ROOM}/5`));
    expect(onNewMessage).toHaveBeenLastCalledWith(2);

    await act(async () => announceReconnected());
    // Three history requests in all: the one at opening and one for each of the two reconnects.
    await waitFor(() => expect(fakeApi.keys().filter((key) => key === HISTORY)).toHaveLength(3));
    await act(async () => undefined);
    for (const text of ['Good morning', 'Can you hear me?', 'Sent while you were away']) {
      expect(screen.getAllByText(text)).toHaveLength(1);
    }
    expect(screen.getAllByText(OPENING_NOTICE)).toHaveLength(1);
    // The second reload brought the same three messages, so the count stays at 2.
    expect(onNewMessage).toHaveBeenLastCalledWith(2);
  });

  it('a message whose send got no answer but was stored shows once, as sent', async () => {
    fakeApi.answer(SEND, 'no answer');
    drawChat();
    await screen.findByText(OPENING_NOTICE);
    fireEvent.changeText(screen.getByLabelText('Message'), 'ok');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByRole('button', { name: SEND_FAILED });

    // The sender got no answer and so never learned id 9. The reload has to recognise the stored
    // "ok" as the failed message, otherwise the text would show twice and the resend button would
    // stay.
    fakeApi.answer(HISTORY, { data: [roomMessage(9, 'ok', ME)] });
    await act(async () => announceReconnected());
    expect(await screen.findByText('Sent')).toBeOnTheScreen();
    expect(screen.getAllByText('ok')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: SEND_FAILED })).toBeNull();
  });
});
