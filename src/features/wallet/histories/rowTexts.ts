import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import {
  getTransactionAmount,
  getProductNameByProductId,
  getTransactionType,
} from '@/shared/utils/status/creditRows';
import { getPaymentMethod, getPaymentStatus } from '@/shared/utils/status/payments';

import type { CreditTransaction, Payment } from '../types';

dayjs.extend(relativeTime);

const DAY_MS = 24 * 60 * 60 * 1000;
/** Methods whose credits cost nothing: system credited and coupons. */
const FREE_METHODS = new Set([3, 4]);

const readable = (value: string | null) => {
  if (value === null || value === '') return null;
  const time = dayjs(value);
  return time.isValid() ? time : null;
};

/** Words ("an hour ago") within a day, else "MM/DD/YYYY, h:mm A"; nothing for an unreadable time. */
export function paymentTimeText(createdAt: string, now: number = Date.now()): string {
  const time = readable(createdAt);
  if (!time) return '';
  return time.valueOf() + DAY_MS > now ? time.from(now) : time.format('MM/DD/YYYY, h:mm A');
}

export function paymentRowTexts(payment: Payment) {
  const method = getPaymentMethod(payment.payment_method_id, payment.sub_payment_method) ?? '';
  const fee =
    payment.payment_method_id !== null && FREE_METHODS.has(payment.payment_method_id)
      ? 'Free'
      : `₱${payment.payment_fee_formatted}`;
  return {
    title: `Amount: ₱${payment.amount_formatted}`,
    credits: `Credits: ${payment.credit}`,
    method: `${method}: ${fee}`,
    status: getPaymentStatus(payment.status, payment.payment_method_id),
  };
}

const dayText = (value: string | null, format: string, missing: string) =>
  readable(value)?.format(format) ?? missing;

export function transactionRowTexts(row: CreditTransaction) {
  const isCall = row.type === 0;
  return {
    date: dayText(row.created_at, 'MMM DD, YYYY', ''),
    product: getProductNameByProductId(row.product_id) ?? '',
    type: getTransactionType(row.type, row.product_id) ?? '',
    credits: getTransactionAmount(row) ?? '',
    paidTo: row.lawyer ? `Atty. ${row.lawyer.first_name} ${row.lawyer.last_name}` : 'N/A',
    details: isCall
      ? {
          duration: row.call_duration_formated,
          start: dayText(row.datetime_start, 'MM/DD/YY, h:mm A', 'N/A'),
          end: dayText(row.datetime_end, 'MM/DD/YY, h:mm A', 'N/A'),
        }
      : null,
  };
}
