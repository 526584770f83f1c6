export { WebPage } from './BrowserWebPage';
export type { WebPageProps } from './types';
export { httpHostOf, mayShowPage, originOf } from './addresses';
