// Channel authorisation for the realtime client. Only a signed-in user is signed in to a channel,
// and only to one that a rule of the channel registry admits them to (presence channels with
// their member record). The signed-out endpoint answers every request with a refusal: no
// channel is open to someone who is not signed in.
import express, { type Response } from 'express';

import { sendForbidden, signedIn } from '../../http/auth';
import { textFields } from '../../http/fields';
import { hasErrors, rules, sendValidationErrors, validateFields } from '../../http/validation';
import { channelKind } from '../../realtime/protocol';
import type { UserRecord } from '../../types';
import { onlineUserInfo } from '../../users';
import type { AreaRoutes, RouteContext } from '../area';

const SOCKET_ID = /^\d+\.\d+$/;
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]+$/;

function authorize(
  { state, broadcaster, channels }: RouteContext,
  fields: Record<string, string>,
  user: UserRecord,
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
  const kind = channelKind(channel);
  // Public channels need no signature; a request for one is as wrong as one for a stranger's.
  // A user cut off by test control is refused until let back.
  if (
    kind === 'public' ||
    state.room.cutUsers.has(user.id) ||
    !channels.admits(state, user, channel)
  ) {
    sendForbidden(res);
    return;
  }
  const signed =
    kind === 'presence'
      ? broadcaster.authorizeChannel(socketId, channel, {
          user_id: user.id,
          user_info: onlineUserInfo(user),
        })
      : broadcaster.authorizeChannel(socketId, channel);
  if (!signed.ok) {
    sendForbidden(res);
    return;
  }
  state.room.socketOwners.set(socketId, user.id);
  if (state.room.socketOwners.size > 5000) {
    const oldest = state.room.socketOwners.keys().next().value;
    if (oldest !== undefined) state.room.socketOwners.delete(oldest);
  }
  const { ok: _ok, ...reply } = signed;
  res.json(reply);
}

export const broadcastingRoutes: AreaRoutes = (context) => {
  const router = express.Router();
  const { state } = context;

  // The app picks the endpoint by the kind of channel it asks for; both follow the same rules.
  for (const kind of ['presence', 'private']) {
    router.post(
      `/app/broadcasting/${kind}/auth`,
      signedIn(state, (req, res, user) => authorize(context, textFields(req), user, res)),
    );
  }

  router.post('/broadcasting/auth', (_req, res) => sendForbidden(res));

  return router;
};
