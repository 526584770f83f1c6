// The signed-in user's own activity log, newest first, paged.
import express from 'express';

import { signedIn } from '../../http/auth';
import { pageOf, readPageRequest } from '../../http/paging';
import type { AreaRoutes } from '../area';

export const userLogRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.get(
    '/user-logs/get',
    signedIn(state, (req, res, user) => {
      res.json(pageOf(state.userLogs.of(user.id), readPageRequest(req.query)));
    }),
  );

  return router;
};
