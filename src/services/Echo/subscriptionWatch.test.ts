import type { AuthorizationFailure } from './channelAuthorization';
import {
  CHANNEL_TROUBLE_AFTER_MS,
  createSubscriptionWatch,
  RECONNECT_SETTLE_MS,
  type WatchedChannel,
} from './subscriptionWatch';

type Handler = (data: unknown) => void;

/** pusher-js's client as far as the watch sees it; the test plays the server's answers. */
function fakePusher(initialState = 'connected') {
  const connectionHandlers = new Map<string, Handler[]>();
  const emit = (handlers: Map<string, Handler[]>, event: string, data?: unknown) => {
    for (const handler of handlers.get(event) ?? []) handler(data);
  };
  const bindTo = (handlers: Map<string, Handler[]>) => (event: string, handler: Handler) => {
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
  };
  const connection = { state: initialState, bind: bindTo(connectionHandlers) };
  const held = new Map<string, WatchedChannel & { subscribed: boolean; subscribe: jest.Mock }>();
  const failures = new Map<string, AuthorizationFailure>();
  const inFlight = new Set<string>();
  const session = { token: 'token-1' as string | null };

  function channel(name: string) {
    const handlers = new Map<string, Handler[]>();
    const made = {
      name,
      subscribed: false,
      subscriptionCancelled: false,
      subscribe: jest.fn(),
      bind: bindTo(handlers),
    };
    held.set(name, made);
    return {
      made,
      joined() {
        failures.delete(name);
        made.subscribed = true;
        emit(handlers, 'pusher:subscription_succeeded', {});
      },
      refused(status = 503) {
        failures.set(name, { status, message: `refused ${status}` });
        made.subscribed = false;
        emit(handlers, 'pusher:subscription_error', { type: 'AuthError' });
      },
      left() {
        held.delete(name);
      },
    };
  }

  const watch = createSubscriptionWatch(
    { connection, channel: (name) => held.get(name) },
    {
      failureOf: (name) => failures.get(name),
      authorizing: (name) => inFlight.has(name),
      readToken: () => session.token,
    },
  );

  return {
    watch,
    session,
    inFlight,
    channel(name: string) {
      const made = channel(name);
      watch.watch(made.made);
      return made;
    },
    /** The connection changes state as pusher-js reports it: the change, then the state. */
    becomes(state: string) {
      const previous = connection.state;
      connection.state = state;
      if (state !== 'connected') for (const each of held.values()) each.subscribed = false;
      emit(connectionHandlers, 'state_change', { previous, current: state });
      emit(connectionHandlers, state);
    },
  };
}

