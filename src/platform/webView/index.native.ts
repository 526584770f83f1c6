export { WebPage } from './NativeWebPage';
export type { WebPageProps } from './types';
export { httpHostOf, mayShowPage, originOf } from './addresses';
