// Test control of the web host: hold back the static files of the web build whose path holds a
// given text (the lazily fetched signed-in frame, for one), as a slow network would. Set under
// /__test__/web-delays; cleared by the test reset.
import express, { type RequestHandler, type Router } from 'express';

import { sendValidationErrors, type FieldErrors } from './http/validation';
import { isRecord } from './records';

export interface WebDelay {
  id: number;
  /** A text the file's path must hold ("signedInShell"); compared as is, not as a pattern. */
  pathContains: string;
  delayMs: number;
  /** Files the delay still applies to; null for every one until cleared. */
  remaining: number | null;
}

const MAX_DELAY_MS = 60_000;
const MAX_TEXT_LENGTH = 200;

let delays: WebDelay[] = [];
let nextId = 1;

/** Files already held back are still served when their time is up. */
export function clearWebDelays(): void {
  delays = [];
}

function takeDelay(path: string): number {
  const delay = delays.find((entry) => path.includes(entry.pathContains));
  if (!delay) return 0;
  if (delay.remaining !== null) {
    delay.remaining -= 1;
    if (delay.remaining <= 0) delays = delays.filter((entry) => entry !== delay);
  }
  return delay.delayMs;
}

/** The hook of the web host: a matching file is served only after its delay. */
export const delayWebFiles: RequestHandler = (req, _res, next) => {
  const delayMs = takeDelay(req.path);
  if (delayMs === 0) {
    next();
    return;
  }
  setTimeout(next, delayMs);
};

type ParsedDelay = { ok: true; delay: WebDelay } | { ok: false; errors: FieldErrors };

function parseDelay(body: unknown): ParsedDelay {
  const input = isRecord(body) ? body : {};
  const errors: FieldErrors = {};
  const { pathContains, delayMs, times } = input;
  if (
    typeof pathContains !== 'string' ||
    pathContains.trim() === '' ||
    pathContains.length > MAX_TEXT_LENGTH
  ) {
    errors.pathContains = [`The path text is required, at most ${MAX_TEXT_LENGTH} characters.`];
  }
  if (
    typeof delayMs !== 'number' ||
    !Number.isInteger(delayMs) ||
    delayMs < 1 ||
    delayMs > MAX_DELAY_MS
  ) {
    errors.delayMs = [`The delay must be a whole number of milliseconds, 1 to ${MAX_DELAY_MS}.`];
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    errors.times = ['The number of files must be a whole number of at least 1.'];
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    delay: {
      id: nextId++,
      pathContains: pathContains as string,
      delayMs: delayMs as number,
      remaining: typeof times === 'number' ? times : null,
    },
  };
}

/**
 * Mounted under /__test__ before the other test paths: it clears the delays on a reset and
 * passes the reset on.
 */
export function webDelayTestRoutes(): Router {
  const router = express.Router();
  router.use(express.json({ limit: '16kb' }));
  router.post('/reset', (_req, _res, next) => {
    clearWebDelays();
    next();
  });
  router.get('/web-delays', (_req, res) => {
    res.json(delays);
  });
  router.post('/web-delays', (req, res) => {
    const parsed = parseDelay(req.body);
    if (!parsed.ok) {
      sendValidationErrors(res, parsed.errors);
      return;
    }
    delays.push(parsed.delay);
    res.status(201).json(parsed.delay);
  });
  router.delete('/web-delays', (_req, res) => {
    clearWebDelays();
    res.json({ result: 'success', message: 'Every web delay is cleared.' });
  });
  return router;
}
