import type { Page } from '@playwright/test';

declare global {
  interface Window {
    screensShown?: string[];
  }
}

/**
 * Records, from the page's first script on, the order in which `screen-*` views first become
 * visible, checked on every frame. A journey can then ask what was shown and in which order
 * without racing a screen that is soon covered by the next.
 */
export async function recordScreensShown(page: Page) {
  await page.addInitScript(() => {
    const shown: string[] = [];
    window.screensShown = shown;
    const look = () => {
      for (const view of Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid^="screen-"]'),
      )) {
        const id = view.dataset.testid;
        if (id && !shown.includes(id) && view.checkVisibility()) shown.push(id);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The given screens in the order they were first shown (those not yet shown left out). */
export async function shownInOrder(page: Page, screens: readonly string[]) {
  const shown = await page.evaluate(() => window.screensShown ?? []);
  return shown.filter((id) => screens.includes(id));
}
