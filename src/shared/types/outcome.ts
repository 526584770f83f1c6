/**
 * What one request to the server came to. Every request of the app settles with one of these
 * and never throws, so a caller switches on `kind` and cannot mistake a failure for success.
 */

/** The field messages of a refused form (HTTP 422): field name as submitted to its messages. */
export type ValidationErrors = Record<string, string[]>;

/** The body of the reply to every command and to some reads. */
export interface ReplyEnvelope {
  /** "success" when the server carried out the request; anything else is a refusal. */
  result?: string;
  message?: string;
  /** A dialog to open instead of the refusal flash, such as "show-agreement". */
  action?: string;
  navigate?: boolean;
  /** The call's own payload keys. */
  [key: string]: unknown;
}

export interface Success<T> {
  kind: 'success';
  /** The reply read into its typed record at the boundary. */
  data: T;
  status: number;
}

/** The server answered but did not do it: a refusal envelope, 429 or another 4xx with a text. */
export interface Refused {
  kind: 'refused';
  /** The server's own text, or null when it gave none. */
  message: string | null;
  status: number;
  /** The refusal envelope of an answered request (HTTP 200 to 299), for its `action`. */
  envelope?: ReplyEnvelope;
  /** The body of a 4xx that lists `errors` (the card processor's refusals), for the caller to read. */
  body?: unknown;
}

/** HTTP 422: the form's field messages (Laravel's `{message, errors}`). */
export interface Invalid {
  kind: 'invalid';
  message: string | null;
  errors: ValidationErrors;
}

/** HTTP 401: the session is gone. */
export interface Unauthorised {
  kind: 'unauthorised';
  message: string | null;
}

/**
 * No usable answer: none came, it timed out, the request could not be written, the server
 * failed (5xx), or the reply could not be read (`status` is 0 when nothing came back).
 */
export interface NetworkFailure {
  kind: 'network';
  reason: 'no-answer' | 'timed-out' | 'not-sent' | 'server-error' | 'unreadable';
  status: number;
}

export type Failure = Refused | Invalid | Unauthorised | NetworkFailure;

export type Outcome<T> = Success<T> | Failure;
