/** The contract between the client's dashboard and its three tabs. */

/** "load-more" appends the current page (the first load lands in the empty list); "refresh" replaces. */
export type LoadMode = 'load-more' | 'refresh';

/** What each tab hands the dashboard when it is made. */
export interface DashboardTabHandle {
  loadList(mode: LoadMode): void;
  /** Page 1 again (the Appointments tab: its whole list again). */
  refresh(): void;
}

export interface DashboardTabProps {
  /** The tab hands over its handle when it is made, and null when it goes. */
  onRef: (handle: DashboardTabHandle | null) => void;
  /** Called after every successful load with the count for the tab's label. */
  getCount: (count: number) => void;
}
