/**
 * The field-by-field save of one record (a draft, a call's notes). Keys are saved in order:
 * one request of the record at a time, keys changed meanwhile merged (the latest value of
 * each) and sent when its reply has come. A key counts as saved only when a "success" answers
 * the very value it carried. A save that fails goes again by itself, 1 s after the first
 * failure and twice as long after each further one up to 30 s, and at once when the network
 * comes back. A key refused with a 422 waits with the server's texts until it gets a new value,
 * while the other keys of the refused request go again without it. What the server has not
 * taken is kept on the phone until it has.
 */
import type { Outcome, ValidationErrors } from '@/shared/types/outcome';

export type FieldValues = Readonly<Record<string, unknown>>;

/** Requests of one record start at least this far apart, so typing does not flood the server. */
export const SAVE_SPACING_MS = 200;
export const FIRST_RETRY_MS = 1000;
export const LONGEST_RETRY_MS = 30_000;

/** How long to wait before sending again after `failures` failed saves in a row. */
export const retryDelay = (failures: number): number =>
  Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));

export interface AutosaveStatus {
  /** Keys the server does not hold yet, in the order first changed. */
  unsaved: readonly string[];
  /** The server's texts for keys it refused (422), shown under their fields until one is taken. */
  refused: Readonly<ValidationErrors>;
  /** Refused keys still holding the refused value: they wait for a new one. */
  held: readonly string[];
  /** The last save failed (no answer, a server failure, a refusal); it goes again by itself. */
  retrying: boolean;
  /** A save is on its way. */
  sending: boolean;
}

/** What is kept on the phone: the unsaved keys, and screen values that came with them. */
export interface KeptCopy {
  values: Record<string, unknown>;
  alongside: Record<string, unknown>;
}

export interface AutosaveDeps {
  /** Posts one body of keys; never throws. */
  send(body: Record<string, unknown>): Promise<Outcome<unknown>>;
  /** Writes the phone's copy; null removes it. Writes come one at a time, in order. */
  keep(copy: KeptCopy | null): Promise<void>;
  /** Reads the phone's copy, null when there is none (or it cannot be read). */
  load(): Promise<KeptCopy | null>;
  /** Posts a body in a request that outlives the page; its reply is not read. */
  sendBeforeLeaving(body: Record<string, unknown>): void;
  /** Whether the record's owner is the one signed in now. */
  mayRequest(): boolean;
}

export interface AutosaveEngine {
  /**
   * Takes changed keys; `alongside` are screen values kept on the phone with them (never sent)
   * and handed back by `restore`.
   */
  change(keys: FieldValues, alongside?: FieldValues): void;
  /**
   * Sends what is waiting now, also during a back-off, and settles once nothing is on its way
   * and either every key is saved or a save has failed: with the status then.
   */
  flush(): Promise<AutosaveStatus>;
  /** Settles the next time nothing is on its way and nothing waits for the spacing. */
  settled(): Promise<AutosaveStatus>;
  status(): AutosaveStatus;
  subscribe(listener: () => void): () => void;
  /** A point to read `restore` from: taken before the record is loaded from the server. */
  mark(): number;
  /**
   * The values to lay over a copy of the record loaded after `mark`: the keys saved since
   * then, the unsaved ones (also those kept on the phone by an earlier run) and the screen
   * values kept with them.
   */
  restore(mark: number): Promise<FieldValues>;
  /**
   * The record is gone or sent whole: forget every key and the phone's copy (with `keepCopy`,
   * only stop, leaving the phone's copy for a later run).
   */
  discard(options?: { keepCopy?: boolean }): void;
  /** The page or app is going away: sends the waiting keys in a request that outlives it. */
  sendBeforeLeaving(): void;
  /** The network came back: a save waiting out a back-off goes now. */
  networkBack(): void;
}

