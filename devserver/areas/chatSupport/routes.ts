// The support chat (/chat-support/client/…, for both roles): the conversation, text and file
// messages, each published on the user's channel as a `ChatSupportEvent`. A test-only path posts
// a reply from support the same way.
import { randomBytes } from 'node:crypto';

import express, { type Response } from 'express';

import { chatRecord, SUPPORT_STAFF_ID, type ChatSupportRecord } from './seed';
import type { Broadcaster } from '../../broadcaster';
import { personalChannel } from '../../channels/personal';
import { signedIn } from '../../http/auth';
import { bodyRecord, uploadedFiles } from '../../http/fields';
import { withUpload, type UploadRule } from '../../http/uploads';
import { sendValidationErrors } from '../../http/validation';
import { pictureKindOf } from '../../shared/pictures';
import type { DevState } from '../../state';
import { announce } from '../../workflows/workflow';
import type { AreaRoutes } from '../area';

export const CHAT_EVENT = 'ChatSupportEvent';
export const MESSAGE_REQUIRED = 'The message field is required.';
export const FILE_REQUIRED = 'The file field is required.';
/** Laravel's `max:10240`, in kilobytes. */
export const MAX_FILE_KILOBYTES = 10240;

// No size is stated for support-chat files; 10 MB is what a phone's photo or PDF needs.
export const CHAT_FILE_UPLOAD: UploadRule = {
  path: /^\/chat-support\/client\/message\/send\/file$/,
  field: 'file',
  maxKilobytes: MAX_FILE_KILOBYTES,
  label: 'file',
};

export const chatChannel = (userId: number) => personalChannel('chatSupport', userId);

function conversationOf(state: DevState, userId: number): ChatSupportRecord[] {
  let messages = state.chatSupport.byUser.get(userId);
  if (!messages) {
    messages = [];
    state.chatSupport.byUser.set(userId, messages);
  }
  return messages;
}

/** Stores the message and announces it; the reply does not wait for the realtime server. */
function storeAndPublish(
  state: DevState,
  broadcaster: Broadcaster,
  record: ChatSupportRecord,
  type: 'admin-message' | 'user-message',
): void {
  conversationOf(state, record.user_id).push(record);
  announce(broadcaster, chatChannel(record.user_id), CHAT_EVENT, { type, data: record });
}

const sendRequired = (res: Response, field: string, text: string) =>
  sendValidationErrors(res, { [field]: [text] });

function readMessage(body: Record<string, unknown>): string | null {
  const message = body.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

export const chatSupportRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();

  router.get(
    '/chat-support/client/messages',
    signedIn(state, (_req, res, user) => {
      res.json(conversationOf(state, user.id));
    }),
  );

  router.post(
    '/chat-support/client/message/send',
    signedIn(state, (req, res, user) => {
      const message = readMessage(bodyRecord(req));
      if (message === null) {
        sendRequired(res, 'message', MESSAGE_REQUIRED);
        return;
      }
      const record = chatRecord(state.chatSupport.nextId++, user.id, user.id, message);
      storeAndPublish(state, broadcaster, record, 'user-message');
      res.json(record);
    }),
  );

  router.post(
    '/chat-support/client/message/send/file',
    signedIn(
      state,
      withUpload(CHAT_FILE_UPLOAD, (req, res, user) => {
        const upload = uploadedFiles(req).find((file) => file.fieldname === 'file');
        if (!upload || upload.size === 0) {
          sendRequired(res, 'file', FILE_REQUIRED);
          return;
        }
        if (upload.size > MAX_FILE_KILOBYTES * 1024) {
          sendRequired(
            res,
            'file',
            `The file field must not be greater than ${MAX_FILE_KILOBYTES} kilobytes.`,
          );
          return;
        }
        // Kept with the other uploaded pictures; a picture is told by its bytes, not its name.
        const picture = pictureKindOf(upload.buffer);
        const extension = picture?.extension ?? 'bin';
        const file = `chat-${user.id}-${randomBytes(6).toString('hex')}.${extension}`;
        state.profileImages.set(file, {
          contentType: picture?.contentType ?? 'application/octet-stream',
          body: Buffer.from(upload.buffer),
        });
        const address = state.profileImageUrl(file);
        const record: ChatSupportRecord = {
          ...chatRecord(state.chatSupport.nextId++, user.id, user.id, upload.originalname),
          image: picture ? address : null,
          // A picture shows in its bubble; any other file is a link to it.
          url: picture ? address : null,
          path: `chat-support/${file}`,
          message: picture ? '' : address,
        };
        storeAndPublish(state, broadcaster, record, 'user-message');
        res.json({ result: 'success', message: 'File sent.', data: record });
      }),
    ),
  );

  return router;
};

/**
 * Test control: a reply from support to a user's conversation, stored and announced. Mounted
 * under /__test__ with the other test paths (no CORS headers there, so no web page can call it).
 */
export const chatSupportTestRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();
  router.use(express.json({ limit: '1mb' }));
  // Test-only: a reply from support to a user's conversation, stored and announced.
  router.post('/chat-support/:userId/admin-message', (req, res) => {
    const userId = Number(req.params.userId);
    if (!Number.isSafeInteger(userId) || !state.users.has(userId)) {
      res.status(404).json({ message: 'Not Found' });
      return;
    }
    const message = readMessage(bodyRecord(req));
    if (message === null) {
      sendRequired(res, 'message', MESSAGE_REQUIRED);
      return;
    }
    const { video } = bodyRecord(req);
    const record: ChatSupportRecord = {
      ...chatRecord(state.chatSupport.nextId++, userId, SUPPORT_STAFF_ID, message),
      // A video message carries the clip's address beside its text.
      video: typeof video === 'string' && video !== '' ? video : null,
    };
    storeAndPublish(state, broadcaster, record, 'admin-message');
    res.json(record);
  });

  return router;
};
