/*
 * Checks the call reducer by feeding it hand-built states and actions, then comparing the next
 * state and the effects it lists. No effect is carried out, so the cases need no mocks or clocks:
 * even the 20 second limit is just an action passed in. Cases with several steps hand the state
 * returned by one step to the next, which is how flags such as `callback_waiting` and `overlay`
 * are shown to act once. The shared context makes this phone's user party 2, a lawyer on the web.
 */
import {
  callParameters,
  initialCallState,
  reduceCall,
  type CallAction,
  type CallContext,
  type CallEffect,
  type CallEvent,
  type CallState,
} from './callState';

/**
 * The two ids must differ: the reducer picks who sees a text by comparing the context's user id
 * with the caller, the callee or the event's user.
 */
const ME = 2;
const OTHER = 1;
const context: CallContext = { userId: ME, role: 'lawyer', platform: 'web' };

/**
 * By default this user is the caller. An incoming call needs `caller_id` and `callee_id` swapped,
 * as in `STATES.incoming`.
 */
const data = (fields: Partial<CallEvent['data']> = {}): CallEvent['data'] => ({
  room_id: 'kv1-ab',
  transaction_id: 911,
  call_type: 'videochat',
  caller_id: ME,
  caller_name: 'Maria Santos',
  caller_image: null,
  callee_id: OTHER,
  callee_name: 'Ana Reyes',
  callee_image: null,
  ...fields,
});
/**
 * The default message is not blank ("failed text" for "failed"), so when no flash comes out, the
 * reducer withheld it. Passing `data` replaces the whole object, so a case that adds one field has
 * to spread `data()` again.
 */
const event = (type: string, fields: Partial<CallEvent> = {}): CallAction => ({
  type: 'event',
  event: { type, data: data(), message: `${type} text`, event_user_id: OTHER, ...fields },
});

/** The dialog states a phone can be in when an event comes. */
const STATES: Record<string, CallState> = {
  idle: initialCallState,
  // This phone asked for the call and waits for "ring" with the button's callback kept.
  waiting: { ...initialCallState, current_device: true, callback_waiting: true },
  calling: { ...initialCallState, ...data(), current_device: true, caller_modal: true },
  incoming: {
    ...initialCallState,
    ...data({ caller_id: OTHER, callee_id: ME }),
    callee_modal: true,
  },
};

/**
 * Drops the payloads so that a table row can compare just which effects come out and in what
 * order.
 */
const kinds = (effects: CallEffect[]) => effects.map((effect) => effect.kind);
const step = (state: CallState, action: CallAction) => reduceCall(state, action, context);
/**
 * `caller_modal` is looked at first, so a state with both flags up would read as 'calling'.
 */
const dialogs = (state: CallState) =>
  state.caller_modal ? 'calling' : state.callee_modal ? 'incoming' : 'idle';

