// The home's cards: GET /app/bright-rule/get by category (announcements filtered by where they
// show and the role), the pictures they point at, and the pro bono membership check (no seeded
// account is a member).
import express, { type Request } from 'express';

import type { AreaRoutes } from './context';
import { signedIn } from '../http/auth';
import { sendRefusal } from '../http/envelope';
import { pageOf, readPageRequest } from '../http/paging';
import { BRIGHT_RULE_CARDS, type BrightRuleCardSeed } from '../seed/brightRuleCards';

/**
 * Used both for the route and for the links in articleOf, so the two stay in step; the links add
 * /api in front.
 */
const PICTURE_PATH = '/app/bright-rule/pictures/';

/**
 * Express gives an array or object for a repeated or nested parameter. Those become '', which the
 * filters below treat as not given.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The category must match exactly, so a request without one compares against ''. Placement and
 * role narrow only the whats-new cards.
 */
function matches(card: BrightRuleCardSeed, query: Request['query']): boolean {
  if (card.category !== textOf(query.category)) return false;
  if (card.category !== 'whats-new') return true;
  const showOn = textOf(query.show_on);
  const role = textOf(query.role_type);
  // Both conditions must hold. A card with show_on "all" and role_type "client" passes for any
  // show_on, but not for role_type=lawyer.
  return (
    (showOn === '' || card.show_on === 'all' || card.show_on === showOn) &&
    (role === '' || card.role_type === 'all' || card.role_type === role)
  );
}

function articleOf(card: BrightRuleCardSeed, origin: string) {
  return {
    id: card.id,
    title: card.title,
    photo_mobile: `${origin}/api${PICTURE_PATH}${card.picture}.svg`,
    client_link: card.client_link ?? null,
    lawyer_link: card.lawyer_link ?? null,
    slug_category: card.slug_category,
    slug_sub_category: card.slug_sub_category ?? null,
    slug_title: card.slug_title,
  };
}

/** A plain banner with the card's title, so each card can be told apart on screen. */
function pictureOf(card: BrightRuleCardSeed): string {
  // The title goes into the SVG unescaped, so characters with a meaning in markup are removed:
  // "Q&A <new>" becomes "QA new".
  const title = card.title.replace(/[<>&"']/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">' +
    '<rect width="690" height="300" rx="14" fill="#1F4E8C"/>' +
    `<text x="345" y="165" font-family="sans-serif" font-size="40" fill="#FFFFFF" text-anchor="middle">${title}</text>` +
    '</svg>'
  );
}

export const brightRuleCardRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.get('/app/bright-rule/get', (req, res) => {
    // Built from the request itself, so picture links use the host by which the caller reached the
    // server.
    const origin = `${req.protocol}://${req.get('host') ?? 'localhost'}`;
    const rows = BRIGHT_RULE_CARDS.filter((card) => matches(card, req.query)).map((card) =>
      articleOf(card, origin),
    );
    res.json(pageOf(rows, readPageRequest(req.query)));
  });

  // The suffix is a fixed part of the route, so a request for abc.svg looks up the picture "abc".
  router.get(`${PICTURE_PATH}:name.svg`, (req, res) => {
    const card = BRIGHT_RULE_CARDS.find((candidate) => candidate.picture === req.params.name);
    if (!card) {
      res.status(404).json({ message: 'Not Found' });
      return;
    }
    res.type('image/svg+xml').send(pictureOf(card));
  });

  router.get(
    '/:role/pro-bono/member/:programme',
    signedIn(state, (_req, res) => {
      // Role and programme are not read: whoever is signed in gets this same refusal.
      sendRefusal(res, 'You are not a member of this programme.', {
        pro_bono: null,
        notification: 0,
      });
    }),
  );

  return router;
};
