/*
 * Wraps the channels of laravel-echo in the app's own chainable interfaces and checks what arrives
 * before a handler sees it. An event passes from the library through `guarded`, which contains
 * exceptions, and for events and whispers through `dataHandler`, which lets only records pass.
 * Presence messages are turned into members that have a `user_id`, and subscription errors are
 * matched with the HTTP failure the client's context has recorded. The wrappers keep no state of
 * their own: bindings live on the library channel, so two wrappers around one channel share its
 * subscription.
 */
import type Echo from 'laravel-echo';

import type { AuthorizationFailure } from './channelAuthorization';
import type {
  EchoChannel,
  EchoPresenceChannel,
  EchoPrivateChannel,
  EventData,
  EventHandler,
  PresenceMember,
  SubscriptionErrorHandler,
} from './types';

type PusherEcho = Echo<'pusher'>;
type LibraryChannel = ReturnType<PusherEcho['channel']>;
type LibraryPrivateChannel = ReturnType<PusherEcho['private']>;
type LibraryPresenceChannel = ReturnType<PusherEcho['join']>;

/** What a channel wrapper needs of the client that made it. */
export interface ChannelContext {
  /**
   * Expects the name with its prefix, such as `presence-global`, because failures are stored under
   * the name pusher-js authorises.
   */
  failureOf(protocolName: string): AuthorizationFailure | undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A handler that throws must not stop the other handlers of the same message, nor reach
 * pusher-js's socket loop; it is reported and the next message is handled as usual.
 */
function guarded<T>(label: string, run: (value: T) => void): (value: T) => void {
  return (value) => {
    try {
      run(value);
    } catch (error) {
      console.error(`Realtime handler of ${label} failed`, error);
    }
  };
}

function dataHandler(label: string, handler: EventHandler): (data: unknown) => void {
  return guarded(label, (data: unknown) => {
    // Arrays, plain text and null are dropped with a warning, so handlers can read fields without
    // checking the type first.
    if (!isRecord(data)) {
      console.warn(`Realtime ${label} carried no JSON record; ignored.`, data);
      return;
    }
    handler(data);
  });
}

/**
 * Ids that come as object keys are text, so digits are turned back into a number: `'7'` gives 7,
 * while `'ab7'` stays text. An empty or otherwise unusable id gives null.
 */
const protocolUserId = (id: unknown): number | string | null => {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id !== 'string' || id === '') return null;
  return /^\d+$/.test(id) ? Number(id) : id;
};

/**
 * The member record is the server's `user_info`; the protocol's member id is the `user_id` of
 * the authorisation, so a record that does not repeat it gets it from there.
 */
export function toPresenceMember(id: unknown, info: unknown): PresenceMember | null {
  const record = isRecord(info) ? info : {};
  const own = record.user_id;
  // The record's own `user_id` wins and keeps its type, so `'7'` stays text here. With id `'7'`
  // and info `{ name: 'Ana' }` the result is `{ name: 'Ana', user_id: 7 }`.
  const userId =
    (typeof own === 'number' && Number.isFinite(own)) || (typeof own === 'string' && own !== '')
      ? own
      : protocolUserId(id);
  if (userId === null) return null;
  // `user_id` comes after the spread so that it replaces an unusable value in the record, such as
  // null or an empty string.
  return { ...record, user_id: userId };
}

/**
 * Reads the map of member id to member info that pusher-js passes on success. Data without such a
 * map gives an empty list, and entries without a usable id are left out.
 */
function membersOf(data: unknown): PresenceMember[] {
  const members = isRecord(data) && isRecord(data.members) ? data.members : {};
  return Object.entries(members)
    .map(([id, info]) => toPresenceMember(id, info))
    .filter((member): member is PresenceMember => member !== null);
}

function memberOf(data: unknown): PresenceMember | null {
  return isRecord(data) ? toPresenceMember(data.id, data.info) : null;
}

function errorHandler(
  context: ChannelContext,
  protocolName: string,
  handler: SubscriptionErrorHandler,
): (payload: unknown) => void {
  return guarded(`${protocolName} subscription error`, (payload: unknown) => {
    // Looked up when the error arrives, not when the handler is bound, so it finds the latest
    // refusal. The recorded failure is preferred for its HTTP status; without one the payload is
    // read, and a status that is not a number becomes 0.
    const recorded = context.failureOf(protocolName);
    if (recorded) {
      handler(recorded);
      return;
    }
    const details = isRecord(payload) ? payload : {};
    handler({
      status: typeof details.status === 'number' ? details.status : 0,
      message:
        typeof details.error === 'string'
          ? details.error
          : `Subscription to ${protocolName} was refused.`,
    });
  });
}

