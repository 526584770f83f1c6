// Channel authorisation for the realtime client: signed-in users may join presence channels
// (with their member record); signed-out clients get public and private channels only.
import express, { type Response } from 'express';

import type { Broadcaster } from '../../broadcaster';
import { signedIn } from '../../http/auth';
import { textFields } from '../../http/fields';
import { hasErrors, rules, sendValidationErrors, validateFields } from '../../http/validation';
import { channelKind } from '../../realtime/protocol';
import type { UserRecord } from '../../types';
import { onlineUserInfo } from '../../users';
import type { AreaRoutes } from '../area';

const SOCKET_ID = /^\d+\.\d+$/;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]+$/;

function authorize(
  broadcaster: Broadcaster,
  fields: Record<string, string>,
  user: UserRecord | null,
  res: Response,
): void {
  const errors = validateFields(fields, {
    socket_id: { required: true, rules: [rules.pattern(SOCKET_ID)] },
    channel_name: { required: true, rules: [rules.pattern(CHANNEL_NAME), rules.maxLength(164)] },
  });
  if (hasErrors(errors)) {
    sendValidationErrors(res, errors);
    return;
  }
  const socketId = fields.socket_id.trim();
  const channel = fields.channel_name.trim();
  const presence = channelKind(channel) === 'presence';
  if (presence && !user) {
    res.status(403).json({ message: 'This action is unauthorized.' });
    return;
  }
  const signed =
    presence && user
      ? broadcaster.authorizeChannel(socketId, channel, {
          user_id: user.id,
          user_info: onlineUserInfo(user),
        })
      : broadcaster.authorizeChannel(socketId, channel);
  if (!signed.ok) {
    res.status(403).json({ message: 'This action is unauthorized.' });
    return;
  }
  const { ok: _ok, ...reply } = signed;
  res.json(reply);
}

export const broadcastingRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();

  // Every signed-in user may join any channel here; rules per channel (a room only for its two
  // parties) belong with the areas that own those channels.
  router.post(
    '/app/broadcasting/presence/auth',
    signedIn(state, (req, res, user) => authorize(broadcaster, textFields(req), user, res)),
  );

  router.post('/broadcasting/auth', (req, res) =>
    authorize(broadcaster, textFields(req), null, res),
  );

  return router;
};
