/** Texts of the support chat that the server does not send. */
export const CHAT_TITLE = 'Chat Support';
export const STAFF_NAME = 'Kivora';
export const OWN_NAME = 'You';
export const LOAD_FAILED = 'The conversation could not be loaded.';
export const FILE_SEND_FAILED = 'Your file could not be sent. Please try again.';
export { SEND_FAILED } from '@/shared/components/chat/MessageBubble';