export function wrapChannel(
  name: string,
  channel: LibraryChannel,
  context: ChannelContext,
): EchoChannel {
  const wrapper: EchoChannel = {
    name,
    listen(event, handler) {
      channel.listen(event, dataHandler(`${event} on ${name}`, handler));
      return wrapper;
    },
    subscribed(handler) {
      channel.subscribed(guarded(`${name} subscribed`, handler));
      return wrapper;
    },
    error(handler) {
      // `channel.name` is the library's name with its prefix, the key under which failures are
      // stored; the wrapper's own `name` need not have it.
      channel.error(errorHandler(context, channel.name, handler));
      return wrapper;
    },
  };
  return wrapper;
}

/** Sends a whisper; a channel left in the meantime has no subscription to send on. */
function sendWhisper(
  channel: LibraryPrivateChannel | LibraryPresenceChannel,
  channelName: string,
  whisperName: string,
  data: EventData,
): void {
  try {
    channel.whisper(whisperName, data);
  } catch (error) {
    console.warn(`Whisper ${whisperName} on ${channelName} was not sent`, error);
  }
}

export function wrapPrivateChannel(
  name: string,
  channel: LibraryPrivateChannel,
  context: ChannelContext,
): EchoPrivateChannel {
  // Binding is left to the plain wrapper, but each method returns the outer one; returning the
  // result of `plain` would lose `whisper` and `listenForWhisper` for the rest of the chain.
  const plain = wrapChannel(name, channel, context);
  const wrapper: EchoPrivateChannel = {
    name,
    listen(event, handler) {
      plain.listen(event, handler);
      return wrapper;
    },
    subscribed(handler) {
      plain.subscribed(handler);
      return wrapper;
    },
    error(handler) {
      plain.error(handler);
      return wrapper;
    },
    whisper(whisperName, data) {
      sendWhisper(channel, name, whisperName, data);
      return wrapper;
    },
    listenForWhisper(whisperName, handler) {
      channel.listenForWhisper(whisperName, dataHandler(`whisper ${whisperName}`, handler));
      return wrapper;
    },
  };
  return wrapper;
}

export function wrapPresenceChannel(
  name: string,
  channel: LibraryPresenceChannel,
  context: ChannelContext,
): EchoPresenceChannel {
  const wrapper: EchoPresenceChannel = {
    name,
    // The binding stays on the event, so the handler receives the full list again after each new
    // subscription, for example when a lost connection is restored.
    here(handler) {
      // Bound on the raw event: laravel-echo's `here` drops the member ids.
      channel.on(
        'pusher:subscription_succeeded',
        guarded(`members of ${name}`, (data: unknown) => handler(membersOf(data))),
      );
      return wrapper;
    },
    joining(handler) {
      channel.on(
        'pusher:member_added',
        guarded(`member joining ${name}`, (data: unknown) => {
          const member = memberOf(data);
          // A message that yields no usable id gives no member, and the handler is not called.
          if (member) handler(member);
        }),
      );
      return wrapper;
    },
    leaving(handler) {
      channel.on(
        'pusher:member_removed',
        guarded(`member leaving ${name}`, (data: unknown) => {
          const member = memberOf(data);
          if (member) handler(member);
        }),
      );
      return wrapper;
    },
    listen(event, handler) {
      channel.listen(event, dataHandler(`${event} on ${name}`, handler));
      return wrapper;
    },
    // A whisper that cannot be sent is logged and the chain goes on, so the caller is not told of
    // it.
    whisper(whisperName, data: EventData) {
      sendWhisper(channel, name, whisperName, data);
      return wrapper;
    },
    listenForWhisper(whisperName, handler) {
      channel.listenForWhisper(whisperName, dataHandler(`whisper ${whisperName}`, handler));
      return wrapper;
    },
    subscribed(handler) {
      channel.subscribed(guarded(`${name} subscribed`, handler));
      return wrapper;
    },
    error(handler) {
      channel.error(errorHandler(context, channel.name, handler));
      return wrapper;
    },
  };
  return wrapper;
}
