import { createPopupBrowser } from './popupBrowser';
import type { InAppBrowser } from './types';

export type { BrowserLook, BrowserOutcome, InAppBrowser } from './types';

export const inAppBrowser: InAppBrowser = createPopupBrowser();
