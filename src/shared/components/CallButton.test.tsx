import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { EventEmitter } from '@/shared/EventEmitter';
import { CacheStore } from '@/shared/utils/cacheStore';
import { error as showErrorFlash } from '@/shared/utils/flash';

import { CallButton } from './CallButton';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const button = () => screen.getByTestId('call-button');
const colour = () =>
  (StyleSheet.flatten(button().props.style as StyleProp<ViewStyle>) ?? {}).backgroundColor;
/** Lets the storage reads of a check settle (promise turns, not time). */
async function settle() {
  await act(async () => {
    for (let round = 0; round < 20; round += 1) await Promise.resolve();
  });
}

let requests: [Readonly<Record<string, unknown>>, (() => void) | undefined][];
let stopListening: () => void;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  requests = [];
  stopListening = EventEmitter.on('show-caller-modal', (params, done) => {
    requests.push([params, done]);
  });
});

afterEach(() => {
  // Unmounted while the fake clock still runs, so the button's timers go with it.
  cleanup();
  stopListening();
  jest.useRealTimers();
});

describe('CallButton', () => {
  it('outside the window flashes the refusal and asks for no call', async () => {
    render(<CallButton userId={7} transactionId={501} />);
    await settle();
    expect(colour()).toBe(Colors.MERCURY);
    fireEvent.press(button());
    expect(showErrorFlash).toHaveBeenCalledWith(
      'You cannot make a call outside your appointment time slot.',
    );
    expect(requests).toHaveLength(0);
  });

  it('in the window asks once for a video call and stays busy until a second after the answer', async () => {
    render(<CallButton userId={7} transactionId={501} isActive />);
    await settle();
    expect(colour()).toBe(Colors.PRIMARY);

    fireEvent.press(button());
    fireEvent.press(button());
    expect(requests).toHaveLength(1);
    expect(requests[0][0]).toEqual({ call_type: 'videochat', user_id: 7, transaction_id: 501 });
    expect(button()).toHaveProp('accessibilityState', { disabled: true, busy: true });

    act(() => requests[0][1]?.());
    act(() => jest.advanceTimersByTime(999));
    expect(button()).toHaveProp('accessibilityState', { disabled: true, busy: true });
    act(() => jest.advanceTimersByTime(1));
    expect(button()).toHaveProp('accessibilityState', { disabled: false, busy: false });
    fireEvent.press(button());
    expect(requests).toHaveLength(2);
  });

  it('is held back while an open call dialog says so, and frees itself when that entry expires', async () => {
    await CacheStore.set('call_buttons_disabled', 'true', 2);
    render(<CallButton userId={7} transactionId={501} isActive />);
    await settle();
    expect(colour()).toBe(Colors.MERCURY);
    fireEvent.press(button());
    expect(requests).toHaveLength(0);
    expect(showErrorFlash).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(3000));
    await settle();
    expect(colour()).toBe(Colors.PRIMARY);
    expect(await AsyncStorage.getItem('cachestore-call_buttons_disabled')).toBeNull();
  });

  it('starts watching for the hold only once its window opens', async () => {
    await CacheStore.set('call_buttons_disabled', 'true', 60);
    const view = render(<CallButton userId={7} transactionId={501} />);
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    act(() => jest.advanceTimersByTime(3000));
    expect(reads).not.toHaveBeenCalled();

    view.rerender(<CallButton userId={7} transactionId={501} isActive />);
    await settle();
    expect(reads).toHaveBeenCalled();
    expect(colour()).toBe(Colors.MERCURY);
  });

  it('keeps its flag through a failed read and stops reading once its window closes', async () => {
    await CacheStore.set('call_buttons_disabled', 'true', 60);
    const view = render(<CallButton userId={7} transactionId={501} isActive />);
    await settle();
    expect(button()).toHaveProp('accessibilityState', { disabled: true, busy: false });

    // The storage mock's getItem is a jest mock: it is put back as it was.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const original = getItem.getMockImplementation();
    getItem.mockRejectedValue(new Error('storage busy'));
    try {
      act(() => jest.advanceTimersByTime(1000));
      await settle();
      expect(getItem).toHaveBeenCalled();
      expect(button()).toHaveProp('accessibilityState', { disabled: true, busy: false });

      view.rerender(<CallButton userId={7} transactionId={501} />);
      getItem.mockClear();
      act(() => jest.advanceTimersByTime(5000));
      expect(getItem).not.toHaveBeenCalled();
    } finally {
      getItem.mockImplementation(original);
    }
  });
});
