export { WebPage } from './NativeWebPage';
export type { WebPageProps } from './types';
export { httpHostOf, mayShowPage, originOf } from './addresses';

/**
 * A phone's web view does not show every document (Android's shows no PDF at all), so documents
 * go to the in-app browser or the phone's own viewer instead.
 */
export const PAGE_SHOWS_DOCUMENTS = false;
