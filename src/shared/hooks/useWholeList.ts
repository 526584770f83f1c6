import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useStillMounted } from './useStillMounted';

export interface WholeList<Row> {
  rows: readonly Row[];
  /** For marks that last until the next load brings the server's values. */
  setRows: Dispatch<SetStateAction<readonly Row[]>>;
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  /** The whole list again; `spinner` for a pull to refresh. */
  load(spinner: boolean): Promise<void>;
}

/**
 * An unpaged list: every load replaces the rows, and only the newest load's reply counts, so a
 * slow earlier reply never overwrites a later one. `fetchRows` answers null when the load
 * failed; the rows held stay then. `onCount` hears the length of every list loaded.
 */
export function useWholeList<Row>(
  fetchRows: () => Promise<readonly Row[] | null>,
  onCount: (count: number) => void,
): WholeList<Row> {
  const stillMounted = useStillMounted();
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const count = useRef(onCount);
  useEffect(() => {
    count.current = onCount;
  }, [onCount]);

  const load = useCallback(
    async (spinner: boolean) => {
      latest.current += 1;
      const mine = latest.current;
      if (spinner) setRefreshing(true);
      const loaded = await fetchRows();
      if (!stillMounted() || mine !== latest.current) return;
      if (loaded) {
        setRows(loaded);
        setFailed(false);
        count.current(loaded.length);
      } else {
        setFailed(true);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [fetchRows, stillMounted],
  );

  return { rows, setRows, loading, failed, refreshing, load };
}