// The tail of a row follows from the dialog flags before and after the step. An opened dialog adds
// "busy-stop" and "busy-start", a closed one adds "block-call-buttons" and "busy-stop". So
// 'calling' + "failed" goes on after "native-end-all", while 'idle' + "gadget-check" ends there.
describe('the call event table, by dialog state', () => {
  // [state, event, dialog after, effects after the first busy-stop]
  it.each<[string, string, string, string[]]>([
    [
      'idle',
      'call',
      'incoming',
      ['cancel-dropped-alert', 'bring-to-foreground', 'native-incoming', 'busy-stop', 'busy-start'],
    ],
    ['incoming', 'call', 'incoming', []],
    ['idle', 'ring', 'idle', []],
    ['waiting', 'ring', 'calling', ['run-kept', 'native-outgoing', 'busy-stop', 'busy-start']],
    ['calling', 'ring', 'calling', []],
    ['calling', 'declined', 'idle', ['flash', 'native-end-all', 'block-call-buttons', 'busy-stop']],
    ['incoming', 'declined', 'idle', ['native-end-all', 'block-call-buttons', 'busy-stop']],
    ['incoming', 'stopped', 'idle', ['flash', 'native-end-all', 'block-call-buttons', 'busy-stop']],
    ['calling', 'stopped', 'idle', ['native-end-all', 'block-call-buttons', 'busy-stop']],
    ['idle', 'accepted', 'idle', ['native-end-all']],
    ['incoming', 'accepted', 'idle', ['native-end-all', 'block-call-buttons', 'busy-stop']],
    [
      'calling',
      'accepted',
      'idle',
      [
        'overlay-show',
        'accept-timer-stop',
        'redirect',
        'native-end-all',
        'block-call-buttons',
        'busy-stop',
      ],
    ],
    ['waiting', 'not-answered', 'idle', ['flash', 'run-kept', 'native-end-all']],
    [
      'incoming',
      'missed-call',
      'idle',
      ['flash', 'native-end-all', 'block-call-buttons', 'busy-stop'],
    ],
    ['calling', 'failed', 'idle', ['flash', 'native-end-all', 'block-call-buttons', 'busy-stop']],
    ['idle', 'gadget-check', 'idle', ['flash', 'native-end-all']],
    ['waiting', 'call-not-ready', 'idle', ['flash', 'run-kept', 'native-end-all']],
    ['idle', 'failed-to-connect', 'idle', ['reset-to-drawer', 'flash', 'native-end-all']],
    [
      'calling',
      'call-dropped',
      'idle',
      ['reset-to-drawer', 'native-end-all', 'block-call-buttons', 'busy-stop'],
    ],
    ['idle', 'stopped-call', 'idle', ['native-end-all']],
    ['incoming', 'finished', 'idle', ['native-end-all', 'block-call-buttons', 'busy-stop']],
    ['incoming', 'ringing', 'incoming', []],
    ['calling', 'Accepted', 'calling', []],
  ])('%s + "%s" → %s with %j', (from, type, to, effects) => {
    // The event names this user as caller whatever the starting state, but "declined" and
    // "stopped" judge by the ids already in the state. From 'calling' the state's caller is 2, so
    // "declined" flashes; from 'incoming' it is 1, so it does not.
    const result = step(STATES[from], event(type));
    expect(dialogs(result.state)).toBe(to);
    // Every call event stops the busy heartbeat first, whatever it is.
    expect(kinds(result.effects)).toEqual(['busy-stop', ...effects]);
  });

  it('takes every field of the call into the state on "call" and "ring"', () => {
    const incoming = step(STATES.idle, event('call'));
    expect(incoming.state).toMatchObject(data());
    // "ring" has to start from 'waiting': without `current_device` the reducer would leave the
    // state as it was.
    const ringing = step(STATES.waiting, event('ring'));
    expect(ringing.state).toMatchObject({ ...data(), caller_modal: true, callback_waiting: false });
  });

  it('clears the call but keeps the parties, the devices and the gadget check', () => {
    const devices = [{ name: 'Camera' as const, device: { label: 'Built-in', value: '' } }];
    // Starts with devices and an open gadget check on top of a running call, to show that clearing
    // touches neither.
    const from = { ...STATES.calling, devices, gadget_check_modal: true };
    const { state } = step(from, event('failed'));
    expect(state).toMatchObject({
      room_id: null,
      transaction_id: null,
      call_type: null,
      current_device: false,
      caller_id: ME,
      callee_name: 'Ana Reyes',
      devices,
      gadget_check_modal: true,
    });
  });

  it.each([
    ['the user’s own failure', ME, 'you could not connect'],
    ['the other party’s', OTHER, 'the other party could not connect'],
  ])('"failed-to-connect" flashes the text for %s', (_case, eventUser, text) => {
    const message = {
      user: 'you could not connect',
      other_user: 'the other party could not connect',
    };
    // Starting from idle is enough, because the choice of text rests on `event_user_id` against
    // the context's user and not on the call in the state.
    const { effects } = step(
      STATES.idle,
      event('failed-to-connect', { message, event_user_id: eventUser }),
    );
    expect(effects).toContainEqual({ kind: 'flash', message: text });
  });

  it('moves into the video room with the accepted call and its log id, once', () => {
    // The log id is the one part of the redirect that comes from the event; the room, type and
    // transaction are read from the state.
    const accepted = event('accepted', {
      data: { ...data(), call_log_id: 77 },
    });
    const first = step(STATES.calling, accepted);
    // The expected values are those from before the step. The same step also sets the room, type
    // and transaction to null, so this fails if clearing ever happens before the redirect is
    // built.
    expect(first.effects).toContainEqual({
      kind: 'redirect',
      request: {
        role: 'lawyer',
        room_id: 'kv1-ab',
        call_type: 'videochat',
        transaction_id: 911,
        call_log_id: 77,
        callParameters: callParameters(STATES.calling),
      },
    });
    expect(first.state).toMatchObject({ redirecting_to_video_conference: true, overlay: true });
    // A second "accepted" while the move is under way starts none.
    const second = step({ ...first.state, current_device: true }, accepted);
    // The step above raises `current_device` again because clearing had lowered it. Without that,
    // the lowered flag alone would stop a second move and the case would prove nothing about
    // `redirecting_to_video_conference`.
    expect(kinds(second.effects)).not.toContain('redirect');
  });
});

