// The staff portraits the Key Contacts page shows, on the web site's own address
// (/images/home/…), drawn as initials on a circle.
import express from 'express';

import type { AreaRoutes } from '../area';

/** The portraits the app's six key contacts point at, by file name. */
export const PORTRAITS: Readonly<Record<string, string>> = {
  'team-andrea-dizon': 'AD',
  'team-rafael-mendoza': 'RM',
  'team-liza-magbanua': 'LM',
  'team-jerome-santiago': 'JS',
  'team-carmela-reyes': 'CR',
  'team-paolo-villareal': 'PV',
};

const portraitOf = (initials: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">' +
  '<circle cx="150" cy="150" r="150" fill="#0F7C6B"/>' +
  `<text x="150" y="175" font-family="sans-serif" font-size="90" fill="#FFFFFF" text-anchor="middle">${initials}</text>` +
  '</svg>';

export const portraitRoutes: AreaRoutes = () => {
  const router = express.Router();
  router.get('/images/home/:name.svg', (req, res) => {
    const initials = PORTRAITS[req.params.name];
    if (initials === undefined || !Object.hasOwn(PORTRAITS, req.params.name)) {
      res.status(404).json({ message: 'Not Found' });
      return;
    }
    res.type('image/svg+xml').send(portraitOf(initials));
  });
  return router;
};
