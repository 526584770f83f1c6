import { useCallback } from 'react';

import { SystemShare } from '@/platform/systemShare';
import { toast } from '@/shared/utils/flash';

import type { BrightRuleArticle } from '../types';

/** The system share sheet with the post's title and address; the outcome is not used. */
export function useArticleShare(post: BrightRuleArticle | null) {
  return useCallback(async () => {
    if (!post) return;
    const outcome = await SystemShare.share({
      title: 'Share via',
      message: post.title,
      url: post.share_link,
    });
    // Without a share sheet the browser copied the address; the user is told where it went.
    if (outcome === 'copied') toast('Link copied to the clipboard.');
  }, [post]);
}
