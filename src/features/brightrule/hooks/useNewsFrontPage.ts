import { useEffect, useState } from 'react';

import { fetchNewsFrontPage } from '../api';
import type { NewsFrontPage } from '../types';

const EMPTY: NewsFrontPage = { latest: null, news: [] };

/** The News tab's one request; a failure shows the tab empty, as the front page has no retry. */
export function useNewsFrontPage() {
  const [page, setPage] = useState<{ loaded: boolean; front: NewsFrontPage }>({
    loaded: false,
    front: EMPTY,
  });
  useEffect(() => {
    let live = true;
    void fetchNewsFrontPage().then((front) => {
      if (live) setPage({ loaded: true, front: front ?? EMPTY });
    });
    return () => {
      live = false;
    };
  }, []);
  return page;
}
