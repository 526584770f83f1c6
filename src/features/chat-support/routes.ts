/** The support chat tab's root route; its links open the client route table's screens. */
export type ChatSupportStackParamList = { ChatSupport: undefined };

export const CHAT_SUPPORT_ROUTE = 'ChatSupport' satisfies keyof ChatSupportStackParamList;
