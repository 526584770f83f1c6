/**
 * The contract between a pro bono dashboard and its three tab lists: the tab hands its handle
 * over as soon as it exists (null when it goes) and reports its badge count after every good
 * load; the dashboard alone decides when a tab loads.
 */
export type LoadMode = 'load-more' | 'refresh';

export interface DashboardTabHandle {
  /** "load-more": the current page appended (page 1 at first); "refresh": page 1 anew. */
  loadList: (mode: LoadMode) => void;
  refresh: () => void;
}

export interface DashboardTabProps {
  onRef: (handle: DashboardTabHandle | null) => void;
  getCount: (count: number) => void;
}
