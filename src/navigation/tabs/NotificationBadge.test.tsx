import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storeActions } from '@/store/actionTypes';
import { rootReducer } from '@/store/rootReducer';
import { signedInState } from '@/testing/fixtures';

import { NotificationBadge } from './NotificationBadge';

function renderBadge(total: number) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...signedInState, unread_notifications: { total } },
  });
  render(
    <Provider store={store}>
      <NotificationBadge />
    </Provider>,
  );
  return store;
}

describe('NotificationBadge', () => {
  it.each([
    [1, '1'],
    [9, '9'],
    [125, '125'],
    [1200, '1200'],
  ])('shows a total of %d in full', (total, shown) => {
    renderBadge(total);
    expect(
      screen.getByTestId('notification-badge', { includeHiddenElements: true }),
    ).toHaveTextContent(shown, { exact: true });
  });

  it('shows nothing while there is nothing unread', () => {
    renderBadge(0);
    expect(screen.queryByTestId('notification-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('follows the unread counts in the store', () => {
    const store = renderBadge(0);
    act(() => {
      store.dispatch(storeActions.notifications({ total: 3, kivtalk: 3 }));
    });
    expect(
      screen.getByTestId('notification-badge', { includeHiddenElements: true }),
    ).toHaveTextContent('3');
    act(() => {
      store.dispatch(storeActions.notifications({ total: 0 }));
    });
    expect(screen.queryByTestId('notification-badge', { includeHiddenElements: true })).toBeNull();
  });
});
