import { configureStore } from '@reduxjs/toolkit';
import type { ChannelAuthorizationHandler } from 'pusher-js';

import { setDispatch } from '@/services/storeAccess';
import { Config } from '@/shared/Config';
import { storeActions } from '@/store/actionTypes';
import { rootReducer } from '@/store/rootReducer';
import { fakeApi } from '@/testing/fakeApi';

import { Echo, REALTIME_RETRY_MS } from './index';
import { realtimeClientModule } from './realtimeClientModule';

jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));

// The library is replaced by a recorder of the options it is created with and of the calls its
// channels get; no socket opens.
const mockLibrary = {
  created: [] as Record<string, unknown>[],
  calls: [] as string[],
  /** The connection states handlers were bound to. */
  bound: [] as string[],
};
jest.mock('laravel-echo', () => {
  const channelOf = (name: string) => ({
    name,
    listen: jest.fn((event: string) => mockLibrary.calls.push(`listen ${event} on ${name}`)),
    subscribed: jest.fn(),
    error: jest.fn(),
    on: jest.fn((event: string) => mockLibrary.calls.push(`on ${event} of ${name}`)),
    whisper: jest.fn(),
    listenForWhisper: jest.fn(),
    subscription: { name, subscribed: false, subscriptionCancelled: false, bind: jest.fn() },
  });
  return {
    __esModule: true,
    default: class {
      connector = {
        pusher: {
          connection: {
            state: 'connecting',
            bind: jest.fn((state: string) => mockLibrary.bound.push(state)),
            unbind: jest.fn(),
          },
          channel: jest.fn(),
        },
      };
      constructor(options: Record<string, unknown>) {
        mockLibrary.created.push(options);
      }
      channel = jest.fn((name: string) => channelOf(name));
      private = jest.fn((name: string) => channelOf(`private-${name}`));
      join = jest.fn((name: string) => channelOf(`presence-${name}`));
      leaveChannel = jest.fn((name: string) => mockLibrary.calls.push(`leaveChannel ${name}`));
      leave = jest.fn((name: string) => mockLibrary.calls.push(`leave ${name}`));
      disconnect = jest.fn(() => mockLibrary.calls.push('disconnect'));
    },
  };
});

const created = mockLibrary.created;
/** Lets the client's code arrive (it is fetched on first use). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakeApi.reset();
  created.length = 0;
  mockLibrary.calls.length = 0;
  mockLibrary.bound.length = 0;
});
afterEach(() => Echo.disconnect());

it('opens nothing until first used, then one client with the fixed options', async () => {
  const store = configureStore({ reducer: rootReducer });
  setDispatch(store.dispatch);
  store.dispatch(storeActions.token({ accessToken: 'first-token' }));
  Echo.leaveChannel('global');
  await settle();
  expect(created).toHaveLength(0);

  Echo.channel('update-created-7');
  Echo.channel('call-7');
  await settle();
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    broadcaster: 'pusher',
    key: Config.PUSHER_APP_KEY,
    wsHost: Config.WS_HOST,
    wsPort: Config.WS_PORT,
    wssPort: Config.WS_PORT,
    forceTLS: false,
    enabledTransports: ['ws', 'wss'],
    cluster: 'mt1',
    namespace: 'App.Events',
  });

  // The token is the one the store holds when the channel is authorised, sent on the app's
  // HTTP transport.
  store.dispatch(storeActions.token({ accessToken: 'stored-token' }));
  fakeApi.answer('POST /app/broadcasting/presence/auth', { data: { auth: 'k:s' } });
  const { customHandler } = created[0].channelAuthorization as {
    customHandler: ChannelAuthorizationHandler;
  };
  const signed = await new Promise((resolve) =>
    customHandler({ socketId: '1.2', channelName: 'presence-global' }, (error, data) =>
      resolve({ error, data }),
    ),
  );
  expect(signed).toEqual({ error: null, data: { auth: 'k:s' } });
  expect(fakeApi.keys()).toEqual(['POST /app/broadcasting/presence/auth']);
  expect(fakeApi.last()?.data).toBe('socket_id=1.2&channel_name=presence-global');
  expect(fakeApi.lastHeaders()).toMatchObject({
    Authorization: 'Bearer stored-token',
    'Content-Type': 'application/x-www-form-urlencoded',
  });
  setDispatch(null);
});

describe('calls made while the client is on its way', () => {
  it('reach the library in the order they were made', async () => {
    Echo.private('chat-support-3').listen('ChatSupportEvent', () => undefined);
    Echo.join('global')
      .here(() => undefined)
      .listen('OnlineEvent', () => undefined);
    Echo.leave('chat-support-3');
    const call = Echo.channel('call-3');
    expect(created).toHaveLength(0);

    await settle();
    call.listen('CallEvent', () => undefined);
    expect(created).toHaveLength(1);
    expect(mockLibrary.calls).toEqual([
      'listen ChatSupportEvent on private-chat-support-3',
      'on pusher:subscription_succeeded of presence-global',
      'listen OnlineEvent on presence-global',
      'leave chat-support-3',
      'listen CallEvent on call-3',
    ]);
  });

  it('a connection-state handler stopped before the client exists is never bound', async () => {
    const stop = Echo.onConnectionState('connected', () => undefined);
    Echo.onConnectionState('connecting', () => undefined);
    stop();
    await settle();
    // The first two are the client's own watch of its channels.
    expect(mockLibrary.bound).toEqual(['state_change', 'connected', 'connecting']);
    expect(Echo.connectionState()).toBe('connecting');
  });

  it('listening for the client being whole again opens nothing', async () => {
    const stop = Echo.onReconnected(() => undefined);
    Echo.onChannelTrouble(() => undefined)();
    await settle();
    expect(created).toHaveLength(0);
    stop();
  });

  it('a disconnect before the code arrives leaves no client behind', async () => {
    Echo.connect();
    Echo.disconnect();
    await settle();
    expect(created).toHaveLength(0);
    expect(Echo.connectionState()).toBe('initialized');
  });
});

it('fetches the code again after a failed fetch, with the calls that waited', async () => {
  jest.useFakeTimers();
  const fetchCode = jest.spyOn(realtimeClientModule, 'RealtimeClient');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    fetchCode.mockRejectedValueOnce(new Error('Loading chunk failed'));
    Echo.private('update-created-9').listen('UpdateCreatedEvent', () => undefined);
    await jest.advanceTimersByTimeAsync(REALTIME_RETRY_MS - 1);
    expect(fetchCode).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetchCode).toHaveBeenCalledTimes(2);
    expect(mockLibrary.calls).toEqual(['listen UpdateCreatedEvent on private-update-created-9']);
  } finally {
    fetchCode.mockRestore();
    warn.mockRestore();
    jest.useRealTimers();
  }
});