/** What the watch tells, by kind. */
function told(pusher: ReturnType<typeof fakePusher>) {
  const record = { reconnected: 0, trouble: [] as boolean[], sessionRefused: 0 };
  pusher.watch.onReconnected(() => (record.reconnected += 1));
  pusher.watch.onTrouble((failing) => record.trouble.push(failing));
  pusher.watch.onSessionRefused(() => (record.sessionRefused += 1));
  return record;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Refuses every new attempt for 40 s; the times of the attempts, in ms after the start. */
async function attemptsAt(channel: ReturnType<ReturnType<typeof fakePusher>['channel']>) {
  const start = Date.now();
  const times: number[] = [];
  channel.made.subscribe.mockImplementation(() => {
    times.push(Date.now() - start);
    channel.refused();
  });
  await jest.advanceTimersByTimeAsync(40_000);
  return times;
}

describe('a refused channel authorisation', () => {
  it.each([503, 403, 0])(
    'answered %s is asked again after 1, 2, 4, 8 s, then every 10 s',
    async (status) => {
      const pusher = fakePusher();
      const call = pusher.channel('private-call-7');
      call.refused(status);
      const times = await attemptsAt(call);
      const waits = times.map((at, index) => at - (index === 0 ? 0 : times[index - 1]));
      expect(waits.slice(0, 6)).toEqual([1000, 2000, 4000, 8000, 10_000, 10_000]);
    },
  );

  it('stops asking once joined, and a later refusal starts at 1 s again', async () => {
    const pusher = fakePusher();
    const call = pusher.channel('private-call-7');
    call.refused();
    await jest.advanceTimersByTimeAsync(1000);
    call.refused();
    await jest.advanceTimersByTimeAsync(2000);
    expect(call.made.subscribe).toHaveBeenCalledTimes(2);
    call.joined();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(call.made.subscribe).toHaveBeenCalledTimes(2);

    call.refused();
    await jest.advanceTimersByTimeAsync(999);
    expect(call.made.subscribe).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(call.made.subscribe).toHaveBeenCalledTimes(3);
  });

  it('is not asked again while signed out, left, without a connection or already on its way', async () => {
    const pusher = fakePusher();
    const call = pusher.channel('private-call-7');

    pusher.session.token = null;
    call.refused();
    await jest.advanceTimersByTimeAsync(1000);
    expect(call.made.subscribe).not.toHaveBeenCalled();

    pusher.session.token = 'token-1';
    pusher.inFlight.add('private-call-7');
    call.refused();
    await jest.advanceTimersByTimeAsync(2000);
    expect(call.made.subscribe).not.toHaveBeenCalled();
    pusher.inFlight.clear();
    await jest.advanceTimersByTimeAsync(4000);
    expect(call.made.subscribe).toHaveBeenCalledTimes(1);

    call.refused();
    pusher.becomes('connecting');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(call.made.subscribe).toHaveBeenCalledTimes(1);

    pusher.becomes('connected');
    call.refused();
    call.left();
    pusher.watch.prune();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(call.made.subscribe).toHaveBeenCalledTimes(1);
  });

  it('answered 401 ends the session once and is not asked again', async () => {
    const pusher = fakePusher();
    const record = told(pusher);
    const call = pusher.channel('private-call-7');
    const ready = pusher.channel('private-call-ready-7');
    call.refused(401);
    ready.refused(401);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(record.sessionRefused).toBe(1);
    expect(call.made.subscribe).not.toHaveBeenCalled();
    expect(ready.made.subscribe).not.toHaveBeenCalled();
  });
});

describe('trouble', () => {
  it('is told after 30 s of refusals, and over when the channel is joined', async () => {
    const pusher = fakePusher();
    const record = told(pusher);
    const call = pusher.channel('private-call-7');
    call.made.subscribe.mockImplementation(() => call.refused());
    call.refused();
    await jest.advanceTimersByTimeAsync(CHANNEL_TROUBLE_AFTER_MS - 1);
    expect(record.trouble).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(record.trouble).toEqual([true]);

    call.made.subscribe.mockImplementation(() => call.joined());
    await jest.advanceTimersByTimeAsync(10_000);
    expect(record.trouble).toEqual([true, false]);
    // Joined at last: what it carried meanwhile is fetched again.
    expect(record.reconnected).toBe(1);
  });

  it('is not told for a refusal that ends in time, nor for a channel left while refused', async () => {
    const pusher = fakePusher();
    const record = told(pusher);
    const call = pusher.channel('private-call-7');
    const chat = pusher.channel('private-chat-support-7');
    call.refused();
    chat.refused();
    await jest.advanceTimersByTimeAsync(20_000);
    call.joined();
    chat.left();
    pusher.watch.prune();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(record.trouble).toEqual([]);
  });

  it('starts counting again on a new connection', async () => {
    const pusher = fakePusher();
    const record = told(pusher);
    const call = pusher.channel('private-call-7');
    call.refused();
    await jest.advanceTimersByTimeAsync(20_000);
    pusher.becomes('unavailable');
    pusher.becomes('connected');
    call.refused();
    await jest.advanceTimersByTimeAsync(CHANNEL_TROUBLE_AFTER_MS - 1);
    expect(record.trouble).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(record.trouble).toEqual([true]);
  });
});

describe('whole again', () => {
  it('is told once per reconnection, when every channel has answered, never at the first', async () => {
    const pusher = fakePusher('connecting');
    const record = told(pusher);
    const call = pusher.channel('private-call-7');
    const global = pusher.channel('presence-global');
    pusher.becomes('connected');
    call.joined();
    global.joined();
    expect(record.reconnected).toBe(0);

    pusher.becomes('connecting');
    pusher.becomes('connected');
    call.joined();
    expect(record.reconnected).toBe(0);
    // A refusal is an answer too; the refused channel is fetched again when it is joined.
    global.refused();
    expect(record.reconnected).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    global.joined();
    expect(record.reconnected).toBe(2);

    pusher.becomes('unavailable');
    pusher.becomes('connected');
    call.joined();
    global.joined();
    expect(record.reconnected).toBe(3);
  });

  it('does not wait for a channel that never answers longer than the settle time', async () => {
    const pusher = fakePusher();
    const record = told(pusher);
    pusher.channel('private-call-7');
    pusher.becomes('connecting');
    pusher.becomes('connected');
    await jest.advanceTimersByTimeAsync(RECONNECT_SETTLE_MS - 1);
    expect(record.reconnected).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(record.reconnected).toBe(1);
  });

  it('tells nothing after a connection lost again before its channels answered', async () => {
    const pusher = fakePusher();
    const record = told(pusher);
    pusher.channel('private-call-7');
    pusher.becomes('connecting');
    pusher.becomes('connected');
    pusher.becomes('unavailable');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(record.reconnected).toBe(0);
  });
});
