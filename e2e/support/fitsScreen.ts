// What a person sees on a phone's width: the main controls reachable on screen, nothing wider
// than the screen outside a row that scrolls sideways.
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

/** The phone sizes every main screen is laid out for: a common phone and the smallest. */
export const PHONES = [
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '320x568', viewport: { width: 320, height: 568 } },
] as const;

/**
 * Scrolls the control into view the way a person's swipe would: only containers that really
 * scroll (overflow auto or scroll, content longer than the box) move, never one that clips.
 * `scrollIntoView` would also move clipping containers, which no finger can.
 */
async function scrollToReach(control: Locator) {
  await control.evaluate((element) => {
    const scrolls = (box: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(box);
      const overflow = axis === 'y' ? style.overflowY : style.overflowX;
      const room =
        axis === 'y' ? box.scrollHeight > box.clientHeight : box.scrollWidth > box.clientWidth;
      return (overflow === 'auto' || overflow === 'scroll') && room;
    };
    for (let box = element.parentElement; box; box = box.parentElement) {
      const target = element.getBoundingClientRect();
      const frame = box.getBoundingClientRect();
      if (scrolls(box, 'y')) {
        if (target.bottom > frame.bottom) box.scrollTop += target.bottom - frame.bottom;
        if (target.top < frame.top) box.scrollTop -= frame.top - target.top;
      }
      if (scrolls(box, 'x')) {
        if (target.right > frame.right) box.scrollLeft += target.right - frame.right;
        if (target.left < frame.left) box.scrollLeft -= frame.left - target.left;
      }
    }
  });
}

/** Visible elements whose right edge passes the screen's, outside any sideways scroller. */
function widerThanScreen(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // A frame that clips a row of pages as wide as itself, moved by code (a pager, a step bar).
    const isPager = (box: HTMLElement) => {
      const strip = box.firstElementChild;
      if (!strip || strip.children.length < 2) return false;
      const frame = box.getBoundingClientRect().width;
      return Array.from(strip.children).every(
        (page) => Math.abs(page.getBoundingClientRect().width - frame) <= 1,
      );
    };
    const inSidewaysScroller = (element: Element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const overflow = getComputedStyle(box).overflowX;
        if (overflow === 'auto' || overflow === 'scroll') return true;
        if (overflow === 'hidden' && isPager(box)) return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.right <= width + 1) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Off to the side entirely (a page of a pager, a closed drawer) is not on screen at all.
      if (rect.left >= width) continue;
      if (inSidewaysScroller(element)) continue;
      // The strip of a swipe pager: its pages sit side by side, moved under a clipping frame.
      const parent = element.parentElement;
      if (
        parent &&
        getComputedStyle(parent).overflowX === 'hidden' &&
        getComputedStyle(element).transform !== 'none'
      )
        continue;
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        (element.textContent ?? '').trim().slice(0, 40);
      found.push(
        `${element.tagName.toLowerCase()} "${label}" right edge ${Math.round(rect.right)}`,
      );
    }
    // The innermost offenders say most: an outer box is only wide because of them.
    return found.slice(-8);
  });
}

/**
 * Waits until the swipe pagers are at rest: a strip wider than the screen, moved sideways under
 * a clipping frame, at the same place in two looks.
 */
async function settled(page: Page) {
  await page.waitForFunction(
    () => {
      const width = document.documentElement.clientWidth;
      const layout = Array.from(document.body.querySelectorAll('*'))
        .filter(
          (element) =>
            element.getBoundingClientRect().width > width &&
            getComputedStyle(element).transform !== 'none',
        )
        .map((element) => element.getBoundingClientRect().left)
        .join(';');
      const store = window as unknown as { lastLayout?: string };
      const same = store.lastLayout === layout;
      store.lastLayout = layout;
      return same;
    },
    undefined,
    { polling: 150 },
  );
}

/**
 * Keeps a screenshot of the screen in the test's results, then checks that each main control
 * can be brought fully on screen by scrolling and that nothing runs past the screen's right
 * edge. The checks are soft, so that one run reports every screen that does not fit.
 */
export async function expectFitsScreen(
  page: Page,
  testInfo: TestInfo,
  name: string,
  controls: readonly Locator[],
) {
  for (const control of controls) await expect(control).toBeAttached();
  await settled(page);
  const file = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
  for (const control of controls) {
    await scrollToReach(control);
    await expect.soft(control, `${name}: ${control.toString()} on screen`).toBeInViewport({
      ratio: 0.99,
    });
    const covered = await control.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return top !== null && !element.contains(top) && !top.contains(element);
    });
    expect.soft(covered, `${name}: ${control.toString()} covered by another view`).toBe(false);
  }
  expect.soft(await widerThanScreen(page), `${name}: elements past the right edge`).toEqual([]);
}

/**
 * Each label's text is drawn whole: not cut to an ellipsis on its line, nor clamped below its
 * last line. Measured from the text itself, since a cut of a fraction of a point still ends in
 * "…" while the box's whole-point widths look equal.
 */
export async function expectWholeLabels(labels: readonly Locator[]) {
  for (const label of labels) {
    const cut = await label.evaluate((control) => {
      const texts = [control, ...Array.from(control.querySelectorAll('*'))].filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ),
      );
      return texts
        .filter((element) => {
          const style = getComputedStyle(element);
          if (style.overflow === 'visible') return false;
          const range = document.createRange();
          range.selectNodeContents(element);
          const drawn = range.getBoundingClientRect();
          return (
            drawn.width > element.getBoundingClientRect().width + 0.05 ||
            element.scrollHeight > element.clientHeight + 1
          );
        })
        .map((element) => element.textContent ?? '');
    });
    expect.soft(cut, `${label.toString()}: labels cut`).toEqual([]);
  }
}
