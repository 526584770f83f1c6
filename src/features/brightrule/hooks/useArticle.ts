import { useCallback, useEffect, useRef, useState } from 'react';

import { error } from '@/shared/utils/flash';

import { fetchArticle } from '../api';
import type { ArticleParams, BrightRuleArticle } from '../types';

/**
 * The article page's post: loaded once per opening; a refusal flashes the server's message,
 * and either failure shows the panel, whose Retry keeps it in place until the answer.
 */
export function useArticle({ category, sub_category, title }: ArticleParams) {
  const [post, setPost] = useState<BrightRuleArticle | null>(null);
  const [loaded, setLoaded] = useState(false);
  const live = useRef(true);

  const load = useCallback(
    () =>
      fetchArticle({ category, sub_category, title }).then((reply) => {
        if (!live.current) return;
        if (reply.kind === 'post') setPost(reply.post);
        else if (reply.kind === 'refused' && reply.message !== '') error(reply.message);
        setLoaded(true);
      }),
    [category, sub_category, title],
  );

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const retry = useCallback(() => void load(), [load]);
  return { post, loaded, retry };
}
