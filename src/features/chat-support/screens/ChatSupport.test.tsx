/*
 * Drives the whole ChatSupport screen with the real reducer and navigation, while the API,
 * realtime, file picker, flash and ids are fakes. A test queues answers with fakeApi first,
 * because the first load starts as soon as renderChat mounts the screen. It then acts through
 * press, typeAndSend or live, and checks what is on screen or what the fakes recorded. Before each
 * test the fake API, the live handlers and the list of left channels are reset.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { EventData } from '@/services/Echo';
import { error as showErrorFlash } from '@/shared/utils/flash';
import { initialStoreState, rootReducer } from '@/store/rootReducer';
import { fakeApi } from '@/testing/fakeApi';

import { ChatSupport } from './ChatSupport';
import { FILE_SEND_FAILED, SEND_FAILED } from '../chatTexts';
import { WELCOME_TEXT } from '../welcome';

jest.mock('@/platform/imageCache', () =>
  jest
    .requireActual<typeof import('@/testing/imageCache')>('@/testing/imageCache')
    .fakeImageCacheModule(),
);
// Only ApiClient is replaced; the module's other exports stay real. The fake is required inside
// the function, so it is looked up when a request is made.
jest.mock('@/services/ApiClient', () => ({
  ...jest.requireActual('@/services/ApiClient'),
  ApiClient: (request: unknown) => jest.requireActual('@/testing/fakeApi').fakeApi.send(request),
}));

/**
 * Keyed by channel and event, such as 'chat-support-7 ChatSupportEvent'. The mock prefix lets the
 * hoisted jest.mock factories refer to these variables.
 */
const mockLiveHandlers = new Map<string, (data: EventData) => void>();
const mockLeftChannels: string[] = [];
const mockReconnected = new Set<() => void>();
jest.mock('@/services/Echo', () => {
  const channel = (name: string) => ({
    listen: (event: string, handler: (data: EventData) => void) => {
      mockLiveHandlers.set(`${name} ${event}`, handler);
      return channel(name);
    },
  });
  return {
    Echo: {
      private: channel,
      // Recorded here and not in leave, so one cleanup gives one entry.
      leaveChannel: (name: string) => mockLeftChannels.push(name),
      leave: jest.fn(),
    },
    // Registers one handler per mounted caller and calls through the ref, so the reload that runs
    // is that of the latest render. Unmounting takes the handler out again.
    useOnReconnected: (reload: () => void) => {
      const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
      const latest = useRef(reload);
      latest.current = reload;
      useEffect(() => {
        const handler = () => latest.current();
        mockReconnected.add(handler);
        return () => void mockReconnected.delete(handler);
      }, []);
    },
  };
});

jest.mock('../hooks/useFileSelector', () => ({
  // The picker hands over a converted photo as soon as the attachment button is pressed.
  useFileSelector: (onFileSelected: (file: object) => void) => ({
    visible: false,
    tiles: [],
    flashRef: { current: null },
    open: async () =>
      onFileSelected({ uri: 'file:///photo.png', name: 'photo.png', type: 'image/png' }),
    close: () => undefined,
    onTilePress: () => undefined,
  }),
}));

const mockAppendFile = jest.fn();
// The arrow looks mockAppendFile up at call time, since the factory may run before that constant
// has its value.
jest.mock('@/platform/filePicking', () => ({
  FilePicking: { sheetLayout: 'ios', appendFile: (...args: unknown[]) => mockAppendFile(...args) },
}));

jest.mock('@/shared/utils/flash', () => ({ error: jest.fn() }));

/**
 * Counts on across tests, so no two local messages share an id; the tests do not rely on its
 * value.
 */
let mockUuid = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `temp-${++mockUuid}` }));

const Stack = createStackNavigator();

/**
 * Shows the route's name and params as text, so that a test can check where a link led.
 */
function OpenedRoute({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const USER_ID = 7;
/**
 * An author other than USER_ID, 99 in these tests, makes it a staff message.
 */
const message = (id: number, text: string, authorId = USER_ID) => ({
  id,
  message: text,
  user_id: USER_ID,
  author_id: authorId,
  date: '2026-12-26T01:00:00Z',
  sent: true,
});

const MESSAGES = 'GET /chat-support/client/messages';
const SEND = 'POST /chat-support/client/message/send';

async function renderChat() {
  // A new store per render, with a signed-in user: without an id the hook neither joins the
  // channel nor sends a text.
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initialStoreState,
      auth: true,
      user: { id: USER_ID, type: 'client' as const, role_id: 2, image: null },
    },
  });
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="ChatSupport" component={ChatSupport} />
            <Stack.Screen name="HelpDeskQuestion" component={OpenedRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Lets the first load settle, so its messages are on screen when the caller goes on.
  await act(async () => undefined);
  return view;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function typeAndSend(text: string) {
  // The typed text has to be in state before the press, since send reads it from there.
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  await press(screen.getByRole('button', { name: 'Send' }));
}

/**
 * Does nothing when no handler is registered. It has no act of its own, so a fake answer can call
 * it while a press is already inside one.
 */
const deliverLive = (type: string, data: unknown) =>
  mockLiveHandlers.get(`chat-support-${USER_ID} ChatSupportEvent`)?.({ type, data });

// Async, so that what the new bubble loads (its avatar) settles inside act as well.
const live = (type: string, data: unknown) =>
  act(async () => {
    deliverLive(type, data);
  });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the upload fake is set again below;
  // otherwise the rejection one case gives it would stay for the next.
  jest.clearAllMocks();
  mockAppendFile.mockImplementation(async (form: FormData, name: string) =>
    form.append(name, 'bytes'),
  );
  fakeApi.reset();
  mockLiveHandlers.clear();
  // Emptied in place, since the Echo fake pushes to this same array.
  mockLeftChannels.length = 0;
});

