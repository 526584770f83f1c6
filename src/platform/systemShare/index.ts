import type { SystemShareContent, SystemShareOutcome, SystemShareService } from './types';

export type * from './types';

interface ShareCapableNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const browserNavigator = (): ShareCapableNavigator | null =>
  typeof navigator === 'undefined' ? null : (navigator as ShareCapableNavigator);

/** The browser's share sheet where it has one (phones' browsers); else the clipboard. */
export async function shareInBrowser(
  { title, message, url }: SystemShareContent,
  browser: ShareCapableNavigator | null = browserNavigator(),
): Promise<SystemShareOutcome> {
  if (browser?.share) {
    try {
      await browser.share({ title, text: message || undefined, url });
      return 'shared';
    } catch (failure) {
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
      // A sheet that cannot open (no user gesture, a blocked frame) falls back to the copy.
    }
  }
  if (!browser?.clipboard) return 'failed';
  try {
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const SystemShare: SystemShareService = { share: (content) => shareInBrowser(content) };
