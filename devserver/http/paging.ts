// Paged lists: the query carries `page` (from 1) and `per_page`, the reply { data, total }.

export interface PageRequest {
  page: number;
  perPage: number;
}

export interface PagedList<T> {
  data: T[];
  total: number;
}

export const DEFAULT_PER_PAGE = 20;
/** An upper bound, so a wild `per_page` cannot ask for the whole table at once. */
export const MAX_PER_PAGE = 100;

const positiveInteger = (value: unknown): number | undefined => {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return undefined;
  const parsed = Number(text);
  return parsed >= 1 ? parsed : undefined;
};

/** Like Laravel's paginator, a missing or malformed value falls back to page 1 and the default. */
export function readPageRequest(
  query: Readonly<Record<string, unknown>>,
  defaultPerPage = DEFAULT_PER_PAGE,
): PageRequest {
  return {
    page: positiveInteger(query.page) ?? 1,
    perPage: Math.min(positiveInteger(query.per_page) ?? defaultPerPage, MAX_PER_PAGE),
  };
}

export function pageOf<T>(rows: readonly T[], { page, perPage }: PageRequest): PagedList<T> {
  const start = (page - 1) * perPage;
  return { data: rows.slice(start, start + perPage), total: rows.length };
}

/** A page as Laravel's paginator answers it: the rows and `total`, with its place in the list. */
export interface LaravelPage<T> extends PagedList<T> {
  current_page: number;
  per_page: number;
  last_page: number;
  /** Positions (from 1) of the page's first and last rows; null for an empty page. */
  from: number | null;
  to: number | null;
}

export function laravelPageOf<T>(rows: readonly T[], request: PageRequest): LaravelPage<T> {
  const { data, total } = pageOf(rows, request);
  const from = (request.page - 1) * request.perPage + 1;
  return {
    current_page: request.page,
    data,
    from: data.length > 0 ? from : null,
    last_page: Math.max(1, Math.ceil(total / request.perPage)),
    per_page: request.perPage,
    to: data.length > 0 ? from + data.length - 1 : null,
    total,
  };
}
