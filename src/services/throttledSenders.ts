import { Config } from '@/shared/Config';

import { sendJson, type JsonRequest } from './http/sendJson';
import { createWindowThrottle } from './http/windowThrottle';

export { isSenderFailure, type SenderFailure } from './http/sendJson';

/** Each sender sends at most once per window; all callers of one sender share its window. */
export const THROTTLE_WINDOW_MS = 200;

type JsonRecord = Readonly<Record<string, unknown>>;

interface Waiter {
  resolve(reply: unknown): void;
  reject(reason: unknown): void;
}

type Outcome = { ok: true; reply: unknown } | { ok: false; reason: unknown };

async function outcomeOf(request: JsonRequest): Promise<Outcome> {
  try {
    return { ok: true, reply: await sendJson(request) };
  } catch (reason) {
    return { ok: false, reason };
  }
}

function settle(waiters: readonly Waiter[], outcome: Outcome) {
  for (const waiter of waiters) {
    if (outcome.ok) waiter.resolve(outcome.reply);
    else waiter.reject(outcome.reason);
  }
}

const tokenOf = (token: string | null | undefined) => (token ? token : null);

/**
 * The field autosave: POST `APP_API` + path with the record as JSON. Calls held back in a
 * window are merged per path, later keys over earlier ones, so the latest value of every key
 * reaches the record it was meant for; each call settles with the reply of the run that
 * carried it.
 */
export function createSaveField() {
  let token: string | null = null;
  const held = new Map<string, { body: Record<string, unknown>; waiters: Waiter[] }>();

  const flush = () => {
    const batches = [...held];
    held.clear();
    for (const [path, { body, waiters }] of batches) {
      void outcomeOf({ url: Config.APP_API + path, method: 'POST', body, token }).then((outcome) =>
        settle(waiters, outcome),
      );
    }
  };
  const request = createWindowThrottle(THROTTLE_WINDOW_MS, flush);

  return {
    saveField(path: string, record: JsonRecord): Promise<unknown> {
      return new Promise((resolve, reject) => {
        const batch = held.get(path) ?? { body: {}, waiters: [] };
        batch.body = { ...batch.body, ...record };
        batch.waiters.push({ resolve, reject });
        held.set(path, batch);
        request();
      });
    },
    /** With no token, requests go out without `Authorization`. */
    setToken(next: string | null | undefined) {
      token = tokenOf(next);
    },
  };
}

/**
 * Search as you type: a POST of the record as JSON when `method` is "POST" or "post", else a
 * GET without a body. Callers are told apart by their path. Calls to one path held back in a
 * window ride on the latest of them (its method and body alone are sent). A reply that arrives
 * after a newer run to the same path has settled settles its calls like that newer run, so a
 * screen that shows whatever each call yields always ends on the newest result.
 */
export function createSearchApi() {
  let token: string | null = null;
  let runs = 0;
  const held = new Map<string, { method: 'GET' | 'POST'; body: JsonRecord; waiters: Waiter[] }>();
  const newest = new Map<string, { run: number; outcome: Outcome }>();

  const send = async (path: string, call: { method: 'GET' | 'POST'; body: JsonRecord }) => {
    const run = ++runs;
    const outcome = await outcomeOf({ url: Config.APP_API + path, ...call, token });
    const latest = newest.get(path);
    if (latest && latest.run > run) return latest.outcome;
    newest.set(path, { run, outcome });
    return outcome;
  };

  const flush = () => {
    const calls = [...held];
    held.clear();
    for (const [path, { waiters, ...call }] of calls) {
      void send(path, call).then((outcome) => settle(waiters, outcome));
    }
  };
  const request = createWindowThrottle(THROTTLE_WINDOW_MS, flush);

  return {
    searchAPI(path: string, method: string, record: JsonRecord = {}): Promise<unknown> {
      return new Promise((resolve, reject) => {
        const waiters = held.get(path)?.waiters ?? [];
        waiters.push({ resolve, reject });
        const sendMethod = method === 'POST' || method === 'post' ? 'POST' : 'GET';
        held.set(path, { method: sendMethod, body: record, waiters });
        request();
      });
    },
    setToken(next: string | null | undefined) {
      token = tokenOf(next);
    },
  };
}

const fieldSender = createSaveField();
const searchSender = createSearchApi();

/** Autosaves fields; yields the parsed reply whatever its status, fails without a JSON answer. */
export const saveField = fieldSender.saveField;
export const setTokenSaveField = fieldSender.setToken;

/** Searches as the user types; yields the parsed reply, fails without a JSON answer. */
export const searchAPI = searchSender.searchAPI;
export const setTokenSearchAPI = searchSender.setToken;
