import type { Outcome } from '@/shared/types/outcome';

import { createWindowThrottle } from './http/windowThrottle';
import { readers, request, type ReplyReader } from './request';

/** The search sends at most once per window; all its callers share the window. */
export const THROTTLE_WINDOW_MS = 200;

type JsonRecord = Readonly<Record<string, unknown>>;

type Settle<T> = (outcome: Outcome<T>) => void;

function settle<T>(waiters: readonly Settle<T>[], outcome: Outcome<T>) {
  for (const waiter of waiters) waiter(outcome);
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

/** Searches as the user types; each call settles with the newest outcome for its path. */
export const searchAPI = createSearchApi().searchAPI;
