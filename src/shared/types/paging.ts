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
