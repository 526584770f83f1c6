/**
 * The in-app event bus: one publish-and-subscribe object for the whole app, for parts that
 * cannot reach each other through the store or navigation (a realtime event passed on to the
 * appointment lists, a call started from a button deep inside a screen).
 */

/** `call-ready`: a party of a consultation is ready to be called. */
export interface CallReadyMessage {
  data: { transaction_id?: number; type?: string; [key: string]: unknown };
}

/** The arguments each event is emitted with, by event name. */
export interface AppEvents {
  'call-ready': [message: CallReadyMessage];
  'show-caller-modal': [params: Readonly<Record<string, unknown>>, callback?: () => void];
  'call-dropped': [message: { message?: string; call_data?: unknown }];
  pro_bono: [message: { pro_bono?: unknown; has_pro_bono?: boolean }];
  'refresh-withdrawals': [];
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<E extends AppEventName> = (...args: AppEvents[E]) => void;

type Registry = { [E in AppEventName]?: Set<AppEventListener<E>> };

const listeners: Registry = {};

function listenersOf<E extends AppEventName>(event: E): Set<AppEventListener<E>> {
  const existing: Registry[E] = listeners[event];
  if (existing) return existing;
  const created = new Set<AppEventListener<E>>();
  listeners[event] = created as Registry[E];
  return created;
}

/** Adds a listener; the returned function removes it again. */
function on<E extends AppEventName>(event: E, listener: AppEventListener<E>): () => void {
  listenersOf(event).add(listener);
  return () => off(event, listener);
}

function off<E extends AppEventName>(event: E, listener: AppEventListener<E>): void {
  listenersOf(event).delete(listener);
}

/**
 * Runs every listener of `event` in the order they were added. A listener that throws is
 * reported and the others still run; the sender never sees the failure.
 */
function emit<E extends AppEventName>(event: E, ...args: AppEvents[E]): void {
  const current = [...listenersOf(event)];
  for (const listener of current) {
    try {
      listener(...args);
    } catch (error) {
      console.error(`A listener of "${event}" failed`, error);
    }
  }
}

/** How many listeners `event` has; for tests and development checks. */
function listenerCount(event: AppEventName): number {
  return listenersOf(event).size;
}

export const EventEmitter = Object.freeze({ on, off, emit, listenerCount });
