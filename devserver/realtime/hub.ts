// Channels, their subscribers and the members of presence channels. A user with several
// connections counts once: member_added goes out on the first, member_removed on the last.
import type { ServerFrame } from './protocol';

export interface Connection {
  readonly socketId: string;
  send(frame: ServerFrame): void;
}

export interface PresenceMember {
  userId: string | number;
  userInfo: unknown;
}

export interface PresenceSnapshot {
  ids: string[];
  hash: Record<string, unknown>;
  count: number;
}

interface Member extends PresenceMember {
  sockets: Set<string>;
}

interface ChannelState {
  subscribers: Map<string, { connection: Connection; memberKey: string | undefined }>;
  members: Map<string, Member>;
}

const memberKey = (userId: string | number): string => String(userId);

export class ChannelHub {
  private readonly channels = new Map<string, ChannelState>();
  private readonly channelsOfSocket = new Map<string, Set<string>>();

  subscriptionCount(socketId: string): number {
    return this.channelsOfSocket.get(socketId)?.size ?? 0;
  }

  /** How many sockets are subscribed to the channel now. */
  subscriberCount(channel: string): number {
    return this.channels.get(channel)?.subscribers.size ?? 0;
  }

  isSubscribed(socketId: string, channel: string): boolean {
    return this.channels.get(channel)?.subscribers.has(socketId) ?? false;
  }

  /** The presence member a socket joined as on a channel, if any. */
  memberOf(socketId: string, channel: string): PresenceMember | undefined {
    const state = this.channels.get(channel);
    const key = state?.subscribers.get(socketId)?.memberKey;
    const member = key === undefined ? undefined : state?.members.get(key);
    return member ? { userId: member.userId, userInfo: member.userInfo } : undefined;
  }

  presenceSnapshot(channel: string): PresenceSnapshot {
    const members = [...(this.channels.get(channel)?.members.entries() ?? [])];
    return {
      ids: members.map(([key]) => key),
      hash: Object.fromEntries(members.map(([key, member]) => [key, member.userInfo])),
      count: members.length,
    };
  }

  /**
   * Adds the connection to the channel (as a presence member when one is given) and tells the
   * others when this is the member's first connection. Subscribing again changes nothing.
   */
  subscribe(connection: Connection, channel: string, member?: PresenceMember): void {
    const state = this.channels.get(channel) ?? { subscribers: new Map(), members: new Map() };
    this.channels.set(channel, state);
    if (state.subscribers.has(connection.socketId)) return;

    const key = member === undefined ? undefined : memberKey(member.userId);
    state.subscribers.set(connection.socketId, { connection, memberKey: key });
    const socketChannels = this.channelsOfSocket.get(connection.socketId) ?? new Set<string>();
    socketChannels.add(channel);
    this.channelsOfSocket.set(connection.socketId, socketChannels);

    if (member === undefined || key === undefined) return;
    const known = state.members.get(key);
    if (known) {
      known.sockets.add(connection.socketId);
      return;
    }
    state.members.set(key, { ...member, sockets: new Set([connection.socketId]) });
    this.broadcast(
      {
        event: 'pusher_internal:member_added',
        channel,
        data: { user_id: member.userId, user_info: member.userInfo },
      },
      channel,
      connection.socketId,
    );
  }

  unsubscribe(socketId: string, channel: string): void {
    const state = this.channels.get(channel);
    const subscription = state?.subscribers.get(socketId);
    if (!state || !subscription) return;
    state.subscribers.delete(socketId);
    this.channelsOfSocket.get(socketId)?.delete(channel);

    const member =
      subscription.memberKey === undefined ? undefined : state.members.get(subscription.memberKey);
    if (member && subscription.memberKey !== undefined) {
      member.sockets.delete(socketId);
      if (member.sockets.size === 0) {
        state.members.delete(subscription.memberKey);
        this.broadcast(
          { event: 'pusher_internal:member_removed', channel, data: { user_id: member.userId } },
          channel,
        );
      }
    }
    if (state.subscribers.size === 0) this.channels.delete(channel);
  }

  /** Leaves every channel of a closed connection. */
  disconnect(socketId: string): void {
    for (const channel of [...(this.channelsOfSocket.get(socketId) ?? [])]) {
      this.unsubscribe(socketId, channel);
    }
    this.channelsOfSocket.delete(socketId);
  }

  /** Sends the frame to every subscriber of the channel but the excluded socket. */
  broadcast(frame: ServerFrame, channel: string, exceptSocketId?: string): number {
    let delivered = 0;
    for (const [socketId, { connection }] of this.channels.get(channel)?.subscribers ?? []) {
      if (socketId === exceptSocketId) continue;
      connection.send(frame);
      delivered += 1;
    }
    return delivered;
  }
}
