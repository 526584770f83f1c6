import { pageLifecycle } from '@/platform/pageLifecycle';
import { Config } from '@/shared/Config';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';

import { createWindowThrottle } from './http/windowThrottle';
import { readers, request, type ReplyReader } from './request';
import { storedAccessToken } from './storeAccess';

/** Each sender sends at most once per window; all callers of one sender share its window. */
export const THROTTLE_WINDOW_MS = 200;

type JsonRecord = Readonly<Record<string, unknown>>;

type Settle<T> = (outcome: Outcome<T>) => void;

function settle<T>(waiters: readonly Settle<T>[], outcome: Outcome<T>) {
  for (const waiter of waiters) waiter(outcome);
}

/**
 * The field autosave: POST path with the record as JSON. Calls held back in a window are
 * merged per path, later keys over earlier ones, so the latest value of every key reaches the
 * record it was meant for; each call settles with the outcome of the run that carried it.
 */
export function createSaveField() {
  const held = new Map<
    string,
    { body: Record<string, unknown>; waiters: Settle<ReplyEnvelope>[] }
  >();

  const flush = () => {
    const batches = [...held];
    held.clear();
    for (const [path, { body, waiters }] of batches) {
      void request({ method: 'POST', url: path, data: body, read: readers.envelope }).then(
        (outcome) => settle(waiters, outcome),
      );
    }
  };
  const requestRun = createWindowThrottle(THROTTLE_WINDOW_MS, flush);

  return {
    saveField(path: string, record: JsonRecord): Promise<Outcome<ReplyEnvelope>> {
      return new Promise((resolve) => {
        const batch = held.get(path) ?? { body: {}, waiters: [] };
        batch.body = { ...batch.body, ...record };
        batch.waiters.push(resolve);
        held.set(path, batch);
        requestRun();
      });
    },
    /**
     * Sends whatever is held now instead of at the end of its window, for a form that is about
     * to leave; the held calls settle as usual.
     */
    flush() {
      flush();
    },
    /**
     * The page is going away: what is held for `path` and `record` go out now in a request that
     * outlives the page (its reply is not read; the held calls settle as unanswered).
     */
    sendBeforeLeaving(path: string, record: JsonRecord) {
      const batch = held.get(path);
      held.delete(path);
      const body = { ...(batch?.body ?? {}), ...record };
      const token = storedAccessToken();
      pageLifecycle.sendKeepAlive({
        url: `${Config.APP_API}${path}`,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
      const unanswered: Outcome<ReplyEnvelope> = {
        kind: 'network',
        reason: 'no-answer',
        status: 0,
      };
      if (batch) settle(batch.waiters, unanswered);
    },
  };
}

interface HeldSearch {
  method: 'GET' | 'POST';
  body: JsonRecord;
  read: ReplyReader<unknown>;
  waiters: Settle<unknown>[];
}

/**
 * Search as you type: a POST of the record as JSON when `method` is "POST" or "post", else a
 * GET without a body; the reply is the data itself, read by the call's reader. Callers are
 * told apart by their path. Calls to one path held back in a window ride on the latest of them
 * (its method, body and reader alone are used). An outcome that arrives after a newer run to
 * the same path has settled settles its calls like that newer run, so a screen that shows
 * whatever each call yields always ends on the newest result.
 */
export function createSearchApi() {
  let runs = 0;
  const held = new Map<string, HeldSearch>();
  const newest = new Map<string, { run: number; outcome: Outcome<unknown> }>();

  const send = async (path: string, { method, body, read }: Omit<HeldSearch, 'waiters'>) => {
    const run = ++runs;
    const data = method === 'POST' ? body : undefined;
    const outcome = await request({ method, url: path, data, read, reply: 'body' });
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
  const requestRun = createWindowThrottle(THROTTLE_WINDOW_MS, flush);

  return {
    searchAPI<T>(
      path: string,
      method: string,
      record: JsonRecord = {},
      read: ReplyReader<T> = readers.asItComes as ReplyReader<T>,
    ): Promise<Outcome<T>> {
      return new Promise((resolve) => {
        const waiters = held.get(path)?.waiters ?? [];
        // The run that carries this call reads its reply with the latest call's reader.
        waiters.push(resolve as Settle<unknown>);
        const sendMethod = method === 'POST' || method === 'post' ? 'POST' : 'GET';
        held.set(path, { method: sendMethod, body: record, read, waiters });
        requestRun();
      });
    },
  };
}

const fieldSaver = createSaveField();

/** Autosaves fields; each call settles with the outcome of the run that carried it. */
export const saveField = fieldSaver.saveField;

/** Sends the held autosaves at once (leaving a form). */
export const flushSaveField = fieldSaver.flush;

/** Sends one record's held fields in a request that outlives the page (the page going away). */
export const saveFieldBeforeLeaving = fieldSaver.sendBeforeLeaving;

/** Searches as the user types; each call settles with the newest outcome for its path. */
export const searchAPI = createSearchApi().searchAPI;
