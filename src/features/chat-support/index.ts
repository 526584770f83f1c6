// What other areas may use of the support chat.
// The tab root, fetched with the area's own file the first time the tab opens.
export { ChatSupport } from './lazyScreens';
export { CHAT_SUPPORT_ROUTE, type ChatSupportStackParamList } from './routes';
