// Call heartbeats: the online heartbeat of a signed-in phone and the busy heartbeat of an open
// call dialog or video room. The app reads only the status of the first; nothing here is kept.
import express from 'express';

import { signedIn } from '../../http/auth';
import { sendSuccess } from '../../http/envelope';
import { serverTime } from '../../time';
import type { AreaRoutes } from '../area';

const queryText = (value: unknown): string => (typeof value === 'string' ? value : '');

export const callRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.get(
    '/users-presense/online',
    signedIn(state, (_req, res) => {
      const seconds = state.app.data.users_presence_config.reset_users_presence_expiration_interval;
      const until = serverTime(new Date(Date.now() + seconds * 1000));
      sendSuccess(res, '', { online_until: until });
    }),
  );

  // busy_expiration is in seconds; a missing or malformed value counts as one heartbeat (1 s).
  router.get(
    '/call/busy',
    signedIn(state, (req, res) => {
      const text = queryText(req.query.busy_expiration);
      const seconds = /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : 1;
      sendSuccess(res, '', {
        busy_until: serverTime(new Date(Date.now() + seconds * 1000)),
        transaction_id: queryText(req.query.transaction_id) || null,
        room_id: queryText(req.query.room_id) || null,
      });
    }),
  );

  return router;
};
