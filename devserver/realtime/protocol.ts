// Frames of the Pusher Channels protocol (version 7): what clients send and how the server
// writes its own. On the wire every `data` of a server frame is a JSON text.
import { isRecord } from '../records';

export const PROTOCOL_VERSIONS = [5, 6, 7] as const;
/** Seconds of silence after which a client should ping; pusher-js takes the smaller of both. */
export const ACTIVITY_TIMEOUT_SECONDS = 120;

export const ERROR_CODES = {
  appKeyUnknown: 4001,
  /** Pusher's "over connection quota", used per address. */
  overConnectionQuota: 4004,
  unsupportedProtocol: 4007,
  clientEventRateLimit: 4301,
} as const;

/** What one client may do; Pusher allows 10 client events a second per connection. */
export interface RealtimeLimits {
  connectionsPerAddress: number;
  subscriptionsPerConnection: number;
  clientEventsPerSecond: number;
}

/** The connections a phone network's shared address (carrier NAT) may need are many. */
export const LIMITS: Readonly<RealtimeLimits> = {
  connectionsPerAddress: 1000,
  subscriptionsPerConnection: 100,
  clientEventsPerSecond: 10,
};

const CHANNEL_NAME_PATTERN = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;

export type ChannelKind = 'public' | 'private' | 'presence';

export const isValidChannelName = (name: unknown): name is string =>
  typeof name === 'string' && CHANNEL_NAME_PATTERN.test(name);

export function channelKind(name: string): ChannelKind {
  if (name.startsWith('presence-')) return 'presence';
  if (name.startsWith('private-')) return 'private';
  return 'public';
}

export interface ClientFrame {
  event: string;
  channel: string | undefined;
  data: unknown;
}

/** A client frame, or null when the text is not one. */
export function parseClientFrame(text: string): ClientFrame | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.event !== 'string') return null;
  return {
    event: parsed.event,
    channel: typeof parsed.channel === 'string' ? parsed.channel : undefined,
    data: parsed.data,
  };
}

/** Clients send `data` as an object or as a JSON text; both are read as a record. */
export function dataRecord(data: unknown): Record<string, unknown> {
  if (isRecord(data)) return data;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      if (isRecord(parsed)) return parsed;
    } catch {
      // not JSON: no fields
    }
  }
  return {};
}

/** The JSON text that travels as `data`: texts unchanged, anything else serialized. */
export const dataText = (data: unknown): string =>
  typeof data === 'string' ? data : JSON.stringify(data ?? {});

export interface ServerFrame {
  event: string;
  channel?: string;
  data: unknown;
  user_id?: string | number;
}

export function encodeFrame({ event, channel, data, user_id }: ServerFrame): string {
  return JSON.stringify({
    event,
    ...(channel === undefined ? {} : { channel }),
    data: dataText(data),
    ...(user_id === undefined ? {} : { user_id }),
  });
}