describe('the outgoing call and its done callback', () => {
  const request = { call_type: 'videochat', user_id: OTHER, transaction_id: 911 };

  // Each row gives the reply, the effects of that reply alone, and the part of the state that must
  // result.
  it.each<[string, Parameters<typeof step>[1], string[], Partial<CallState>]>([
    [
      'success waits for "ring"',
      { type: 'create-call-reply', request, reply: { kind: 'success' } },
      ['keep-done'],
      { callback_waiting: true },
    ],
    [
      'the gadget check opens, forgets old devices and runs the callback at once',
      { type: 'create-call-reply', request, reply: { kind: 'show-gadget-check' } },
      ['keep-done', 'run-done'],
      { gadget_check_modal: true, devices: null, callParams: request },
    ],
    [
      'a refusal flashes its message and runs the callback',
      { type: 'create-call-reply', request, reply: { kind: 'refused', message: 'Busy.' } },
      ['flash', 'run-done'],
      { current_device: false },
    ],
    [
      'no reply shows the network flash and runs the callback',
      { type: 'create-call-reply', request, reply: { kind: 'network' } },
      ['network-flash', 'run-done'],
      { current_device: false },
    ],
  ])('%s', (_case, action, effects, state) => {
    // `devices` starts as an empty list, not null, so that the gadget check row can show the reply
    // resetting it.
    const started = step({ ...initialCallState, devices: [] }, { type: 'start', request });
    expect(kinds(started.effects)).toEqual(['create-call']);
    expect(started.state.current_device).toBe(true);
    const replied = step(started.state, action);
    // No busy or button effects appear here, since none of these replies opens or closes a call
    // dialog.
    expect(kinds(replied.effects)).toEqual(effects);
    expect(replied.state).toMatchObject(state);
  });

  it('runs the kept callback once when the call clears before "ring", never again', () => {
    // 'waiting' has no dialog open, so the callback is run by the clearing itself, which also
    // lowers `callback_waiting`. The second "failed" starts from that state and finds nothing to
    // run.
    const cleared = step(STATES.waiting, event('failed'));
    expect(kinds(cleared.effects).filter((kind) => kind === 'run-kept')).toHaveLength(1);
    const again = step(cleared.state, event('failed'));
    expect(kinds(again.effects)).not.toContain('run-kept');
  });

  it('"Ready to Call" waits for devices, then resends the request with them', () => {
    // The cast only satisfies the type, because `map` widens the names to string; at run time the
    // three names stay different.
    const devices = ['Camera', 'Microphone', 'Audio Output'].map((name) => ({
      name: name as 'Camera',
      device: { label: 'Built-in', value: '' },
    }));
    const open = { ...initialCallState, gadget_check_modal: true, callParams: request };
    // The held request is there but `devices` is still null, and the step needs both.
    expect(step(open, { type: 'ready-to-call' }).effects).toEqual([]);
    const ready = step({ ...open, devices }, { type: 'ready-to-call' });
    expect(ready.effects).toEqual([
      {
        kind: 'emit-call-request',
        request: { ...request, gadget_checked: true, platform: 'web', device_info: devices },
      },
    ]);
    expect(ready.state.gadget_check_modal).toBe(false);
    // Closing sends nothing and leaves current_device as it was.
    const closed = step({ ...open, current_device: true }, { type: 'gadget-close' });
    // `toEqual` compares the whole state, so this also proves that the held request survives
    // closing the check.
    expect(closed).toEqual({
      state: { ...open, current_device: true, gadget_check_modal: false },
      effects: [],
    });
  });
});

