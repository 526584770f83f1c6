// Figures every scenario reports the same way.

/** The middle value (the upper one of an even count). */
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * How the last three pages' median time compares with the first three's: about 1 when a page
 * costs the same however many rows the list already holds.
 */
export const lastThreeToFirstThree = (pageMs) =>
  Number((median(pageMs.slice(-3)) / Math.max(median(pageMs.slice(0, 3)), 1)).toFixed(2));

/**
 * Presses the list's "See More" `presses` times, each after scrolling to the list's end, and
 * times each page until `rowDrawnAfter` sees its last row, the list kept scrolled to its end. Returns the pages' figures, with how
 * the last three pages compare with the first three, and how many of the rows held are drawn
 * once the last page is in (the elements of the list with its row test id, `rowTestId`).
 */
export async function seeMorePageTimes({
  list,
  presses,
  perPage,
  firstPageMs,
  rowDrawnAfter,
  rowTestId,
}) {
  const seeMore = list.getByRole('button', { name: 'See More' });
  const pageMs = [];
  for (let press = 1; press <= presses; press += 1) {
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // The click brings the button into view itself, and tries again if the footer is redrawn
    // under it.
    await seeMore.click();
    // The reader scrolls on through the new rows, so a list that draws only what is on screen
    // draws each of them in turn.
    await list.evaluate((element) => {
      window.__followList = true;
      const follow = () => {
        if (!window.__followList) return;
        element.scrollTop = element.scrollHeight;
        requestAnimationFrame(follow);
      };
      requestAnimationFrame(follow);
    });
    pageMs.push(await rowDrawnAfter((press + 1) * perPage() - 1));
    await list.evaluate(() => (window.__followList = false));
  }
  const rowsDrawn =
    rowTestId === undefined
      ? undefined
      : await list.evaluate(
          (element, prefix) => element.querySelectorAll(`[data-testid^="${prefix}"]`).length,
          rowTestId,
        );
  return {
    rowsPerPage: perPage(),
    rowsHeld: (presses + 1) * perPage(),
    ...(rowsDrawn === undefined ? {} : { rowsDrawn }),
    firstPageMs,
    seeMorePageMs: pageMs,
    medianMs: median(pageMs),
    lastThreeToFirstThree: lastThreeToFirstThree(pageMs),
  };
}
