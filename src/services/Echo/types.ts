/**
 * The realtime client as the app sees it. Callers name channels and events in the app's own
 * terms; nothing outside this folder touches laravel-echo or pusher-js.
 */

/** A JSON record the server sent with an event or a whisper. */
export type EventData = Readonly<Record<string, unknown>>;

/**
 * A member of a presence channel: the record the server's channel authorisation gave for that
 * user, with `user_id` (the protocol's member id) always present.
 */
export type PresenceMember = Readonly<Record<string, unknown>> & {
  readonly user_id: number | string;
};

export type EventHandler = (data: EventData) => void;
export type MembersHandler = (members: PresenceMember[]) => void;
export type MemberHandler = (member: PresenceMember) => void;
/** What the server gave when it refused a subscription: its HTTP status (0 without an answer). */
export type SubscriptionErrorHandler = (failure: { status: number; message: string }) => void;

export type Unsubscribe = () => void;

/** A public channel. Every method returns the channel, so calls chain. */
export interface EchoChannel {
  readonly name: string;
  /** Runs `handler` for each server event of that short class name (`KivTalkEvent`). */
  listen(event: string, handler: EventHandler): EchoChannel;
  /** Runs `handler` each time the subscription is confirmed (again after a reconnect). */
  subscribed(handler: () => void): EchoChannel;
  /** Runs `handler` when the subscription is refused (presence channels: a refused sign). */
  error(handler: SubscriptionErrorHandler): EchoChannel;
}

/** A private channel: server events, and client whispers between its authorised members. */
export interface EchoPrivateChannel extends EchoChannel {
  /** Sends `data` to the other subscribers; the sender does not get it back. */
  whisper(name: string, data: EventData): EchoPrivateChannel;
  listenForWhisper(name: string, handler: EventHandler): EchoPrivateChannel;
}

/** A presence channel: members, server events and client whispers. */
export interface EchoPresenceChannel {
  readonly name: string;
  /** The full member list, each time the channel is joined. */
  here(handler: MembersHandler): EchoPresenceChannel;
  joining(handler: MemberHandler): EchoPresenceChannel;
  leaving(handler: MemberHandler): EchoPresenceChannel;
  listen(event: string, handler: EventHandler): EchoPresenceChannel;
  /** Sends `data` to the other members; the sender does not get it back. */
  whisper(name: string, data: EventData): EchoPresenceChannel;
  listenForWhisper(name: string, handler: EventHandler): EchoPresenceChannel;
  subscribed(handler: () => void): EchoPresenceChannel;
  error(handler: SubscriptionErrorHandler): EchoPresenceChannel;
}

export const CONNECTION_STATES = [
  'initialized',
  'connecting',
  'connected',
  'unavailable',
  'failed',
  'disconnected',
] as const;

export type ConnectionState = (typeof CONNECTION_STATES)[number];

/** One incoming protocol message, as reported to `message` handlers. */
export interface ProtocolMessage {
  event: string;
  channel?: string;
  data: unknown;
}

/** Which channel authorisation endpoint a signed-in client uses. */
export type EchoAuthKind = 'presence' | 'private';

export interface EchoClient {
  /** The public channel of exactly that name; one subscription per name, shared by callers. */
  channel(name: string): EchoChannel;
  /** The private channel `private-{name}` (authorised first); only its parties get it. */
  private(name: string): EchoPrivateChannel;
  /** The presence channel of that name (authorised first). */
  join(name: string): EchoPresenceChannel;
  /** Unsubscribes the channel of exactly that name (a public channel's plain name). */
  leaveChannel(name: string): void;
  /** Unsubscribes the plain, private and presence channels of that name. */
  leave(name: string): void;
  /** Runs `handler` at every change into `state`. */
  onConnectionState(state: ConnectionState, handler: () => void): Unsubscribe;
  /** Runs `handler` with every incoming protocol message. */
  onConnectionState(state: 'message', handler: (message: ProtocolMessage) => void): Unsubscribe;
  /** The connection's state right now. */
  connectionState(): ConnectionState;
  /**
   * Runs `handler` each time the client is whole again after a gap: once per reconnection
   * (not the first connection), when its channels have answered, and when channels that were
   * refused are joined at last. Events sent meanwhile were lost; screens fetch what they show.
   */
  onReconnected(handler: () => void): Unsubscribe;
  /** Told true when channel authorisations have been refused for about 30 s, false once over. */
  onChannelTrouble(handler: (failing: boolean) => void): Unsubscribe;
  /** A channel authorisation was answered 401: the sign-in is no longer valid. */
  onSessionRefused(handler: () => void): Unsubscribe;
  /** Closes the socket. The app keeps it for its whole life; tests close theirs. */
  disconnect(): void;
}

export interface EchoOptions {
  /** Application key of the realtime server. */
  key: string;
  wsHost: string;
  /** Used for both the plain and the TLS WebSocket. */
  wsPort: number;
  /** TLS only, or the plain WebSocket too; left out, TLS for every host but a loopback one. */
  forceTLS?: boolean;
  /** The REST base address the authorisation endpoints hang under (`APP_API`). */
  apiUrl: string;
  /**
   * Read at each channel authorisation. With a token: `Authorization: Bearer {token}` and the
   * endpoint `APP_API/app/broadcasting/{kind}/auth`; without one: no `Authorization` and
   * `APP_API/broadcasting/auth`. None (always signed out) when left out.
   */
  readToken?: () => string | null | undefined;
  /** The signed-in authorisation endpoint; presence by default. */
  authKind?: EchoAuthKind;
  /** Sends channel authorisation requests; the app's HTTP transport by default. */
  transport?: AuthorizationTransport;
}

/** One authorisation request (a form-encoded POST) and the server's answer. */
export type AuthorizationTransport = (request: {
  endpoint: string;
  headers: Readonly<Record<string, string>>;
  body: string;
}) => Promise<{ status: number; text: string }>;
