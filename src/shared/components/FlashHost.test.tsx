import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import type FlashMessage from 'react-native-flash-message';

import { error, info, networkError, success, warning } from '@/shared/utils/flash';

import { FlashHost } from './FlashHost';

// The host animates messages in and out and hides them after a delay: drive its clock.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('flash messages on the app-wide host', () => {
  it.each([
    ['error', error],
    ['success', success],
    ['warning', warning],
    ['info', info],
  ])('%s shows its title', async (_kind, show) => {
    render(<FlashHost />);
    act(() => show('Profile Picture Updated.'));
    expect(await screen.findByText('Profile Picture Updated.')).toBeOnTheScreen();
  });

  it('runs the press action and hides the message when pressed', async () => {
    const onPress = jest.fn();
    render(<FlashHost />);
    act(() => error('Request failed.', onPress));
    fireEvent.press(await screen.findByText('Request failed.'));
    expect(onPress).toHaveBeenCalledTimes(1);
    settle();
    expect(screen.queryByText('Request failed.')).toBeNull();
  });

  it('hides a pressed message that has no action', async () => {
    render(<FlashHost />);
    act(() => success('Saved.'));
    fireEvent.press(await screen.findByText('Saved.'));
    settle();
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('keeps a message up for ten seconds, then hides it', async () => {
    render(<FlashHost />);
    act(() => info('Reminder'));
    await screen.findByText('Reminder');
    act(() => jest.advanceTimersByTime(9500));
    expect(screen.getByText('Reminder')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Reminder')).toBeNull();
  });

  it('shows the network failure with its two lines', async () => {
    render(<FlashHost />);
    act(() => networkError());
    expect(await screen.findByText('Error!')).toBeOnTheScreen();
    expect(
      screen.getByText("Couldn't connect to the server. Check your network connection."),
    ).toBeOnTheScreen();
  });
});

describe('a flash host inside a modal', () => {
  function ScreenWithModal({ modalHost }: { modalHost: React.RefObject<FlashMessage | null> }) {
    return (
      <>
        <View testID="app">
          <FlashHost />
        </View>
        <View testID="modal">
          <FlashHost hostRef={modalHost} inModal />
        </View>
      </>
    );
  }

  it('shows the messages sent to it, while the others still go to the app-wide host', async () => {
    const modalHost = createRef<FlashMessage>();
    render(<ScreenWithModal modalHost={modalHost} />);
    await waitFor(() => expect(modalHost.current).not.toBeNull());

    act(() => error('Inside the modal', null, modalHost));
    act(() => info('Everywhere else'));

    const inModal = screen.getByTestId('modal');
    const app = screen.getByTestId('app');
    expect(await screen.findByText('Everywhere else')).toBeOnTheScreen();
    expect(inModal).toContainElement(screen.getByText('Inside the modal'));
    expect(app).toContainElement(screen.getByText('Everywhere else'));
  });

  it('falls back to the app-wide host when the modal host is gone', async () => {
    render(<FlashHost />);
    act(() => warning('Still shown', null, createRef<FlashMessage>()));
    expect(await screen.findByText('Still shown')).toBeOnTheScreen();
  });
});
