import type { CreditTransaction, Payment } from '../types';
import { paymentRowTexts, paymentTimeText, transactionRowTexts } from './rowTexts';

const payment = (over: Partial<Payment>): Payment => ({
  amount_formatted: '534.00',
  credit: '500',
  payment_method_id: 7,
  sub_payment_method: null,
  payment_fee_formatted: '34.00',
  status: 'paid',
  created_at: '2026-01-01 10:00:00',
  ...over,
});

const transaction = (over: Partial<CreditTransaction>): CreditTransaction => ({
  created_at: '2026-03-05 10:00:00',
  product_id: 1,
  type: 0,
  deducted_credit: 300,
  legal_problem: { is_pro_bono: false },
  lawyer: { first_name: 'Jose', last_name: 'Mercado' },
  call_duration_formated: '00:10:00',
  datetime_start: '2026-03-05 09:50:00',
  datetime_end: null,
  ...over,
});

describe('payment rows', () => {
  it.each([
    [payment({}), 'PayMongo: ₱34.00', 'Paid'],
    [payment({ sub_payment_method: 'GCash' }), 'PayMongo (GCash): ₱34.00', 'Paid'],
    [payment({ payment_method_id: 3 }), 'System Credited: Free', 'Free'],
    [payment({ payment_method_id: 4, status: 'pending' }), 'Coupon: Free', 'Pending'],
    [payment({ payment_method_id: 1, status: 'failed' }), 'PayPal: ₱34.00', 'Failed'],
  ])('%#: %p, %p', (row, method, status) => {
    const texts = paymentRowTexts(row);
    expect(texts.title).toBe('Amount: ₱534.00');
    expect(texts.method).toBe(method);
    expect(texts.status?.status).toBe(status);
  });

  it('draws no status it does not know', () => {
    expect(paymentRowTexts(payment({ status: 'refunded' })).status).toBeNull();
  });

  it('shows words within a day and the date after', () => {
    const now = Date.parse('2026-01-01T12:00:00');
    expect(paymentTimeText('2026-01-01 11:00:00', now)).toBe('an hour ago');
    expect(paymentTimeText('2025-12-30 09:05:00', now)).toBe('12/30/2025, 9:05 AM');
    expect(paymentTimeText('not a time', now)).toBe('');
  });
});

describe('transaction rows', () => {
  it.each([
    [transaction({}), { type: 'Call Fee', credits: '-₱300', product: 'Talk' }],
    [transaction({ legal_problem: { is_pro_bono: true } }), { credits: 'Free' }],
    [transaction({ legal_problem: null }), { credits: '' }],
    [transaction({ type: 2, product_id: 1 }), { type: 'Refund (LLF)', credits: '+₱50' }],
    [transaction({ type: 2, product_id: 0 }), { type: 'Refund', product: 'Ask' }],
    [transaction({ type: 1 }), { type: 'Lawyers List', credits: '-₱50' }],
    [transaction({ type: 9, product_id: 7 }), { type: '', credits: '', product: '' }],
    [transaction({ lawyer: null }), { paidTo: 'N/A' }],
  ])('%#', (row, texts) => {
    expect(transactionRowTexts(row)).toMatchObject(texts);
  });

  it('details calls only, with N/A for a missing time', () => {
    expect(transactionRowTexts(transaction({})).details).toEqual({
      duration: '00:10:00',
      start: '03/05/26, 9:50 AM',
      end: 'N/A',
    });
    expect(transactionRowTexts(transaction({ type: 3 })).details).toBeNull();
    expect(transactionRowTexts(transaction({})).date).toBe('Mar 05, 2026');
  });
});
