export { WebPage } from './BrowserWebPage';
export type { WebPageProps } from './types';
export { mayShowPage, originOf } from './addresses';
