// Call heartbeats: the online heartbeat of a signed-in phone and the busy heartbeat of an open
// call dialog or video room. The app reads only the status of the first; the call request reads
// both (a callee without a fresh online beat is offline, one with a fresh busy beat is busy).
import express from 'express';

import { signedIn } from '../../http/auth';
import { sendSuccess } from '../../http/envelope';
import { serverTime } from '../../time';
import type { AreaRoutes } from '../area';

/** A beat still counts this long after it runs out, so one late beat does not free the user. */
const BUSY_GRACE_MS = 1000;

const queryText = (value: unknown): string => (typeof value === 'string' ? value : '');

export const callRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.get(
    '/users-presense/online',
    signedIn(state, (_req, res, user) => {
      const seconds = state.app.data.users_presence_config.reset_users_presence_expiration_interval;
      const untilMs = Date.now() + seconds * 1000;
      // One missed beat is forgiven: the next may come a little late from a busy phone.
      state.calls.onlineUntil.set(user.id, untilMs + seconds * 1000);
      sendSuccess(res, '', { online_until: serverTime(new Date(untilMs)) });
    }),
  );

  // busy_expiration is in seconds; "null" (the video room's) is the room's beat interval, and
  // any other missing or malformed value one dialog beat (1 s).
  router.get(
    '/call/busy',
    signedIn(state, (req, res, user) => {
      const text = queryText(req.query.busy_expiration);
      const roomSeconds = Number(state.app.data.call_config.reset_busy_expiration_interval);
      const seconds =
        /^\d{1,6}$/.test(text) && Number(text) > 0
          ? Number(text)
          : text === 'null' && roomSeconds > 0
            ? roomSeconds
            : 1;
      const untilMs = Date.now() + seconds * 1000;
      state.calls.busyUntil.set(user.id, untilMs + BUSY_GRACE_MS);
      sendSuccess(res, '', {
        busy_until: serverTime(new Date(untilMs)),
        transaction_id: queryText(req.query.transaction_id) || null,
        room_id: queryText(req.query.room_id) || null,
      });
    }),
  );

  return router;
};
