// KivCoins history, redeemed prizes, the prize shop with its two-step redemption (a quote, then
// a confirm that checks again and books), and the halls of fame.
import express, { type Response } from 'express';

import { personalChannel } from '../../channels/personal';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { pageOf, readPageRequest } from '../../http/paging';
import { sendValidationErrors, type FieldErrors } from '../../http/validation';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { UserRecord } from '../../types';
import { announce } from '../../workflows/workflow';
import type { AreaRoutes } from '../area';
import type { PrizeRecord } from './seed';

export const NOT_ENOUGH_KIVCOINS = 'You do not have enough KivCoins to redeem this prize.';
export const NOT_ENOUGH_STOCK = 'Sorry, there are not enough of this prize left.';
export const REDEEMED = 'Your prize redemption has been sent. Please wait for its approval.';

type Order =
  | { ok: true; prize: PrizeRecord; quantity: number; totalPoints: number }
  | { ok: false; errors: FieldErrors }
  | { ok: false; refusal: string };

const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : null;

/** The checks of both steps: the form, the prize of the user's role, its stock, the balance. */
function checkOrder(state: DevState, user: UserRecord, fields: Record<string, string>): Order {
  const errors: FieldErrors = {};
  const prizeId = wholeNumber(fields.prize_id);
  const quantity = wholeNumber(fields.quantity);
  if (prizeId === null) errors.prize_id = ['The prize id field is required.'];
  if (quantity === null || quantity < 1) {
    errors.quantity = ['The quantity field must be at least 1.'];
  }
  if (prizeId === null || quantity === null || quantity < 1) return { ok: false, errors };
  const prize = state.rewards.prizes[user.type].find((row) => row.prize_id === prizeId);
  if (!prize) return { ok: false, errors: { prize_id: ['The selected prize id is invalid.'] } };
  if (quantity > prize.quantity) return { ok: false, refusal: NOT_ENOUGH_STOCK };
  const totalPoints = prize.points * quantity;
  const balance = state.counters.perUser.get(user.id)?.kivcoins.kivcoin ?? 0;
  if (totalPoints > balance) return { ok: false, refusal: NOT_ENOUGH_KIVCOINS };
  return { ok: true, prize, quantity, totalPoints };
}

function refuse(res: Response, order: Exclude<Order, { ok: true }>): void {
  if ('errors' in order) sendValidationErrors(res, order.errors);
  else sendRefusal(res, order.refusal);
}

export const rewardRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();
  const role = (handler: Parameters<typeof forRole>[1]) => forRole(state, handler);

  router.get(
    '/:role/credits/get/kivcoins',
    role((req, res, user) => {
      res.json(pageOf(state.rewards.kivcoins.get(user.id) ?? [], readPageRequest(req.query)));
    }),
  );

  router.get(
    '/:role/promos-and-prizes/my-prizes/get',
    role((req, res, user) => {
      res.json(pageOf(state.rewards.redemptions.get(user.id) ?? [], readPageRequest(req.query)));
    }),
  );

  router.get(
    '/:role/promos-and-prizes/prize-for-redemptions/get',
    role((req, res, user) => {
      res.json(pageOf(state.rewards.prizes[user.type], readPageRequest(req.query)));
    }),
  );

  router.post(
    '/:role/promos-and-prizes/prize-for-redemptions/redeem-item',
    role((req, res, user) => {
      const order = checkOrder(state, user, textFields(req));
      if (!order.ok) {
        refuse(res, order);
        return;
      }
      sendSuccess(res, '', { total_points: order.totalPoints });
    }),
  );

  router.post(
    '/:role/promos-and-prizes/prize-for-redemptions/redeem-item/confirm',
    role((req, res, user) => {
      // Checked again: the stock or the balance may have moved since the quote.
      const order = checkOrder(state, user, textFields(req));
      const counters = state.counters.perUser.get(user.id);
      if (!order.ok || !counters) {
        if (!order.ok) refuse(res, order);
        return;
      }
      order.prize.quantity -= order.quantity;
      counters.kivcoins.kivcoin -= order.totalPoints;
      counters.kivcoins.redeemed += order.totalPoints;
      const id = state.rewards.nextId++;
      state.rewards.redemptions.set(user.id, [
        {
          prize_redemption_id: id,
          status: 0,
          quantity: order.quantity,
          total_points: order.totalPoints,
          created_at: serverTime(),
          prize: { ...order.prize },
        },
        ...(state.rewards.redemptions.get(user.id) ?? []),
      ]);
      const history = state.rewards.kivcoins.get(user.id) ?? [];
      state.rewards.kivcoins.set(user.id, [
        {
          kivcoin_id: state.rewards.nextId++,
          points: -order.totalPoints,
          activity: `Redeemed ${order.prize.name}`,
          created_at: serverTime(),
        },
        ...history,
      ]);
      announce(broadcaster, personalChannel('updateCreated', user.id), 'UpdateCreatedEvent', {
        type: 'prize_redemption',
      });
      sendSuccess(res, REDEEMED);
    }),
  );

  router.get(
    '/client/promos-and-prizes/clients-hall-of-fame/get',
    forRole(
      state,
      (_req, res) => {
        res.json(state.rewards.hallsOfFame.client);
      },
      'client',
    ),
  );

  router.get(
    '/lawyer/promos-and-prizes/lawyers-hall-of-fame/get',
    forRole(
      state,
      (_req, res) => {
        res.json(state.rewards.hallsOfFame.lawyer);
      },
      'lawyer',
    ),
  );

  return router;
};
