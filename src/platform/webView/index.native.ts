export { WebPage } from './NativeWebPage';
export type { WebPageProps } from './types';
export { mayShowPage, originOf } from './addresses';
