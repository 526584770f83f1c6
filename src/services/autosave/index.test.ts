import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';

import { pageLifecycle } from '@/platform/pageLifecycle';
import { Config } from '@/shared/Config';
import { storeActions } from '@/store/actionTypes';
import { rootReducer } from '@/store/rootReducer';
import { fakeApi, type FakeAnswer } from '@/testing/fakeApi';

import { setDispatch } from '../storeAccess';
import { autosaveRecord, discardRecord, forgetAutosaveEngines, UNSAVED_PREFIX } from './index';

jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));

const pageHidden: (() => void)[] = [];
const networkBack: (() => void)[] = [];
jest.mock('@/platform/pageLifecycle', () => ({
  pageLifecycle: {
    onPageHide: (listener: () => void) => {
      pageHidden.push(listener);
      return () => undefined;
    },
    sendKeepAlive: jest.fn(),
  },
}));
jest.mock('@/platform/network', () => ({
  Network: {
    isConnected: async () => true,
    onOffline: () => () => undefined,
    onOnline: (handler: () => void) => {
      networkBack.push(handler);
      return () => undefined;
    },
  },
}));

const PATH = '/client/legal-problems/update/5';
const UPDATE = `POST ${PATH}`;
const SAVED: FakeAnswer = { data: { result: 'success', message: 'Draft saved.' } };

const store = configureStore({ reducer: rootReducer });
const signIn = (id: number, accessToken: string) => {
  store.dispatch(storeActions.user({ id, type: 'client', role_id: 2 } as never));
  store.dispatch(storeActions.token({ accessToken }));
};
const sent = () => fakeApi.sent.filter((request) => `${request.method} ${request.url}` === UPDATE);
async function settle() {
  for (let round = 0; round < 100; round += 1) await Promise.resolve();
}

beforeAll(() => setDispatch(store.dispatch));
afterAll(() => setDispatch(null));
beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
  jest.mocked(pageLifecycle.sendKeepAlive).mockClear();
  signIn(7, 'seven');
});

it('posts the keys as JSON with the fixed fields and the bearer token held at each send', async () => {
  fakeApi.answer('POST /api/videochat/create/notes', SAVED);
  const notes = autosaveRecord({
    owner: 7,
    path: '/api/videochat/create/notes',
    fixed: { transaction_id: 77 },
    keepOnPhone: false,
  });
  notes.change({ notes: 'Ask' });
  await notes.settled();
  signIn(7, 'renewed');
  notes.change({ notes: 'Ask for the lease' });
  await notes.settled();
  expect(fakeApi.sent.map((request) => request.data)).toEqual([
    { transaction_id: 77, notes: 'Ask' },
    { transaction_id: 77, notes: 'Ask for the lease' },
  ]);
  expect(fakeApi.lastHeaders()).toMatchObject({
    Authorization: 'Bearer renewed',
    'Content-Type': 'application/json',
  });
  // A call's notes are not kept on the phone.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

describe('the unsaved keys on the phone', () => {
  it('are kept per user and record, come back after a restart and go once the server has them', async () => {
    fakeApi.answer(UPDATE, { status: 500 });
    const draft = autosaveRecord({ owner: 7, path: PATH });
    draft.change({ facts: 'Typed in the outage' });
    await draft.flush();
    const key = `${UNSAVED_PREFIX}7-${PATH}`;
    expect(JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')).toEqual({
      values: { facts: 'Typed in the outage' },
      alongside: {},
    });

    forgetAutosaveEngines();
    signIn(8, 'eight');
    const other = autosaveRecord({ owner: 8, path: PATH });
    await expect(other.restore(other.mark())).resolves.toEqual({});

    signIn(7, 'seven');
    fakeApi.answer(UPDATE, SAVED);
    const again = autosaveRecord({ owner: 7, path: PATH });
    await expect(again.restore(again.mark())).resolves.toEqual({ facts: 'Typed in the outage' });
    await again.settled();
    await settle();
    expect(sent().at(-1)?.data).toEqual({ facts: 'Typed in the outage' });
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('of a record discarded elsewhere are removed', async () => {
    await AsyncStorage.setItem(`${UNSAVED_PREFIX}7-${PATH}`, '{"values":{"facts":"x"}}');
    discardRecord({ owner: 7, path: PATH });
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('are not sent while another account is signed in', async () => {
    fakeApi.answer(UPDATE, { status: 500 });
    const draft = autosaveRecord({ owner: 7, path: PATH });
    draft.change({ facts: 'Mine' });
    await draft.flush();
    signIn(8, 'eight');
    const count = sent().length;
    await draft.flush();
    pageHidden.forEach((listener) => listener());
    networkBack.forEach((handler) => handler());
    await settle();
    expect(sent()).toHaveLength(count);
    expect(pageLifecycle.sendKeepAlive).not.toHaveBeenCalled();
  });
});

it('a page going away takes the waiting keys along; a network back sends a failed save at once', async () => {
  fakeApi.answer(UPDATE, { status: 500 }, SAVED);
  const draft = autosaveRecord({ owner: 7, path: PATH });
  draft.change({ facts: 'Story' });
  await draft.flush();

  pageHidden.forEach((listener) => listener());
  expect(pageLifecycle.sendKeepAlive).toHaveBeenCalledWith({
    url: `${Config.APP_API}${PATH}`,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer seven',
    },
    body: JSON.stringify({ facts: 'Story' }),
  });

  networkBack.forEach((handler) => handler());
  await draft.settled();
  await settle();
  expect(sent()).toHaveLength(2);
  expect(draft.status().unsaved).toEqual([]);
});
