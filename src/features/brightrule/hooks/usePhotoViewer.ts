import { useCallback, useState } from 'react';

import { SystemShare } from '@/platform/systemShare';
import { toast } from '@/shared/utils/flash';

import type { BrightRuleArticle } from '../types';

/** The photo viewer of the grid: open at a cell, its index following the swipes, reset on close. */
export function usePhotoViewer(photos: readonly BrightRuleArticle[]) {
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(0);

  const openAt = useCallback((position: number) => {
    setIndex(position);
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    setOpen(false);
    setIndex(0);
  }, []);

  /** Shares the photo shown at this moment; what the user does in the sheet is not told. */
  const shareShown = useCallback(async () => {
    const photo = photos[index];
    if (!photo) return;
    const outcome = await SystemShare.share({
      title: 'Share via',
      message: photo.title,
      url: photo.share_link,
    });
    if (outcome === 'copied') toast('Link copied to the clipboard.');
  }, [photos, index]);

  return { open, index, setIndex, openAt, close, share: () => void shareShown() };
}
