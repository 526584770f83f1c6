/** The smallest width of a grid cell, and every cell's height. */
export const PHOTO_CELL_SIZE = 130;

/** As many columns as fit cells at least 130 points wide; always one. */
export function photoColumns(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 1;
  return Math.max(1, Math.floor(width / PHOTO_CELL_SIZE));
}

/**
 * The photo a paging viewer shows, from how far it is scrolled: the browser sends no event
 * when a swipe settles, so the index is read from the position at every scroll.
 */
export function viewerIndexAt(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
