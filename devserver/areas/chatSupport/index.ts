// The support chat: the conversation, text and file messages, and support's replies (test).
import { PERSONAL_CHANNEL_PREFIXES } from '../../channels/personal';
import { ownerChannel } from '../../channels/registry';
import type { StatefulArea } from '../area';
import { CHAT_FILE_UPLOAD, chatSupportRoutes, chatSupportTestRoutes } from './routes';
import { seedChatSupport, type ChatSupportState } from './seed';
import { supportClipRoutes } from './supportClip';

/**
 * The upload rule listed here is the same object the file route passes to withUpload, so the field
 * name and size limit stay in one place.
 */
export const chatSupportArea: StatefulArea<'chatSupport', ChatSupportState> = {
  key: 'chatSupport',
  // Needs the users first, because each of them gets a conversation.
  seed: ({ users }) => seedChatSupport(users),
  routes: [chatSupportRoutes, supportClipRoutes],
  testRoutes: [chatSupportTestRoutes],
  uploads: [CHAT_FILE_UPLOAD],
  channels: [ownerChannel(PERSONAL_CHANNEL_PREFIXES.chatSupport)],
};
