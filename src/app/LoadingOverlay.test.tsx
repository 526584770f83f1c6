import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LOADING_STATE, rootReducer } from '@/store';

import { LoadingOverlay } from './LoadingOverlay';

const renderWith = (loading: { show: boolean; message: string | null }) => {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({ type: LOADING_STATE, payload: loading });
  return render(
    <Provider store={store}>
      <LoadingOverlay />
    </Provider>,
  );
};

describe('LoadingOverlay', () => {
  it.each([
    ['an empty message', ''],
    ['a blank message', '   '],
    ['no message', null],
  ])('shows the spinner, not a message box, for %s', (_label, message) => {
    renderWith({ show: true, message });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the message on the loader in place of the spinner', () => {
    renderWith({ show: true, message: 'Please Wait...' });
    expect(screen.getByText('Please Wait...')).toBeOnTheScreen();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    renderWith({ show: false, message: 'Please Wait...' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