describe('support chat', () => {
  it('greets with the quick replies above the stored conversation, and a reply opens its answer', async () => {
    fakeApi.answer(MESSAGES, { data: [message(1, 'Hi there', 99)] });
    await renderChat();
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    expect(screen.getByText('Hi there')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'What is KivAsk?' }));
    expect(await screen.findByTestId('opened-route')).toHaveTextContent(
      'HelpDeskQuestion {"type":"kivask","category":"kivask","question":"what-is-kivask"}',
    );
  });

  it('keeps the welcome after a failed load and loads again on Retry', async () => {
    // Answers are used in order: the mount gets the failure, Retry gets the conversation.
    fakeApi.answer(MESSAGES, 'no answer', { data: [message(1, 'Back again', 99)] });
    await renderChat();
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Back again')).toBeTruthy();
    expect(screen.queryByTestId('chat-load-failed')).toBeNull();
  });

  it('shows a sent message once, even when the server also announces it', async () => {
    fakeApi.answer(MESSAGES, { data: [] });
    // The waiting bubble is already in the list when message 20 is announced; the reply that
    // follows must leave only one of them.
    fakeApi.answer(SEND, () => {
      // The server announces the message before its reply to the send arrives.
      deliverLive('user-message', message(20, 'Hello support'));
      return { data: message(20, 'Hello support') };
    });
    await renderChat();
    await typeAndSend('Hello support');
    expect(screen.getAllByText('Hello support')).toHaveLength(1);
    // Another arrival with id 20 must update the held copy, not add one.
    await live('user-message', message(20, 'Hello support'));
    expect(screen.getAllByText('Hello support')).toHaveLength(1);
    expect(screen.getByText('Sent')).toBeTruthy();
    // Only the text is posted; the temporary id stays on the device.
    expect(fakeApi.sent.find((sent) => sent.method === 'POST')?.data).toEqual({
      message: 'Hello support',
    });
  });

  it('marks a failed send and sends it again from its bubble', async () => {
    fakeApi.answer(MESSAGES, { data: [] });
    fakeApi.answer(SEND, { status: 500 }, { data: message(21, 'Try me') });
    await renderChat();
    await typeAndSend('Try me');
    expect(screen.getByText(SEND_FAILED)).toBeTruthy();
    await press(screen.getByRole('button', { name: SEND_FAILED }));
    expect(screen.queryByText(SEND_FAILED)).toBeNull();
    // One copy shows that the resend used the old bubble again.
    expect(screen.getAllByText('Try me')).toHaveLength(1);
    expect(screen.getByText('Sent')).toBeTruthy();
  });

  it('adds staff replies that arrive live, ignores other event types and leaves the channel', async () => {
    fakeApi.answer(MESSAGES, { data: [] });
    const view = await renderChat();
    await live('admin-message', message(30, 'We are here to help', 99));
    // Same channel and event name as the reply above; the type is what gets it ignored.
    await live('typing', message(31, 'Not a message', 99));
    expect(screen.getByText('We are here to help')).toBeTruthy();
    expect(screen.queryByText('Not a message')).toBeNull();
    view.unmount();
    expect(mockLeftChannels).toEqual([`chat-support-${USER_ID}`]);
  });

  it('loads the conversation again once realtime is whole after a gap, each message once', async () => {
    fakeApi.answer(
      MESSAGES,
      { data: [message(1, 'Hi there', 99)] },
      {
        data: [message(1, 'Hi there', 99), message(2, 'Answered while you were away', 99)],
      },
    );
    await renderChat();
    await act(async () => {
      // Plays the reconnect. The second answer repeats message 1, which must not show twice.
      for (const reload of mockReconnected) reload();
    });
    expect(screen.getByText('Answered while you were away')).toBeTruthy();
    expect(screen.getAllByText('Hi there')).toHaveLength(1);
  });

  it.each([
    ['the server refuses it', () => undefined, { status: 500 }, true],
    [
      'the file cannot be read',
      () => mockAppendFile.mockRejectedValue(new Error('gone')),
      { data: {} },
      true,
    ],
    ['the server takes it', () => undefined, { data: { result: 'success' } }, false],
  ])('says so when a file is not sent: %s', async (situation, arrange, answer, flashed) => {
    // Runs after beforeEach, so a rejection set here replaces the working upload fake for this
    // case.
    arrange();
    fakeApi.answer(MESSAGES, { data: [] });
    fakeApi.answer('POST /chat-support/client/message/send/file', answer);
    await renderChat();
    await press(screen.getByRole('button', { name: 'Attach a file' }));
    // Gives the upload and its result time to settle before the checks.
    await act(async () => undefined);
    const reached = fakeApi.keys().includes('POST /chat-support/client/message/send/file');
    // A file that cannot be read must fail before any request; in the other two cases the request
    // goes out.
    expect(reached).toBe(situation !== 'the file cannot be read');
    if (flashed) expect(showErrorFlash).toHaveBeenCalledWith(FILE_SEND_FAILED);
    else expect(showErrorFlash).not.toHaveBeenCalled();
  });
});
