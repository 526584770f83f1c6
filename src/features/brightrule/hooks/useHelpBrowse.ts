import { useCallback, useEffect, useRef, useState } from 'react';

import { getData, saveData } from '@/shared/utils/storage';

import { fetchHelpData } from '../api';
import { readStoredCopy, storedCopyText, type HelpScreen } from '../helpdesk/helpScreens';

export interface HelpBrowseState<T> {
  content: T | null;
  loaded: boolean;
}

/**
 * One browsing screen of the help desk: its stored copy shows at once, then its request
 * refreshes it and the copy is rewritten (not awaited). A failure keeps what is shown; with
 * nothing shown, the failure panel, whose Retry asks again without reading the copy.
 */
export function useHelpBrowse<T>(screen: HelpScreen<T>) {
  const [state, setState] = useState<HelpBrowseState<T>>({ content: null, loaded: false });
  const live = useRef(true);

  // The screen is made once per set of params by its caller (useMemo), so this runs per opening.
  const request = useCallback(async () => {
    const sent = await fetchHelpData(screen.segments, screen.key);
    const value = screen.read(sent);
    if (!live.current) return;
    if (value !== null) {
      void saveData(screen.storageKey, storedCopyText(screen, sent));
      setState({ content: value, loaded: true });
      return;
    }
    setState((shown) => ({ content: shown.content, loaded: true }));
  }, [screen]);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const stored = readStoredCopy(screen, await getData(screen.storageKey));
      if (!live.current) return;
      if (stored !== null) setState({ content: stored, loaded: true });
      await request();
    })();
    return () => {
      live.current = false;
    };
  }, [screen, request]);

  const retry = useCallback(() => void request(), [request]);
  return { ...state, retry };
}
