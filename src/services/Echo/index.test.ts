import { configureStore } from '@reduxjs/toolkit';
import type { ChannelAuthorizationHandler } from 'pusher-js';

import { setDispatch } from '@/services/storeAccess';
import { Config } from '@/shared/Config';
import { storeActions } from '@/store/actionTypes';
import { rootReducer } from '@/store/rootReducer';

import { Echo } from './index';

jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));

// The library is replaced by a recorder of the options it is created with; no socket opens.
const created: Record<string, unknown>[] = [];
jest.mock('laravel-echo', () => ({
  __esModule: true,
  default: class {
    connector = {
      pusher: { connection: { state: 'initialized', bind: jest.fn(), unbind: jest.fn() } },
    };
    constructor(options: Record<string, unknown>) {
      created.push(options);
    }
    channel = jest.fn(() => ({
      name: 'x',
      listen: jest.fn(),
      subscribed: jest.fn(),
      error: jest.fn(),
    }));
    leaveChannel = jest.fn();
    leave = jest.fn();
    disconnect = jest.fn();
  },
}));
jest.mock('axios', () => ({
  __esModule: true,
  default: { post: jest.fn(async () => ({ status: 200, data: '{"auth":"k:s"}' })) },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const axiosPost = (): jest.Mock => require('axios').default.post;

it('opens nothing until first used, then one client with the fixed options', async () => {
  const store = configureStore({ reducer: rootReducer });
  setDispatch(store.dispatch);
  store.dispatch(storeActions.token({ accessToken: 'first-token' }));
  Echo.leaveChannel('global');
  expect(created).toHaveLength(0);

  Echo.channel('update-created-7');
  Echo.channel('call-7');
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

  // The token is the one the store holds when the channel is authorised.
  store.dispatch(storeActions.token({ accessToken: 'stored-token' }));
  const { customHandler } = created[0].channelAuthorization as {
    customHandler: ChannelAuthorizationHandler;
  };
  await new Promise((resolve) =>
    customHandler({ socketId: '1.2', channelName: 'presence-global' }, resolve),
  );
  expect(axiosPost()).toHaveBeenCalledWith(
    `${Config.APP_API}/app/broadcasting/presence/auth`,
    'socket_id=1.2&channel_name=presence-global',
    expect.objectContaining({
      headers: expect.objectContaining({ Authorization: 'Bearer stored-token' }),
    }),
  );
});
