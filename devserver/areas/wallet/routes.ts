// Buying credits: the purchase, its details, the histories, the card processor's relay (in the
// processor's own shapes), the e-wallet source and the card verification. Money is reckoned in
// decimals; card numbers are looked at to pick the test outcome and never kept. The server
// decides what a purchase costs: a card intent is made for one purchase and its own total, and
// pays that purchase only, credited as soon as it succeeds (see cardCredit.ts).
import { randomBytes } from 'node:crypto';

import { Big } from 'big.js';
import express, { type Request, type Response } from 'express';

import { CARD_NAMES, creditCardIntent, processorFee, type CardCreditResult } from './cardCredit';
import {
  brandOf,
  DECLINE_DETAILS,
  parameterError,
  passesLuhn,
  scenarioOf,
  type ProcessorError,
} from './cards';
import type { PaymentIntentRecord, Purchase } from './state';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { bodyRecord, textFields } from '../../http/fields';
import { pageOf, readPageRequest } from '../../http/paging';
import { hasErrors, sendValidationErrors, type FieldErrors } from '../../http/validation';
import { isRecord } from '../../records';
import { LOOPBACK_HOST, MINIMUM_PURCHASE } from '../../settings';
import type { DevState } from '../../state';
import { chargeOf, checkoutCentavos } from '../../workflows/creditPurchase';
import type { AreaRoutes } from '../area';

export const PAYMENT_SELECTS = [0, 1, 5, 7] as const;
const CHECKOUT_SELECT = 7;
type CardKey = PaymentIntentRecord['card'];
const WALLET_NAMES: Record<string, string> = { gcash: 'GCash', grab_pay: 'GrabPay' };
const METHOD_KEYS = ['mastercard', 'visa', 'gcash', 'grab_pay'] as const;
const isCardKey = (value: unknown): value is CardKey =>
  typeof value === 'string' && Object.hasOwn(CARD_NAMES, value);
const NUMERIC = /^\d+(\.\d{1,2})?$/;

/** The server's own address as the app reaches it (the `APP_URL` of the builds here). */
export const ownOrigin = (req: Request) => `http://${LOOPBACK_HOST}:${req.socket.localPort ?? 0}`;
/** The same server under another host name: the outside providers' and the issuer's pages. */
export const outsideOrigin = (req: Request) => `http://localhost:${req.socket.localPort ?? 0}`;

const secret = () => randomBytes(12).toString('hex');

function validatePurchase(fields: Record<string, string>, maximum: number): FieldErrors {
  const errors: FieldErrors = {};
  const credit = fields.credit?.trim() ?? '';
  if (credit === '') errors.credit = ['The credit field is required.'];
  else if (!NUMERIC.test(credit)) errors.credit = ['The credit field must be a number.'];
  else if (new Big(credit).lt(MINIMUM_PURCHASE))
    errors.credit = [`The credit field must be at least ${MINIMUM_PURCHASE}.`];
  else if (new Big(credit).gt(maximum))
    errors.credit = [`The credit field must not be greater than ${maximum}.`];
  const select = fields.payment_select?.trim() ?? '';
  if (select === '') errors.payment_select = ['The payment select field is required.'];
  else if (!(PAYMENT_SELECTS as readonly number[]).some((value) => String(value) === select))
    errors.payment_select = ['The selected payment select is invalid.'];
  return errors;
}

const processorRefusal = (res: Response, errors: ProcessorError[], status = 400) =>
  res.status(status).json({ errors });

function intentBody(intent: PaymentIntentRecord, req: Request) {
  return {
    data: {
      id: intent.id,
      type: 'payment_intent',
      attributes: {
        amount: intent.amount,
        currency: 'PHP',
        client_key: intent.clientKey,
        status: intent.status,
        payment_method_allowed: ['card'],
        last_payment_error: intent.lastPaymentError,
        next_action:
          intent.status === 'awaiting_next_action'
            ? {
                type: 'redirect',
                redirect: {
                  url: `${outsideOrigin(req)}/e/paymongo/issuer/${intent.id}`,
                  return_url: `${ownOrigin(req)}/e/paymongo/authentication`,
                },
              }
            : null,
      },
    },
  };
}

