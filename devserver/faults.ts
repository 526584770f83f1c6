// Fault injection for tests: delay the requests of a path, make the next N of them fail with a
// status, or make them go unanswered (the connection closes, as on a lost connection).
import { STATUS_CODES } from 'node:http';

import type { RequestHandler } from 'express';

import type { FieldErrors } from './http/validation';
import { isRecord } from './records';

export interface FaultSpec {
  /** Path as the app calls it, with or without the `/api` prefix; the query is not compared. */
  path: string;
  /** Only requests of this method; any method when absent. */
  method?: string;
  /** Wait this long before going on (answering, failing or dropping). */
  delayMs?: number;
  /** How many matching requests the fault applies to; every one until cleared when absent. */
  failTimes?: number;
  /** Answer with this status instead of the real reply (500 when `failTimes` alone is given). */
  status?: number;
  /** Close the connection instead of answering. */
  noAnswer?: boolean;
}

export interface Fault {
  id: number;
  path: string;
  method: string | null;
  delayMs: number;
  /** What happens after the delay: the real reply, an error status, or no answer. */
  outcome: { kind: 'pass' } | { kind: 'status'; status: number } | { kind: 'noAnswer' };
  /** Requests the fault still applies to; null for every request until cleared. */
  remaining: number | null;
}

export type AddFaultResult = { ok: true; fault: Fault } | { ok: false; errors: FieldErrors };
type ParsedFaultSpec = { ok: true; spec: FaultSpec } | { ok: false; errors: FieldErrors };

const MAX_DELAY_MS = 120_000;
/** The first bytes of a reply that never comes. */
export const CUT_OFF_REPLY = 'HTTP/1.1 5';

const FAILURE_MESSAGES: Record<number, string> = {
  401: 'Unauthenticated.',
  403: 'This action is unauthorized.',
  404: 'Not Found',
  429: 'Too Many Attempts.',
  500: 'Server Error',
  503: 'Service Unavailable',
};

/** Paths are compared as the server sees them, under /api. */
export function normalizeFaultPath(path: string): string {
  const clean = path.split('?')[0].replace(/\/+$/, '') || '/';
  return clean === '/api' || clean.startsWith('/api/') ? clean : `/api${clean}`;
}

/** Checks a fault request from outside; every problem is reported by field. */
export function parseFaultSpec(input: unknown): ParsedFaultSpec {
  const errors: FieldErrors = {};
  const body = isRecord(input) ? input : {};
  const { path, method, delayMs, failTimes, status, noAnswer } = body;

  if (typeof path !== 'string' || !path.startsWith('/')) {
    errors.path = ['The path field is required and must start with "/".'];
  }
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    errors.method = ['The method field must be an HTTP method such as "GET".'];
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' ||
      !Number.isFinite(delayMs) ||
      delayMs < 0 ||
      delayMs > MAX_DELAY_MS)
  ) {
    errors.delayMs = [`The delayMs field must be a number from 0 to ${MAX_DELAY_MS}.`];
  }
  if (failTimes !== undefined && (!Number.isInteger(failTimes) || Number(failTimes) < 1)) {
    errors.failTimes = ['The failTimes field must be a whole number of at least 1.'];
  }
  if (
    status !== undefined &&
    (!Number.isInteger(status) || Number(status) < 400 || Number(status) > 599)
  ) {
    errors.status = ['The status field must be an error status from 400 to 599.'];
  }
  if (noAnswer !== undefined && typeof noAnswer !== 'boolean') {
    errors.noAnswer = ['The noAnswer field must be true or false.'];
  }
  if (noAnswer === true && status !== undefined) {
    errors.noAnswer = ['A fault gives either a status or no answer, not both.'];
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    spec: {
      path: String(path),
      method: typeof method === 'string' ? method : undefined,
      delayMs: typeof delayMs === 'number' ? delayMs : undefined,
      failTimes: typeof failTimes === 'number' ? failTimes : undefined,
      status: typeof status === 'number' ? status : undefined,
      noAnswer: noAnswer === true ? true : undefined,
    },
  };
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): AddFaultResult {
    return this.addInput(spec);
  }

  /** The same as `add`, for a request body whose shape is not known yet. */
  addInput(input: unknown): AddFaultResult {
    const parsed = parseFaultSpec(input);
    if (!parsed.ok) return parsed;
    const { spec } = parsed;
    const outcome: Fault['outcome'] = spec.noAnswer
      ? { kind: 'noAnswer' }
      : spec.status !== undefined
        ? { kind: 'status', status: spec.status }
        : spec.failTimes !== undefined
          ? { kind: 'status', status: 500 }
          : { kind: 'pass' };
    const fault: Fault = {
      id: this.nextId++,
      path: normalizeFaultPath(spec.path),
      method: spec.method ? spec.method.toUpperCase() : null,
      delayMs: spec.delayMs ?? 0,
      outcome,
      remaining: spec.failTimes ?? null,
    };
    this.faults.push(fault);
    return { ok: true, fault: { ...fault } };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault, in the order added, that applies to this request; uses one of its turns. */
  take(method: string, path: string): Fault | undefined {
    const target = normalizeFaultPath(path);
    const fault = this.faults.find(
      (candidate) =>
        candidate.path === target && (candidate.method === null || candidate.method === method),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((other) => other !== fault);
    }
    return { ...fault };
  }
}

/** Timers of delayed requests, cleared when the server closes so that nothing keeps it alive. */
export class PendingTimers {
  private readonly timers = new Set<NodeJS.Timeout>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

export function faultMiddleware(registry: FaultRegistry, timers: PendingTimers): RequestHandler {
  return async (req, res, next) => {
    const fault = registry.take(req.method, req.originalUrl);
    if (!fault) {
      next();
      return;
    }
    if (fault.delayMs > 0) await timers.wait(fault.delayMs);
    if (req.socket.destroyed) return;
    switch (fault.outcome.kind) {
      case 'pass':
        next();
        return;
      case 'noAnswer':
        // A browser silently sends a request again when a reused keep-alive connection closes
        // before any byte of a reply, which would spend the fault's turn unseen. A cut-off
        // status line is a lost reply that no client sends again.
        req.socket.end(CUT_OFF_REPLY);
        return;
      case 'status': {
        const { status } = fault.outcome;
        // A 422 carries an empty error list, so forms that read `errors` stay on their feet.
        if (status === 422) {
          res.status(422).json({ message: 'The given data was invalid.', errors: {} });
          return;
        }
        res
          .status(status)
          .json({ message: FAILURE_MESSAGES[status] ?? STATUS_CODES[status] ?? 'Error' });
      }
    }
  };
}
