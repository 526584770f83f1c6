/*
 * Drives the dropped-call dialog from outside. Drops arrive as 'call-dropped' events on the shared
 * EventEmitter, the countdown runs on fake timers, and the outcome is read from the rendered texts
 * and buttons. What Call Again sends is caught by a listener on 'show-caller-modal', which pushes
 * its arguments into `requests`. The component has to be rendered before a drop is emitted,
 * because the event is what opens it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';

import type { DroppedAlertControl } from '../callMachine';
import { CallDroppedAlert } from './CallDroppedAlert';

/**
 * The two calls differ only in transaction_id, so an assertion on `requests` shows which drop's
 * data was resent.
 */
const first = { call_type: 'videochat', user_id: 1, transaction_id: 911 };
const second = { call_type: 'videochat', user_id: 1, transaction_id: 912 };
const drop = (message: string, callData: unknown) =>
  act(() => EventEmitter.emit('call-dropped', { message, call_data: callData }));
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
/**
 * The pattern is open at its end, so it finds the button both as "Call Again (6)" and as "Call
 * Again".
 */
const callAgain = () => screen.getByRole('button', { name: /^Call Again/ });

let requests: unknown[][];
let stopListening: () => void;
beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the countdown would run on real
  // time.
  jest.useFakeTimers();
  requests = [];
  stopListening = EventEmitter.on('show-caller-modal', (...args) => requests.push(args));
});
afterEach(() => {
  // The emitter outlives the test. A listener left on it would push into the next test's
  // `requests` too and double its entries.
  stopListening();
  jest.useRealTimers();
});

describe('CallDroppedAlert', () => {
  it('counts down from 6 with its buttons disabled, then Call Again resends the call data', () => {
    render(<CallDroppedAlert control={createRef<DroppedAlertControl>()} />);
    drop('The call dropped.', first);
    expect(screen.getByText('Call Dropped')).toBeOnTheScreen();
    expect(screen.getByText('The call dropped.')).toBeOnTheScreen();
    expect(callAgain()).toHaveTextContent('Call Again (6)');
    expect(callAgain()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Five seconds take the count from 6 to 1. The sixth brings it to 0, which drops the number
    // and enables both buttons.
    tick(5);
    expect(callAgain()).toHaveTextContent('Call Again (1)');
    tick(1);
    expect(callAgain()).toHaveTextContent(/^Call Again$/);
    expect(callAgain()).toBeEnabled();
    fireEvent.press(callAgain());
    expect(requests).toEqual([[first, expect.any(Function)]]);
    expect(screen.queryByText('Call Dropped')).toBeNull();
  });

  it('a second event restarts the countdown at 6 with the new data, on one timer', () => {
    render(<CallDroppedAlert control={createRef<DroppedAlertControl>()} />);
    drop('First drop.', first);
    // The count stands at 2 here, so the 6 seen after the second drop can only come from a
    // restart.
    tick(4);
    drop('Second drop.', second);
    expect(screen.getByText('Second drop.')).toBeOnTheScreen();
    expect(callAgain()).toHaveTextContent('Call Again (6)');
    tick(1);
    // Two timers would have taken two seconds off.
    expect(callAgain()).toHaveTextContent('Call Again (5)');
    tick(5);
    fireEvent.press(callAgain());
    expect(requests).toEqual([[second, expect.any(Function)]]);
  });

  it('handleCancel (an incoming call) hides it at once and stops the countdown', () => {
    const control = createRef<DroppedAlertControl>();
    render(<CallDroppedAlert control={control} />);
    drop('The call dropped.', first);
    // Cancel is still disabled at this point, so the control closes the dialog without waiting for
    // the countdown.
    act(() => control.current?.handleCancel());
    expect(screen.queryByText('Call Dropped')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['none', null],
    ['not a record', 'videochat'],
    ['no other party', { call_type: 'videochat', transaction_id: 911 }],
    ['no appointment', { call_type: 'videochat', user_id: 1, transaction_id: '' }],
    ['a call type that is no text', { call_type: 3, user_id: 1, transaction_id: 911 }],
  ])('call data %s: no Call Again is offered, and Cancel closes it', (_case, callData) => {
    render(<CallDroppedAlert control={createRef<DroppedAlertControl>()} />);
    drop('The call dropped.', callData);
    expect(screen.getByText('The call dropped.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Call Again/ })).toBeNull();
    // Cancel waits out the same six seconds even when it is the only button.
    tick(6);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Call Dropped')).toBeNull();
    expect(requests).toEqual([]);
  });

  it('a drop with call data after one without brings Call Again back', () => {
    render(<CallDroppedAlert control={createRef<DroppedAlertControl>()} />);
    drop('First drop.', null);
    // A user_id given as text also names the other party, and it is resent as text, not turned
    // into a number.
    drop('Second drop.', { ...first, user_id: '1' });
    tick(6);
    fireEvent.press(callAgain());
    expect(requests).toEqual([[{ ...first, user_id: '1' }, expect.any(Function)]]);
  });

  it('Cancel, once enabled, hides it and sends nothing', () => {
    render(<CallDroppedAlert control={createRef<DroppedAlertControl>()} />);
    drop('The call dropped.', first);
    tick(6);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Call Dropped')).toBeNull();
    expect(requests).toEqual([]);
  });
});