const attributesOf = (req: Request): Record<string, unknown> => {
  const data = bodyRecord(req).data;
  return isRecord(data) && isRecord(data.attributes) ? data.attributes : {};
};

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value)
    ? value
    : typeof value === 'string' && /^\d{1,4}$/.test(value)
      ? Number(value)
      : null;

function ownPurchase(state: DevState, userId: number, id: unknown): Purchase | undefined {
  if (typeof id !== 'string') return undefined;
  const purchase = state.wallet.purchases.get(id);
  return purchase?.userId === userId ? purchase : undefined;
}

export const walletRoutes: AreaRoutes = ({ state, broadcaster, settings }) => {
  const router = express.Router();
  const client = (handler: Parameters<typeof forRole>[1]) => forRole(state, handler, 'client');
  const feeOf = (method: string) => processorFee(state, method);
  const alreadyPaid = (res: Response) =>
    processorRefusal(res, [
      { code: 'resource_failed_state', detail: 'This purchase has already been paid.' },
    ]);

  router.post(
    '/client/credits/buy',
    client((req, res, user) => {
      const fields = textFields(req);
      const errors = validatePurchase(fields, settings.maximumPurchase);
      if (hasErrors(errors)) {
        sendValidationErrors(res, errors);
        return;
      }
      const select = Number(fields.payment_select);
      const purchase: Purchase = {
        id: state.wallet.nextId('KV'),
        userId: user.id,
        credit: fields.credit.trim(),
        paymentSelect: select,
        creditedBy: null,
      };
      state.wallet.purchases.set(purchase.id, purchase);
      const address =
        select === CHECKOUT_SELECT
          ? `${ownOrigin(req)}/e/paymongo/checkout/credits/${purchase.id}`
          : `${outsideOrigin(req)}/e/provider/pay/${purchase.id}`;
      res.type('text/plain').send(address);
    }),
  );

  router.get(
    '/client/payment/details/:id',
    client((req, res, user) => {
      const purchase = ownPurchase(state, user.id, req.params.id);
      if (!purchase) {
        sendRefusal(res, 'This purchase was not found.');
        return;
      }
      // What each method charges, as the relay will ask it: the app shows these figures.
      const charges = Object.fromEntries(
        METHOD_KEYS.map((method) => [method, chargeOf(purchase.credit, feeOf(method))]),
      );
      sendSuccess(res, '', {
        details: {
          transaction_id: purchase.id,
          credit: Number(purchase.credit),
          status: purchase.creditedBy === null ? 'pending' : 'paid',
          charges,
        },
      });
    }),
  );

  router.get(
    '/client/credits/get/payments',
    client((req, res, user) => {
      res.json(pageOf(state.wallet.paymentsOf(user.id), readPageRequest(req.query)));
    }),
  );

  router.get(
    '/client/credits/get/transactions',
    client((req, res, user) => {
      res.json(pageOf(state.wallet.transactions.get(user.id) ?? [], readPageRequest(req.query)));
    }),
  );

  // The relay of the card processor.
  // The intent names its purchase and card method in `metadata`; its amount must be that
  // purchase's own total by that method, so nothing the phone reckons decides the charge.
  router.post(
    '/client/payment/paymongo/payment_intents',
    client((req, res, user) => {
      const attributes = attributesOf(req);
      const amount = attributes.amount;
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 2000) {
        processorRefusal(res, [parameterError('amount', 'amount cannot be less than 2000.')]);
        return;
      }
      const metadata = isRecord(attributes.metadata) ? attributes.metadata : {};
      const purchase = ownPurchase(state, user.id, metadata.transaction_id);
      if (!purchase) {
        processorRefusal(res, [
          parameterError('metadata.transaction_id', 'No such purchase to pay.'),
        ]);
        return;
      }
      const card = metadata.method;
      if (!isCardKey(card)) {
        processorRefusal(res, [
          parameterError('metadata.method', 'metadata.method must be mastercard or visa.'),
        ]);
        return;
      }
      if (purchase.creditedBy !== null) {
        alreadyPaid(res);
        return;
      }
      const total = checkoutCentavos(purchase.credit, feeOf(card));
      if (amount !== total) {
        processorRefusal(res, [
          parameterError('amount', `amount must be ${total}, the total of this purchase.`),
        ]);
        return;
      }
      const id = `pi_${secret()}`;
      const intent: PaymentIntentRecord = {
        id,
        userId: user.id,
        purchaseId: purchase.id,
        card,
        clientKey: `${id}_client_${secret()}`,
        amount,
        status: 'awaiting_payment_method',
        methodId: null,
        lastPaymentError: null,
        createdAt: Date.now(),
      };
      state.wallet.intents.set(id, intent);
      res.json(intentBody(intent, req));
    }),
  );

  router.post(
    '/client/payment/paymongo/payment_methods',
    client((req, res, user) => {
      const attributes = attributesOf(req);
      const details = isRecord(attributes.details) ? attributes.details : {};
      const number =
        typeof details.card_number === 'string' ? details.card_number.replace(/\s/g, '') : '';
      const month = wholeNumber(details.exp_month);
      const year = wholeNumber(details.exp_year);
      const cvc = typeof details.cvc === 'string' ? details.cvc : '';
      const errors: ProcessorError[] = [];
      if (!passesLuhn(number))
        errors.push(parameterError('card_number', 'details.card_number format is invalid.'));
      if (month === null || month < 1 || month > 12)
        errors.push(parameterError('exp_month', 'details.exp_month must be between 1 and 12.'));
      if (year === null) errors.push(parameterError('exp_year', 'details.exp_year is required.'));
      if (!/^\d{3,4}$/.test(cvc))
        errors.push(parameterError('cvc', 'details.cvc format is invalid.'));
      if (errors.length > 0) {
        processorRefusal(res, errors);
        return;
      }
      const id = `pm_${secret()}`;
      state.wallet.methods.set(id, {
        id,
        userId: user.id,
        brand: brandOf(number),
        last4: number.slice(-4),
        expMonth: month ?? 0,
        expYear: year ?? 0,
        scenario: scenarioOf(number),
      });
      res.json({
        data: {
          id,
          type: 'payment_method',
          attributes: {
            type: 'card',
            details: { last4: number.slice(-4), exp_month: month, exp_year: year },
          },
        },
      });
    }),
  );

  const ownIntent = (req: Request, userId: number, clientKey: unknown) => {
    const intent = state.wallet.intents.get(String(req.params.id));
    return intent && intent.userId === userId && intent.clientKey === clientKey
      ? intent
      : undefined;
  };
  const noSuchIntent = (res: Response) =>
    processorRefusal(
      res,
      [
        {
          code: 'resource_not_found',
          detail: 'No such payment intent, or the client key does not match it.',
        },
      ],
      404,
    );

  router.post(
    '/client/payment/paymongo/payment_intents/:id/attach',
    client((req, res, user) => {
      const attributes = attributesOf(req);
      const intent = ownIntent(req, user.id, attributes.client_key);
      if (!intent) {
        noSuchIntent(res);
        return;
      }
      const method =
        typeof attributes.payment_method === 'string'
          ? state.wallet.methods.get(attributes.payment_method)
          : undefined;
      if (!method || method.userId !== user.id) {
        processorRefusal(res, [parameterError('payment_method', 'No such payment method.')]);
        return;
      }
      if (intent.status !== 'awaiting_payment_method') {
        processorRefusal(res, [
          {
            code: 'payment_intent_not_attachable',
            detail: 'The payment intent cannot take a payment method now.',
          },
        ]);
        return;
      }
      // A purchase paid meanwhile by another way is not charged again.
      if ((state.wallet.purchases.get(intent.purchaseId)?.creditedBy ?? null) !== null) {
        alreadyPaid(res);
        return;
      }
      intent.methodId = method.id;
      const { scenario } = method;
      if (scenario.kind === 'declined') {
        const detail = DECLINE_DETAILS[scenario.subCode] ?? 'The card was declined.';
        intent.lastPaymentError = { failed_code: scenario.subCode, failed_message: detail };
        processorRefusal(res, [
          { code: 'resource_failed_state', detail, sub_code: scenario.subCode },
        ]);
        return;
      }
      intent.status = scenario.kind === 'threeDSecure' ? 'awaiting_next_action' : 'succeeded';
      if (intent.status === 'succeeded') creditCardIntent(state, broadcaster, intent);
      res.json(intentBody(intent, req));
    }),
  );

  router.get(
    '/client/payment/paymongo/payment_intents/:id',
    client((req, res, user) => {
      const intent = ownIntent(req, user.id, req.query.client_key);
      if (!intent) {
        noSuchIntent(res);
        return;
      }
      res.json(intentBody(intent, req));
    }),
  );

  router.post(
    '/client/payment/paymongo/verify/card',
    client((req, res, user) => {
      const fields = textFields(req);
      const purchase = ownPurchase(state, user.id, fields.transaction_id);
      const intent = state.wallet.intents.get(fields.payment_intent_id ?? '');
      const card = fields.card ?? '';
      if (!purchase || !intent || intent.userId !== user.id || !isCardKey(card)) {
        sendRefusal(res, 'This payment could not be verified.');
        return;
      }
      // One payment pays the purchase it was made for, and no other.
      if (intent.purchaseId !== purchase.id) {
        sendValidationErrors(res, {
          payment_intent_id: ['This payment was made for another purchase.'],
        });
        return;
      }
      if (intent.card !== card) {
        sendValidationErrors(res, { card: ['This payment was made with another card.'] });
        return;
      }
      // Usually credited already, when the intent succeeded; then this only answers success.
      const refusals: Partial<Record<CardCreditResult, string>> = {
        notSucceeded: 'This payment has not been completed.',
        wrongAmount: 'The amount paid does not match this purchase.',
        paidByAnother: 'This purchase has already been paid.',
      };
      const refusal = refusals[creditCardIntent(state, broadcaster, intent)];
      if (refusal !== undefined) {
        sendRefusal(res, refusal);
        return;
      }
      sendSuccess(res, 'Payment successful! Your credits have been loaded.');
    }),
  );

  router.post(
    '/client/payment/paymongo/checkout/source',
    client((req, res, user) => {
      const fields = textFields(req);
      const errors: FieldErrors = {};
      const name = fields.name?.trim() ?? '';
      const email = fields.email?.trim() ?? '';
      if (name === '') errors.name = ['The name field is required.'];
      if (email === '') errors.email = ['The email field is required.'];
      else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        errors.email = ['The email field must be a valid email address.'];
      if (hasErrors(errors)) {
        sendValidationErrors(res, errors);
        return;
      }
      const purchase = ownPurchase(state, user.id, fields.transaction_id);
      const source = fields.source ?? '';
      if (!purchase || !(source in WALLET_NAMES)) {
        sendRefusal(res, 'This purchase cannot be paid by e-wallet.');
        return;
      }
      if (purchase.creditedBy !== null) {
        sendRefusal(res, 'This purchase has already been paid.');
        return;
      }
      const id = `src_${secret()}`;
      state.wallet.sources.set(id, {
        id,
        userId: user.id,
        purchaseId: purchase.id,
        type: source as 'gcash' | 'grab_pay',
        status: 'pending',
      });
      sendSuccess(res, '', { redirect: `${ownOrigin(req)}/e/paymongo/source/${id}` });
    }),
  );

  return router;
};
