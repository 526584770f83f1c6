// What other areas may use of the support chat.
export { ChatSupport } from './screens/ChatSupport';
export { CHAT_SUPPORT_ROUTE, type ChatSupportStackParamList } from './routes';
