// The lawyer's earnings and payout requests. A request is checked against the balance and the
// bank details on file; an accepted one is held from the balance until the service pays it.
import { Big } from 'big.js';
import express from 'express';

import { personalChannel } from '../../channels/personal';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { pageOf, readPageRequest } from '../../http/paging';
import { sendValidationErrors, type FieldErrors } from '../../http/validation';
import { decimalText, subtractPesos } from '../../money';
import { serverTime } from '../../time';
import type { LawyerUser } from '../../types';
import { announce } from '../../workflows/workflow';
import type { AreaRoutes } from '../area';

export const MINIMUM_PAYOUT = 1000;
export const BANK_DETAILS_MISSING =
  'Please complete your bank details in your profile before requesting a payout.';
export const PAYOUT_REQUESTED = 'Your payout request has been sent. Please wait for its approval.';

const hasBankDetails = (user: LawyerUser): boolean =>
  [user.lawyer.bank_account_name, user.lawyer.bank_account_number].every(
    (value) => typeof value === 'string' && value.trim() !== '',
  );

/**
 * Laravel's `required|numeric|decimal:0,2|min:1000|lte:balance`, first failing rule only: a
 * payout is whole centavos, compared with the balance in decimal.
 */
export function payoutErrors(amountText: string | undefined, balance: number): FieldErrors {
  const text = amountText?.trim() ?? '';
  if (text === '') return { amount: ['The amount field is required.'] };
  const shape = /^[+-]?(\d+\.?(\d*)|\.(\d+))$/.exec(text);
  if (!shape || text.length > 40) {
    return { amount: ['The amount field must be a number.'] };
  }
  if ((shape[2] ?? shape[3] ?? '').length > 2) {
    return { amount: ['The amount field must have 0-2 decimal places.'] };
  }
  const amount = new Big(text);
  if (amount.lt(MINIMUM_PAYOUT)) {
    return {
      amount: [`The amount field must be at least ${MINIMUM_PAYOUT.toLocaleString('en-US')}.`],
    };
  }
  if (amount.gt(balance)) {
    return { amount: ['The amount may not be greater than your available balance.'] };
  }
  return {};
}

export const lawyerCreditRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();
  const lawyerOnly = (handler: Parameters<typeof forRole>[1]) => forRole(state, handler, 'lawyer');

  router.get(
    '/lawyer/credits/get/credits-earned',
    lawyerOnly((req, res, user) => {
      const rows = state.lawyerCredits.earnings.get(user.id) ?? [];
      res.json(pageOf(rows, readPageRequest(req.query)));
    }),
  );

  router.get(
    '/lawyer/credits/get/withdrawals',
    lawyerOnly((req, res, user) => {
      const rows = state.lawyerCredits.withdrawals.get(user.id) ?? [];
      res.json(pageOf(rows, readPageRequest(req.query)));
    }),
  );

  router.post(
    '/lawyer/credits/request-payout',
    lawyerOnly((req, res, user) => {
      if (user.type !== 'lawyer') return;
      const counters = state.counters.perUser.get(user.id);
      const balance = counters?.credits.credit ?? 0;
      const errors = payoutErrors(textFields(req).amount, balance);
      if (Object.keys(errors).length > 0) {
        sendValidationErrors(res, errors);
        return;
      }
      if (!hasBankDetails(user) || !counters) {
        sendRefusal(res, BANK_DETAILS_MISSING);
        return;
      }
      const amount = decimalText(textFields(req).amount.trim());
      const withdrawal = {
        withdrawal_id: state.lawyerCredits.nextWithdrawalId++,
        amount: Number(amount),
        accepted_on: null,
        created_at: serverTime(),
      };
      const list = state.lawyerCredits.withdrawals.get(user.id) ?? [];
      state.lawyerCredits.withdrawals.set(user.id, [withdrawal, ...list]);
      // Held until the service pays it out; "withdrawn" counts paid payouts only.
      counters.credits.credit = subtractPesos(balance, amount);
      announce(broadcaster, personalChannel('updateCreated', user.id), 'UpdateCreatedEvent', {
        type: 'withdrawal',
      });
      sendSuccess(res, PAYOUT_REQUESTED);
    }),
  );

  return router;
};
