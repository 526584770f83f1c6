/** Methods as callers write them; compared without regard to case. */
export type HttpMethod =
  'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A record body, sent as JSON text. */
export type JsonBody = Readonly<Record<string, unknown>>;

/** A form body (fields and files, in the order they were added) or a record body. */
export type RequestBody = FormData | JsonBody;

export interface ApiRequest {
  /** GET when left out. */
  method?: HttpMethod;
  /** A path that begins with "/", relative to `APP_API`, with any query string already built. */
  url: string;
  /** Ignored on a GET; a POST without a body goes out empty. */
  data?: RequestBody | null;
  /** Headers for this request only, over the common ones. */
  headers?: Readonly<Record<string, string>>;
}

/** The exchange behind a reply or a failure; `status` is 0 when no answer came. */
export interface ApiExchange {
  status: number;
}

/** What a call yields when the server answers with a status from 200 to 299. */
export interface ApiReply<T = unknown> {
  status: number;
  /** The reply body parsed from JSON (the raw text when it was not JSON). */
  data: T;
  request: ApiExchange;
}

/** What a call fails with: any other status, no answer, or a time-out. */
export interface ApiFailure {
  kind: 'ApiFailure';
  message: string;
  /** The HTTP client's error code, such as "ERR_NETWORK" or "ETIMEDOUT". */
  code?: string;
  /** True when the request was given up after the time-out. */
  timedOut: boolean;
  /** Present when the server answered. */
  response?: { status: number; data: unknown };
  request: ApiExchange;
}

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

/** The `errors` of a refused form (HTTP 422): field name as submitted to its messages. */
export type ValidationErrors = Record<string, string[]>;

/** The query of one page of a list that the server pages. */
export interface PageQuery {
  /** From 1. */
  page: number;
  per_page: number;
}

/** One page of a list: its rows and the number of rows of the whole list. */
export interface PagedList<T> {
  data: T[];
  total: number;
}

/** An answered POST (status 200 to 299), as handed to the reply observer. */
export interface PostReplyEvent {
  /** The request's `url` as the caller gave it. */
  path: string;
  body: RequestBody | null;
  reply: ApiReply;
}

export type PostReplyObserver = (event: PostReplyEvent) => void | Promise<void>;
