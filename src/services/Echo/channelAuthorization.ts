import type { ChannelAuthorizationCallback, ChannelAuthorizationHandler } from 'pusher-js';

import { sendHttp } from '@/services/http/apiHttp';

import type { AuthorizationTransport, EchoAuthKind } from './types';

/** Where the next channel authorisation goes and what it carries. */
export interface AuthorizationSettings {
  endpoint: string;
  headers: Readonly<Record<string, string>>;
}

export interface AuthorizationFailure {
  /** The server's HTTP status; 0 when there was no usable answer. */
  status: number;
  message: string;
}

/** The bearer token of this moment, or none when signed out. */
export type TokenReader = () => string | null | undefined;

export interface ChannelAuthorization {
  /** The settings the next authorisation would use. */
  current(): AuthorizationSettings;
  /** The last refusal of that protocol channel name, until it is authorised again. */
  failureOf(channelName: string): AuthorizationFailure | undefined;
  /** True while an authorisation of that protocol channel name is on its way. */
  authorizing(channelName: string): boolean;
  /** Hands pusher-js the signature; reads the settings at the moment it is asked. */
  handler: ChannelAuthorizationHandler;
}

export function authorizationSettings(
  apiUrl: string,
  token: string | null | undefined,
  kind: EchoAuthKind = 'presence',
): AuthorizationSettings {
  const accept = { Accept: 'application/json' };
  if (typeof token === 'string' && token !== '') {
    return {
      endpoint: `${apiUrl}/app/broadcasting/${kind}/auth`,
      headers: { ...accept, Authorization: `Bearer ${token}` },
    };
  }
  return { endpoint: `${apiUrl}/broadcasting/auth`, headers: accept };
}

interface SignedChannel {
  auth: string;
  channel_data?: string;
  shared_secret?: string;
}

type AuthorizationOutcome =
  { ok: true; signed: SignedChannel } | ({ ok: false } & AuthorizationFailure);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** The server's answer must be a signature record; anything else is a refusal. */
function readSignedChannel(text: string): SignedChannel | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(body) || typeof body.auth !== 'string' || body.auth === '') return null;
  if (!optionalText(body.channel_data) || !optionalText(body.shared_secret)) return null;
  return {
    auth: body.auth,
    ...(body.channel_data !== undefined ? { channel_data: body.channel_data } : {}),
    ...(body.shared_secret !== undefined ? { shared_secret: body.shared_secret } : {}),
  };
}

/** A signature that has not come by then will not come; the channel stays unjoined. */
const AUTHORIZATION_TIMEOUT_MS = 30000;

/** On the app's HTTP transport; the reply is read here, whatever its status. */
export const httpTransport: AuthorizationTransport = async ({ endpoint, headers, body }) => {
  const answer = await sendHttp(endpoint, {
    method: 'POST',
    headers: { ...headers },
    body,
    timeoutMs: AUTHORIZATION_TIMEOUT_MS,
  });
  if (answer.kind === 'no-answer') {
    throw new Error(answer.timedOut ? 'No answer in time' : 'No answer');
  }
  return { status: answer.status, text: answer.text };
};

async function requestSignature(
  transport: AuthorizationTransport,
  settings: AuthorizationSettings,
  socketId: string,
  channelName: string,
): Promise<AuthorizationOutcome> {
  try {
    const response = await transport({
      endpoint: settings.endpoint,
      headers: { ...settings.headers, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `socket_id=${encodeURIComponent(socketId)}&channel_name=${encodeURIComponent(channelName)}`,
    });
    const { text } = response;
    if (response.status < 200 || response.status > 299) {
      return {
        ok: false,
        status: response.status,
        message: `Channel authorisation of ${channelName} was refused (status ${response.status}).`,
      };
    }
    const signed = readSignedChannel(text);
    if (signed) return { ok: true, signed };
    return {
      ok: false,
      status: response.status,
      message: `Channel authorisation of ${channelName} gave no signature.`,
    };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return {
      ok: false,
      status: 0,
      message: `Channel authorisation of ${channelName} failed: ${reason}`,
    };
  }
}

/**
 * pusher-js copies `authEndpoint` when the client is created, so a later change of the
 * endpoint would never reach it. This handler takes its place and reads the token at each
 * authorisation: a sign-in or sign-out applies to the channels joined after it, while channels
 * already joined keep their subscription.
 */
export function createChannelAuthorization(
  apiUrl: string,
  readToken: TokenReader,
  transport: AuthorizationTransport = httpTransport,
  kind: EchoAuthKind = 'presence',
): ChannelAuthorization {
  const current = () => authorizationSettings(apiUrl, readToken(), kind);
  const failures = new Map<string, AuthorizationFailure>();
  const inFlight = new Map<string, number>();
  const settle = (channelName: string) => {
    const left = (inFlight.get(channelName) ?? 1) - 1;
    if (left > 0) inFlight.set(channelName, left);
    else inFlight.delete(channelName);
  };

  const handler: ChannelAuthorizationHandler = (params, callback: ChannelAuthorizationCallback) => {
    const { channelName, socketId } = params;
    inFlight.set(channelName, (inFlight.get(channelName) ?? 0) + 1);
    void requestSignature(transport, current(), socketId, channelName)
      .then((outcome) => {
        settle(channelName);
        if (outcome.ok) {
          failures.delete(channelName);
          callback(null, outcome.signed);
          return;
        }
        failures.set(channelName, { status: outcome.status, message: outcome.message });
        callback(new Error(outcome.message), null);
      })
      .catch((error: unknown) => console.error('Realtime channel authorisation failed', error));
  };

  return {
    current,
    failureOf: (channelName) => failures.get(channelName),
    authorizing: (channelName) => inFlight.has(channelName),
    handler,
  };
}
