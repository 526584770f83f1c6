// The REST side's only way to the realtime server: the `pusher` client, which publishes through
// the HTTP events API and signs channel subscriptions. Any Pusher-compatible server can take
// the local one's place.
import Pusher from 'pusher';

export type PublishResult = { ok: true; event: string } | { ok: false; error: string };
export type ChannelAuthResult =
  { ok: true; auth: string; channel_data?: string } | { ok: false; error: string };

export interface PresenceData {
  user_id: number;
  user_info: Record<string, unknown>;
}

export interface Broadcaster {
  /** The full broadcast name of an event: see `broadcastName`. */
  eventName(name: string): string;
  publish(channel: string, event: string, data: unknown): Promise<PublishResult>;
  authorizeChannel(socketId: string, channel: string, presence?: PresenceData): ChannelAuthResult;
  /** Sockets on the channel, from the server's channels API; null when it does not say. */
  subscriberCount(channel: string): Promise<number | null>;
}

export interface BroadcasterOptions {
  appId: string;
  key: string;
  secret: string;
  /** The realtime server's events API: the devserver's own on loopback, or an outside one. */
  host: string;
  port: number;
  useTLS: boolean;
  eventNamespace: string;
}

/**
 * Laravel broadcasts `App\Events\CallEvent` for the class `CallEvent`, and laravel-echo adds the
 * same namespace to `listen('CallEvent')`. A name that already carries the namespace stays as
 * it is, and one written with a leading dot is taken literally, as `listen('.Name')` does.
 */
export function broadcastName(namespace: string, name: string): string {
  if (name.startsWith('.')) return name.slice(1);
  return name.startsWith(namespace) ? name : `${namespace}${name}`;
}

const describe = (error: unknown): string => {
  if (!(error instanceof Error)) return String(error);
  const status = 'status' in error && typeof error.status === 'number' ? ` (${error.status})` : '';
  return `${error.message}${status}`;
};

export function createBroadcaster(options: BroadcasterOptions): Broadcaster {
  const pusher = new Pusher({
    appId: options.appId,
    key: options.key,
    secret: options.secret,
    host: options.host,
    port: String(options.port),
    useTLS: options.useTLS,
    timeout: 5000,
  });
  const eventName = (name: string) => broadcastName(options.eventNamespace, name);

  return {
    eventName,
    async publish(channel, event, data) {
      const name = eventName(event);
      try {
        await pusher.trigger(channel, name, data);
        return { ok: true, event: name };
      } catch (error) {
        return { ok: false, error: describe(error) };
      }
    },
    async subscriberCount(channel) {
      try {
        const reply = await pusher.get({
          path: `/channels/${encodeURIComponent(channel)}`,
          params: { info: 'subscription_count' },
        });
        const body: unknown = await reply.json();
        const count =
          typeof body === 'object' && body !== null && 'subscription_count' in body
            ? body.subscription_count
            : null;
        return typeof count === 'number' ? count : null;
      } catch {
        return null;
      }
    },
    authorizeChannel(socketId, channel, presence) {
      try {
        const signed = presence
          ? pusher.authorizeChannel(socketId, channel, {
              user_id: String(presence.user_id),
              user_info: presence.user_info,
            })
          : pusher.authorizeChannel(socketId, channel);
        return { ok: true, ...signed };
      } catch (error) {
        return { ok: false, error: describe(error) };
      }
    },
  };
}
