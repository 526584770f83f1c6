import type { Page } from '@playwright/test';

import { expect } from './fixtures';

declare global {
  interface Window {
    textsShown?: Record<string, boolean>;
  }
}

/**
 * Starts watching the page for `text` being drawn, and returns the check that it was. A short
 * toast can come and go between two looks of `toBeVisible` on a busy machine; the page's own
 * observer sees every node added, however briefly.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<void>> {
  await page.evaluate((wanted) => {
    const shown = (window.textsShown ??= {});
    shown[wanted] = false;
    const observer = new MutationObserver((mutations) => {
      const drawn = mutations.some((mutation) =>
        mutation.type === 'characterData'
          ? (mutation.target.textContent ?? '').includes(wanted)
          : Array.from(mutation.addedNodes).some((node) =>
              (node.textContent ?? '').includes(wanted),
            ),
      );
      if (drawn) {
        shown[wanted] = true;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () =>
    expect
      .poll(() => page.evaluate((wanted) => window.textsShown?.[wanted] ?? false, text))
      .toBe(true);
}
