// A stand-in for the realtime client in component tests: it records subscriptions and lets a
// test deliver server events and presence changes by hand.
import { useEffect, useRef } from 'react';

import type {
  ConnectionState,
  EchoChannel,
  EchoPresenceChannel,
  EchoPrivateChannel,
  EventData,
  EventHandler,
  MemberHandler,
  MembersHandler,
  PresenceMember,
} from '@/services/Echo';

interface Subscription {
  events: Map<string, EventHandler[]>;
  /** Run by `confirmSubscription`, as the server's confirmation would. */
  subscribed: (() => void)[];
  here: MembersHandler[];
  joining: MemberHandler[];
  leaving: MemberHandler[];
}

const subscriptions = new Map<string, Subscription>();
/** Every leave call in order, as `leaveChannel:name` or `leave:name`. */
export const leaveCalls: string[] = [];

function subscription(key: string): Subscription {
  const existing = subscriptions.get(key);
  if (existing) return existing;
  const created: Subscription = {
    events: new Map(),
    subscribed: [],
    here: [],
    joining: [],
    leaving: [],
  };
  subscriptions.set(key, created);
  return created;
}

function listen(key: string, event: string, handler: EventHandler) {
  const entry = subscription(key);
  entry.events.set(event, [...(entry.events.get(event) ?? []), handler]);
}

function channel(name: string): EchoChannel {
  const wrapper: EchoChannel = {
    name,
    listen: (event, handler) => (listen(name, event, handler), wrapper),
    subscribed: () => wrapper,
    error: () => wrapper,
  };
  return wrapper;
}

/** Every whisper sent, in order, as {channel, name, data}. */
export const whispersSent: { channel: string; name: string; data: EventData }[] = [];

function privateChannel(name: string): EchoPrivateChannel {
  const key = `private-${name}`;
  const wrapper: EchoPrivateChannel = {
    name,
    listen: (event, handler) => (listen(key, event, handler), wrapper),
    whisper: (event, data) => (whispersSent.push({ channel: key, name: event, data }), wrapper),
    // Delivered by `deliver(channel, 'whisper:' + name, data)`.
    listenForWhisper: (event, handler) => (listen(key, `whisper:${event}`, handler), wrapper),
    subscribed: () => wrapper,
    error: () => wrapper,
  };
  return wrapper;
}

function join(name: string): EchoPresenceChannel {
  const key = `presence-${name}`;
  const entry = subscription(key);
  const wrapper: EchoPresenceChannel = {
    name,
    here: (handler) => (entry.here.push(handler), wrapper),
    joining: (handler) => (entry.joining.push(handler), wrapper),
    leaving: (handler) => (entry.leaving.push(handler), wrapper),
    listen: (event, handler) => (listen(key, event, handler), wrapper),
    whisper: (event, data) => (whispersSent.push({ channel: key, name: event, data }), wrapper),
    // Delivered by `deliver(channel, 'whisper:' + name, data)`.
    listenForWhisper: (event, handler) => (listen(key, `whisper:${event}`, handler), wrapper),
    subscribed: (handler) => (entry.subscribed.push(handler), wrapper),
    error: () => wrapper,
  };
  return wrapper;
}

/** The server confirms a presence channel: its `subscribed` handlers run. */
export function confirmSubscription(name: string): void {
  for (const handler of [...(subscriptions.get(`presence-${name}`)?.subscribed ?? [])]) handler();
}

export { CONNECTION_STATES } from '@/services/Echo/types';

const connectionHandlers = new Map<string, Set<(message?: unknown) => void>>();

/** Tells every handler of that connection state, as the realtime client does on a change. */
export function changeConnectionState(state: ConnectionState): void {
  for (const handler of [...(connectionHandlers.get(state) ?? [])]) handler();
}

const reconnectedHandlers = new Set<() => void>();
const troubleHandlers = new Set<(failing: boolean) => void>();
const sessionRefusedHandlers = new Set<() => void>();

function addTo<H>(handlers: Set<H>, handler: H): () => void {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** The client is whole again after a gap, as the real one tells it. */
export function announceReconnected(): void {
  for (const handler of [...reconnectedHandlers]) handler();
}

export function announceChannelTrouble(failing: boolean): void {
  for (const handler of [...troubleHandlers]) handler(failing);
}

export function announceSessionRefused(): void {
  for (const handler of [...sessionRefusedHandlers]) handler();
}

export const Echo = {
  channel,
  onReconnected: (handler: () => void) => addTo(reconnectedHandlers, handler),
  onChannelTrouble: (handler: (failing: boolean) => void) => addTo(troubleHandlers, handler),
  onSessionRefused: (handler: () => void) => addTo(sessionRefusedHandlers, handler),
  onConnectionState(state: string, handler: (message?: unknown) => void) {
    const handlers = connectionHandlers.get(state) ?? new Set();
    handlers.add(handler);
    connectionHandlers.set(state, handlers);
    return () => {
      handlers.delete(handler);
    };
  },
  private: privateChannel,
  join,
  leaveChannel(name: string) {
    leaveCalls.push(`leaveChannel:${name}`);
    subscriptions.delete(name);
  },
  leave(name: string) {
    leaveCalls.push(`leave:${name}`);
    subscriptions.delete(name);
    subscriptions.delete(`private-${name}`);
    subscriptions.delete(`presence-${name}`);
  },
};

export function useOnReconnected(reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => Echo.onReconnected(() => latest.current()), []);
}

/** Names of the channels subscribed now (private and presence ones with their protocol prefix). */
export const subscribedChannels = () => [...subscriptions.keys()].sort();

export function deliver(channelName: string, event: string, data: EventData): void {
  for (const handler of subscriptions.get(channelName)?.events.get(event) ?? []) handler(data);
}

export const presence = (name: string) => {
  const entry = () => subscription(`presence-${name}`);
  return {
    here: (members: PresenceMember[]) => entry().here.forEach((handler) => handler(members)),
    joining: (member: PresenceMember) => entry().joining.forEach((handler) => handler(member)),
    leaving: (member: PresenceMember) => entry().leaving.forEach((handler) => handler(member)),
  };
};

export function resetFakeEcho(): void {
  subscriptions.clear();
  connectionHandlers.clear();
  reconnectedHandlers.clear();
  troubleHandlers.clear();
  sessionRefusedHandlers.clear();
  leaveCalls.splice(0);
  whispersSent.splice(0);
}
