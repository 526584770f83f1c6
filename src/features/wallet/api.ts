/**
 * The wallet's requests. Every function yields an outcome (or null for a failed page) and never
 * throws; replies are read here, so hooks see typed records only.
 */
import { readPagedList, withQuery, type PageQuery } from '@/services/ApiClient';
import { readers, request } from '@/services/request';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';

import {
  readCreditTransaction,
  readPayment,
  readPaymentAddress,
  readPurchaseDetails,
} from './readers';
import type { CreditTransaction, Payment, PurchaseDetails } from './types';

function form(fields: readonly (readonly [string, string])[]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

/** POST /client/credits/buy; the answer is the payment page's address. */
export function buyCredits(
  email: string,
  credit: string,
  paymentSelect: string,
): Promise<Outcome<string>> {
  return request({
    method: 'POST',
    url: '/client/credits/buy',
    data: form([
      ['email', email],
      ['credit', credit],
      ['payment_select', paymentSelect],
    ]),
    read: readPaymentAddress,
    reply: 'body',
  });
}

export function getPurchaseDetails(transactionId: string): Promise<Outcome<PurchaseDetails>> {
  return request({
    method: 'GET',
    url: `/client/payment/details/${encodeURIComponent(transactionId)}`,
    read: readPurchaseDetails,
  });
}

export function verifyCardPayment(fields: {
  transactionId: string;
  card: string;
  cardName: string;
  paymentIntentId: string;
}): Promise<Outcome<ReplyEnvelope>> {
  return request({
    method: 'POST',
    url: '/client/payment/paymongo/verify/card',
    data: form([
      ['transaction_id', fields.transactionId],
      ['card', fields.card],
      ['card_name', fields.cardName],
      ['payment_intent_id', fields.paymentIntentId],
    ]),
    read: readers.envelope,
  });
}

const readRedirect = (body: unknown): string | null => {
  const redirect = readers.envelope(body).redirect;
  return typeof redirect === 'string' && redirect !== '' ? redirect : null;
};

export function createWalletSource(fields: {
  transactionId: string;
  source: string;
  sourceName: string;
  name: string;
  email: string;
}): Promise<Outcome<string>> {
  const sent: [string, string][] = [
    ['transaction_id', fields.transactionId],
    ['source', fields.source],
    ['source_name', fields.sourceName],
    ['name', fields.name],
  ];
  if (fields.email !== '') sent.push(['email', fields.email]);
  return request({
    method: 'POST',
    url: '/client/payment/paymongo/checkout/source',
    data: form(sent),
    read: readRedirect,
  });
}

/** Rows the page carried, unreadable ones included, so that paging stays in step. */
function rowsSent(body: unknown): number {
  const rows = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
  return Array.isArray(rows) ? rows.length : 0;
}

async function historyPage<T>(
  path: string,
  query: PageQuery,
  readRow: (row: unknown) => T | null,
): Promise<FetchedPage<T> | null> {
  const outcome = await request({
    method: 'GET',
    url: withQuery(path, { ...query }),
    read: (body) => {
      const page = readPagedList(body, readRow);
      return page === null ? null : { ...page, received: rowsSent(body) };
    },
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

export const getPaymentsPage = (query: PageQuery): Promise<FetchedPage<Payment> | null> =>
  historyPage('/client/credits/get/payments', query, readPayment);

export const getTransactionsPage = (
  query: PageQuery,
): Promise<FetchedPage<CreditTransaction> | null> =>
  historyPage('/client/credits/get/transactions', query, readCreditTransaction);
