// The client's referral funnel.
import express from 'express';

import { forRole } from '../../http/auth';
import type { AreaRoutes, StatefulArea } from '../area';
import { referralCounts, seedReferrals, type ReferralsState } from './seed';

const referralRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.get(
    '/client/promos-and-prizes/promotions/get',
    forRole(
      state,
      (_req, res, user) => {
        res.json(referralCounts(state.referrals, user.id));
      },
      'client',
    ),
  );
  return router;
};

export const referralsArea: StatefulArea<'referrals', ReferralsState> = {
  key: 'referrals',
  seed: ({ users }) => seedReferrals(users),
  routes: [referralRoutes],
};
