export type { ReplyEnvelope, ValidationErrors } from '@/shared/types/outcome';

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

/** What the transport came back with: an answer of any status, or none. Never a throw. */
export type TransportAnswer =
  | {
      kind: 'answered';
      status: number;
      /** The reply body parsed from JSON (the raw text when it was not JSON). */
      data: unknown;
      /** The reply's headers, names in lower case. */
      headers: Readonly<Record<string, string>>;
    }
  | { kind: 'no-answer'; timedOut: boolean }
  /** The body could not be written; nothing went out. */
  | { kind: 'not-sent' };

export type { PageQuery, PagedList } from '@/shared/types/paging';

/** An answered POST (status 200 to 299), as handed to the reply observer. */
export interface PostReplyEvent {
  /** The request's `url` as the caller gave it. */
  path: string;
  body: RequestBody | null;
  reply: { status: number; data: unknown };
}

export type PostReplyObserver = (event: PostReplyEvent) => void | Promise<void>;
