/**
 * The back end's relay of the card processor: four calls in the processor's own shapes. The app
 * holds no key of the processor; card data go to the relay and nowhere else (no log, no store).
 */
import { request } from '@/services/request';
import type { Outcome } from '@/shared/types/outcome';

import type { CardKey } from '../types';
import {
  readPaymentIntent,
  readPaymentMethod,
  type PaymentIntent,
  type PaymentMethod,
} from './intents';

export const PURCHASE_DESCRIPTION = 'Consumable Credits for Kivora!';
const RELAY = '/client/payment/paymongo';

export interface CardDetails {
  name: string;
  email: string;
  card_number: string;
  exp_month: number;
  exp_year: number;
  cvc: string;
}

export interface IntentCharge {
  transactionId: string;
  method: CardKey;
  centavos: number;
}

export const PayMongoApi = {
  paymentIntent: {
    /**
     * An intent for one purchase by one card method, for the total the server gave for it (in
     * centavos): the relay refuses any other amount, so the phone never decides the charge.
     */
    create(charge: IntentCharge): Promise<Outcome<PaymentIntent>> {
      return request({
        method: 'POST',
        url: `${RELAY}/payment_intents`,
        data: {
          data: {
            attributes: {
              amount: charge.centavos,
              metadata: { transaction_id: charge.transactionId, method: charge.method },
              payment_method_allowed: ['card'],
              payment_method_options: { card: { request_three_d_secure: 'any' } },
              description: PURCHASE_DESCRIPTION,
              statement_descriptor: PURCHASE_DESCRIPTION,
              currency: 'PHP',
            },
          },
        },
        read: readPaymentIntent,
        reply: 'body',
      });
    },
    attach(clientKey: string, intentId: string, methodId: string): Promise<Outcome<PaymentIntent>> {
      return request({
        method: 'POST',
        url: `${RELAY}/payment_intents/${encodeURIComponent(intentId)}/attach`,
        data: { data: { attributes: { client_key: clientKey, payment_method: methodId } } },
        read: readPaymentIntent,
        reply: 'body',
      });
    },
    retrieve(clientKey: string, intentId: string): Promise<Outcome<PaymentIntent>> {
      return request({
        method: 'GET',
        url: `${RELAY}/payment_intents/${encodeURIComponent(intentId)}?client_key=${encodeURIComponent(clientKey)}`,
        read: readPaymentIntent,
        reply: 'body',
      });
    },
  },
  paymentMethod: {
    create(card: CardDetails): Promise<Outcome<PaymentMethod>> {
      return request({
        method: 'POST',
        url: `${RELAY}/payment_methods`,
        data: {
          data: {
            attributes: {
              type: 'card',
              details: {
                card_number: card.card_number,
                exp_month: card.exp_month,
                exp_year: card.exp_year,
                cvc: card.cvc,
              },
              billing: { name: card.name, email: card.email },
            },
          },
        },
        read: readPaymentMethod,
        reply: 'body',
      });
    },
  },
} as const;