describe('accept, end and the shared overlay', () => {
  it('Accept closes the dialog, holds the overlay once, posts "accepted" and answers natively', () => {
    const { state, effects } = step(STATES.incoming, { type: 'answer' });
    expect(state).toMatchObject({ callee_modal: false, current_device: true, overlay: true });
    // The posted parameters equal those of the untouched incoming state, since accepting changes
    // flags but no call field. The last two effects come from the incoming dialog closing.
    expect(effects).toEqual([
      { kind: 'overlay-show' },
      { kind: 'accept-timer-start' },
      { kind: 'post-event', event: 'accepted', params: callParameters(STATES.incoming) },
      { kind: 'native-answer' },
      { kind: 'block-call-buttons' },
      { kind: 'busy-stop' },
    ]);
    // The move that follows keeps the same overlay: no second show, one hide at its end.
    const accepted = step(state, event('accepted'));
    // Accept left `overlay` and `current_device` up. "accepted" therefore starts the move but
    // finds the overlay already held, and the clearing that follows leaves it up because the move
    // is under way.
    expect(kinds(accepted.effects)).not.toContain('overlay-show');
    expect(kinds(accepted.effects)).not.toContain('overlay-hide');
    // The end of the move lowers the redirect flag and then lets the overlay go, which also stops
    // the timer.
    const moved = step(accepted.state, { type: 'redirect-done', ok: true });
    expect(kinds(moved.effects)).toEqual(['accept-timer-stop', 'overlay-hide']);
  });

  it.each<[string, CallAction, string[]]>([
    ['the call clears', event('declined'), ['accept-timer-stop', 'overlay-hide', 'native-end-all']],
    [
      'the accept post fails',
      { type: 'accept-post-failed' },
      ['network-flash', 'accept-timer-stop', 'overlay-hide'],
    ],
    [
      '20 s pass without "accepted"',
      { type: 'accept-timed-out' },
      ['redirect-failed-flash', 'accept-timer-stop', 'overlay-hide'],
    ],
  ])('releases the overlay when %s', (_case, action, expected) => {
    // Every row starts just after Accept: the dialog is closed, the overlay is up and no move has
    // begun.
    const answered = step(STATES.incoming, { type: 'answer' }).state;
    const { state, effects } = step(answered, action);
    expect(state.overlay).toBe(false);
    // Leaves out "busy-stop", which is put before the effects of any event, and compares the tail.
    // "declined" then gives "accept-timer-stop", "overlay-hide", "native-end-all", the three the
    // first row expects.
    const shown = kinds(effects).filter((kind) => kind !== 'busy-stop' && kind !== 'flash');
    expect(shown.slice(-expected.length)).toEqual(expected);
  });

  it('a failed move flashes and releases the overlay', () => {
    // `overlay` and the redirect flag are both up, the state between "accepted" and the end of the
    // move.
    const moving = { ...initialCallState, overlay: true, redirecting_to_video_conference: true };
    expect(step(moving, { type: 'redirect-done', ok: false }).effects).toEqual([
      { kind: 'redirect-failed-flash' },
      { kind: 'accept-timer-stop' },
      { kind: 'overlay-hide' },
    ]);
    // The 20 s limit does not cut a move that is under way.
    expect(step(moving, { type: 'accept-timed-out' }).effects).toEqual([]);
  });

  it.each<[string, string[]]>([
    [
      'incoming',
      ['post-event', 'native-reject', 'native-forget-id', 'block-call-buttons', 'busy-stop'],
    ],
    [
      'calling',
      ['post-event', 'native-end-all', 'native-forget-id', 'block-call-buttons', 'busy-stop'],
    ],
    ['idle', ['native-forget-id']],
  ])('End with the %s dialog', (from, expected) => {
    // With no dialog open End still forgets the native call id, but posts nothing and ends no
    // native call.
    const { state, effects } = step(STATES[from], { type: 'end' });
    expect(dialogs(state)).toBe('idle');
    expect(kinds(effects)).toEqual(expected);
    const posted = effects.find((effect) => effect.kind === 'post-event');
    // The check narrows the effect's type and also skips the idle row, where nothing is posted.
    if (posted?.kind === 'post-event') {
      expect(posted.event).toBe(from === 'incoming' ? 'declined' : 'stopped');
    }
  });

  it('a native answer without an incoming dialog does nothing', () => {
    // 'calling' has a dialog open, but not the incoming one, and that is the one an answer
    // requires.
    expect(step(STATES.calling, { type: 'answer' }).effects).toEqual([]);
  });

  it.each([
    ['calling', true],
    ['incoming', true],
    ['idle', false],
  ])('sign-out with the %s dialog posts "failed": %p', (from, posts) => {
    // The expected post depends on a dialog being open, so signing out while idle must not report
    // a call as failed.
    const { effects } = step(STATES[from], { type: 'sign-out' });
    expect(
      effects.some((effect) => effect.kind === 'post-event' && effect.event === 'failed'),
    ).toBe(posts);
  });
});
