export { WebPage } from './BrowserWebPage';
export type { WebPageProps } from './types';
export { httpHostOf, mayShowPage, originOf } from './addresses';

/** The browser's page view shows a PDF itself, in its own viewer inside the frame. */
export const PAGE_SHOWS_DOCUMENTS = true;
