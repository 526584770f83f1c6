import { create } from 'axios';

import { Config } from '@/shared/Config';

/** A request that gets no answer within this time fails like one without an answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The HTTP client behind `ApiClient`. Every address is `APP_API` followed by the request's
 * path: a path that looks like an address of another host is still appended, so the bearer
 * token never leaves for a host of a caller's choosing.
 */
export const apiHttp = create({
  baseURL: Config.APP_API,
  allowAbsoluteUrls: false,
  timeout: REQUEST_TIMEOUT_MS,
  transitional: { clarifyTimeoutError: true },
});
