import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storeActions } from '@/store/actionTypes';
import { initialStoreState, rootReducer } from '@/store/rootReducer';
import type { OnlineUser } from '@/store/types';

import { isUserOnline, OnlineIndicator } from './OnlineIndicator';

const members = (...ids: unknown[]) => ids.map((user_id) => ({ user_id }));

describe('isUserOnline', () => {
  it.each([
    ['a number among numbers', members(3, 7), 7, true],
    ['digits among numbers', members(3, 7), '7', true],
    ['a number among digits', members('3', '7'), 7, true],
    ['digits with blanks', members(7), ' 7 ', true],
    ['an absent id', members(3, 7), 8, false],
    ['no id', members(3, 7), undefined, false],
    ['an empty text', members(0), '', false],
    ['a text that is no id', members(7), '7abc', false],
    ['a fraction', members(7), 7.5, false],
    ['no members', [], 7, false],
  ])('%s', (_case, online, userId, expected) => {
    expect(isUserOnline(online, userId)).toBe(expected);
  });
});

describe('OnlineIndicator', () => {
  it('turns green when the user joins the presence channel and grey when they leave', () => {
    const store = configureStore({ reducer: rootReducer, preloadedState: initialStoreState });
    render(
      <Provider store={store}>
        <OnlineIndicator userId="12" />
      </Provider>,
    );
    const dot = () => screen.getByTestId('online-indicator');
    expect(dot()).toHaveProp('accessibilityLabel', 'Offline');

    act(() => {
      store.dispatch(storeActions.onlineUsers([{ user_id: 12 } as OnlineUser]));
    });
    expect(dot()).toHaveProp('accessibilityLabel', 'Online');
    expect(dot()).toHaveStyle({ backgroundColor: '#14B7A0' });

    act(() => {
      store.dispatch(storeActions.onlineUsers([]));
    });
    expect(dot()).toHaveStyle({ backgroundColor: '#EEEEEE' });
  });
});