/** The sent keys that a 422's field names name (`selected_lawyers.0` names `selected_lawyers`). */
export function keysNamed(
  errors: Readonly<ValidationErrors>,
  sent: readonly string[],
): Map<string, string[]> {
  const named = new Map<string, string[]>();
  for (const [field, texts] of Object.entries(errors)) {
    const key = sent.find((each) => field === each || field.startsWith(`${each}.`));
    if (key !== undefined) named.set(key, [...(named.get(key) ?? []), ...texts]);
  }
  return named;
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((each, index) => each === b[index]);

function sameStatus(a: AutosaveStatus, b: AutosaveStatus): boolean {
  const refusedKeys = Object.keys(a.refused);
  return (
    a.retrying === b.retrying &&
    a.sending === b.sending &&
    sameList(a.unsaved, b.unsaved) &&
    sameList(a.held, b.held) &&
    sameList(refusedKeys, Object.keys(b.refused)) &&
    refusedKeys.every((key) => a.refused[key] === b.refused[key])
  );
}

export function createAutosaveEngine(deps: AutosaveDeps): AutosaveEngine {
  const pending = new Map<string, unknown>();
  const refused = new Map<string, { value: unknown; texts: string[] }>();
  const alongside = new Map<string, unknown>();
  const saved = new Map<string, { value: unknown; at: number }>();
  const listeners = new Set<() => void>();
  let waiters: ((status: AutosaveStatus) => void)[] = [];
  let settleWaiters: ((status: AutosaveStatus) => void)[] = [];
  let savedCount = 0;
  let sending = false;
  let retrying = false;
  let failures = 0;
  /** No request until told again (the session ended, or another user is signed in). */
  let paused = false;
  let discarded = false;
  let lastSentAt = Number.NEGATIVE_INFINITY;
  let spacingTimer: ReturnType<typeof setTimeout> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let current: AutosaveStatus | null = null;

  const heldBack = (key: string, value: unknown) => {
    const refusal = refused.get(key);
    return refusal !== undefined && Object.is(refusal.value, value);
  };
  const sendable = () => [...pending].filter(([key, value]) => !heldBack(key, value));

  // The status keeps its identity while nothing in it changed (a key typed on), so a screen that
  // draws it does not draw again for every keystroke.
  let shown: AutosaveStatus | null = null;
  const status = (): AutosaveStatus => {
    current ??= {
      unsaved: [...pending.keys()],
      refused: Object.fromEntries([...refused].map(([key, { texts }]) => [key, texts])),
      held: [...pending].filter(([key, value]) => heldBack(key, value)).map(([key]) => key),
      retrying,
      sending,
    };
    if (!shown || !sameStatus(shown, current)) shown = current;
    current = shown;
    return current;
  };

  const notify = () => {
    current = null;
    for (const listener of [...listeners]) listener();
  };

  // The phone's copy: loaded once, before anything is written over it; then every change of
  // the unsaved keys rewrites it, the writes coalesced so that the newest state lands last.
  const ready = deps.load().then(
    (kept) => {
      if (!kept || discarded) return;
      for (const [key, value] of Object.entries(kept.values)) {
        if (!pending.has(key)) pending.set(key, value);
      }
      for (const [key, value] of Object.entries(kept.alongside)) {
        if (!alongside.has(key)) alongside.set(key, value);
      }
      notify();
      schedule();
    },
    () => undefined,
  );
  let writing = false;
  let dirty = false;
  const persist = () => {
    dirty = true;
    if (writing) return;
    writing = true;
    void (async () => {
      await ready;
      while (dirty) {
        dirty = false;
        if (pending.size === 0) alongside.clear();
        const copy =
          pending.size === 0
            ? null
            : { values: Object.fromEntries(pending), alongside: Object.fromEntries(alongside) };
        await deps.keep(copy).catch(() => undefined);
      }
      writing = false;
    })();
  };

  const stopTimers = () => {
    if (spacingTimer !== null) clearTimeout(spacingTimer);
    if (retryTimer !== null) clearTimeout(retryTimer);
    spacingTimer = null;
    retryTimer = null;
  };

  /** Flush callers wait for a save that fails, or for every key to be saved. */
  const answerWaiters = () => {
    if (waiters.length === 0) return;
    const told = waiters;
    waiters = [];
    current = null;
    const now = status();
    for (const waiter of told) waiter(now);
  };
  const answerSettleWaiters = () => {
    if (settleWaiters.length === 0 || sending || spacingTimer !== null) return;
    const told = settleWaiters;
    settleWaiters = [];
    current = null;
    const now = status();
    for (const waiter of told) waiter(now);
  };

  function schedule(now = false) {
    if (discarded || sending) return;
    const body = sendable();
    if (body.length === 0 || paused) {
      answerWaiters();
      answerSettleWaiters();
      return;
    }
    if (!deps.mayRequest()) {
      paused = true;
      answerWaiters();
      answerSettleWaiters();
      return;
    }
    if (now) stopTimers();
    if (retryTimer !== null || spacingTimer !== null) return;
    const wait = lastSentAt + SAVE_SPACING_MS - Date.now();
    if (!now && wait > 0) {
      spacingTimer = setTimeout(() => {
        spacingTimer = null;
        schedule();
      }, wait);
      return;
    }
    void send(Object.fromEntries(body));
  }

  async function send(body: Record<string, unknown>) {
    sending = true;
    lastSentAt = Date.now();
    notify();
    const outcome = await deps.send(body);
    sending = false;
    if (discarded) return;
    answered(outcome, body);
    notify();
    answerSettleWaiters();
  }

  function answered(outcome: Outcome<unknown>, body: Record<string, unknown>) {
    const sent = Object.keys(body);
    if (outcome.kind === 'success') {
      failures = 0;
      retrying = false;
      for (const key of sent) {
        refused.delete(key);
        savedCount += 1;
        saved.set(key, { value: body[key], at: savedCount });
        if (pending.has(key) && Object.is(pending.get(key), body[key])) pending.delete(key);
      }
      persist();
      schedule();
      return;
    }
    if (outcome.kind === 'invalid') {
      const named = keysNamed(outcome.errors, sent);
      if (named.size > 0) {
        // The server refused the whole request for these keys: they wait for a new value, and
        // the others go again without them.
        failures = 0;
        retrying = false;
        for (const [key, texts] of named) refused.set(key, { value: body[key], texts });
        schedule();
        return;
      }
    }
    if (outcome.kind === 'unauthorised') {
      paused = true;
      answerWaiters();
      return;
    }
    failures += 1;
    retrying = true;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      schedule();
    }, retryDelay(failures));
    answerWaiters();
  }

  return {
    change(keys, shown = {}) {
      if (discarded) return;
      for (const [key, value] of Object.entries(keys)) pending.set(key, value);
      for (const [key, value] of Object.entries(shown)) alongside.set(key, value);
      paused = false;
      persist();
      notify();
      schedule();
    },
    flush() {
      if (discarded) return Promise.resolve(status());
      paused = false;
      return new Promise((resolve) => {
        waiters.push(resolve);
        schedule(true);
      });
    },
    settled() {
      return new Promise((resolve) => {
        settleWaiters.push(resolve);
        answerSettleWaiters();
      });
    },
    status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    mark: () => savedCount,
    async restore(mark) {
      await ready;
      paused = false;
      schedule();
      const laid: Record<string, unknown> = {};
      for (const [key, { value, at }] of saved) if (at > mark) laid[key] = value;
      return { ...Object.fromEntries(alongside), ...laid, ...Object.fromEntries(pending) };
    },
    discard({ keepCopy = false } = {}) {
      discarded = true;
      stopTimers();
      if (!keepCopy) {
        pending.clear();
        refused.clear();
        alongside.clear();
        persist();
      }
      answerWaiters();
      notify();
      answerSettleWaiters();
    },
    sendBeforeLeaving() {
      if (discarded || !deps.mayRequest()) return;
      const body = sendable();
      if (body.length > 0) deps.sendBeforeLeaving(Object.fromEntries(body));
    },
    networkBack() {
      if (discarded || !retrying) return;
      failures = 0;
      schedule(true);
    },
  };
}
