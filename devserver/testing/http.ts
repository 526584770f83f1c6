// Small HTTP helpers for the devserver tests, on Node's own fetch.
import { isRecord } from '../records';
import type { DevServer } from '../server';

export interface JsonReply {
  status: number;
  body: unknown;
}

type Fields = Record<string, string>;

const withToken = (token?: string): Record<string, string> => ({
  Accept: 'application/json',
  ...(token ? { Authorization: `Bearer ${token}` } : {}),
});

async function readReply(response: Response): Promise<JsonReply> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return { status: response.status, body };
}

export async function getJson(url: string, token?: string): Promise<JsonReply> {
  return readReply(await fetch(url, { headers: withToken(token) }));
}

export async function postJson(url: string, body: unknown, token?: string): Promise<JsonReply> {
  return readReply(
    await fetch(url, {
      method: 'POST',
      headers: { ...withToken(token), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/** A multipart form, as the app's REST client sends its writes. */
export async function postForm(url: string, fields: Fields, token?: string): Promise<JsonReply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return readReply(await fetch(url, { method: 'POST', headers: withToken(token), body: form }));
}

export async function postUrlEncoded(
  url: string,
  fields: Fields,
  token?: string,
): Promise<JsonReply> {
  return readReply(
    await fetch(url, {
      method: 'POST',
      headers: withToken(token),
      body: new URLSearchParams(fields),
    }),
  );
}

/** Reads a record out of a reply body, failing the test clearly when it is none. */
export function record(value: unknown): Record<string, unknown> {
  if (!isRecord(value)) throw new Error(`Expected a JSON object, got ${JSON.stringify(value)}`);
  return value;
}

/** Signs in a demo account and yields its access token. */
export async function signIn(server: DevServer, email: string): Promise<string> {
  const reply = await postForm(`${server.apiUrl}/app/login`, {
    email,
    password: server.settings.demoPassword,
    timezone: 'Asia/Manila',
    platform: 'android',
  });
  const token = record(record(reply.body).token).accessToken;
  if (typeof token !== 'string')
    throw new Error(`Sign-in of ${email} failed: ${JSON.stringify(reply)}`);
  return token;
}

/** A demo account's access token through the test-only sign-in (no password, no login log). */
export async function testSignIn(server: DevServer, email: string): Promise<string> {
  const reply = await postJson(`${server.httpUrl}/__test__/sign-in`, { email });
  const token = record(record(reply.body).token).accessToken;
  if (typeof token !== 'string') throw new Error(`Test sign-in failed: ${JSON.stringify(reply)}`);
  return token;
}
