import { useCallback, useRef, useState } from 'react';

import { searchHelp } from '../api';
import type { HelpItem } from '../types';

/**
 * The help search: every change of the text (an empty one too) asks the server; only the reply
 * to the latest text applies and ends busy. A failed call or a reply that is no list keeps the
 * results shown.
 */
export function useHelpSearch() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly HelpItem[]>([]);
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);

  const search = useCallback((next: string) => {
    setText(next);
    setBusy(true);
    latest.current += 1;
    const mine = latest.current;
    void searchHelp(next).then((found) => {
      if (mine !== latest.current) return;
      if (found !== null) setResults(found);
      setBusy(false);
    });
  }, []);

  return { text, results, busy, search, clear: () => search('') };
}
