import { Colors } from '@/shared/Colors';

import {
  getPaymentAvatarColor,
  getPaymentMethod,
  getPaymentStatus,
  getPaymentTypeInitials,
  paymentName,
} from './payments';
import {
  getLawyerWithdrawalStatus,
  getLawyerWithdrawalStatusColor,
  getLawyerWithdrawalStatusIcon,
} from './payouts';

const PENDING = { color: Colors.GRAY, icon: 'minus-circle' };
const PAID = { color: Colors.MOUNTAIN_MEADOW, icon: 'checkbox-marked-circle' };

describe('getPaymentStatus', () => {
  it.each([
    ['pending', 1, { status: 'Pending', ...PENDING }],
    ['processing', 7, { status: 'Processing', ...PENDING }],
    ['paid', 1, { status: 'Paid', ...PAID }],
    ['paid', 3, { status: 'Free', ...PAID }],
    ['success', 3, { status: 'Paid', ...PAID }],
    ['failed', 2, { status: 'Failed', color: Colors.PRIMARY, icon: 'minus-circle' }],
  ])('%p by method %p reads %p', (status, method, look) => {
    expect(getPaymentStatus(status, method)).toEqual(look);
  });

  it.each([['refunded'], ['Paid'], [''], ['toString'], [null], [undefined]])(
    'a status outside the five (%p) gives no record',
    (status) => {
      expect(getPaymentStatus(status, 1)).toBeNull();
    },
  );
});

describe('payment methods', () => {
  it.each([
    [1, 'PayPal', 'P', '#009CDE'],
    [2, 'DragonPay', 'D', '#FDCA01'],
    [3, 'System Credited', 'K', '#F14833'],
    [4, 'Coupon', 'C', '#F14833'],
    [5, 'Coins.Ph', 'C', '#1B5CBB'],
    [6, 'PayMaya', 'P', '#00314A'],
    [7, 'PayMongo', 'P', '#00985D'],
    [8, null, '?', Colors.GRAY],
    [null, null, '?', Colors.GRAY],
  ])('method %p is %p with avatar %p in %p', (id, name, initial, color) => {
    expect(getPaymentMethod(id)).toBe(name);
    expect(getPaymentTypeInitials(id)).toBe(initial);
    expect(getPaymentAvatarColor(id)).toBe(color);
  });

  it.each([
    ['GCash', 'PayMongo (GCash)'],
    ['', 'PayMongo'],
    [' ', 'PayMongo'],
    [null, 'PayMongo'],
  ])('sub-method %p gives %p', (sub, text) => {
    expect(getPaymentMethod(7, sub)).toBe(text);
  });

  it('an unknown method has no name, with or without a sub-method', () => {
    expect(getPaymentMethod(8, 'GCash')).toBeNull();
  });
});

describe('paymentName', () => {
  it.each([
    ['mastercard', 'Mastercard'],
    ['visa', 'Visa'],
    ['gcash', 'GCash'],
    ['grab_pay', 'GrabPay'],
    ['paymaya', null],
    ['Visa', null],
    [null, null],
  ])('%p is named %p', (key, name) => {
    expect(paymentName(key)).toBe(name);
  });
});

describe('payout status', () => {
  it.each([
    [null, 'Pending', 'minus-circle', Colors.GRAY],
    [undefined, 'Pending', 'minus-circle', Colors.GRAY],
    ['', 'Pending', 'minus-circle', Colors.GRAY],
    ['null', 'Pending', 'minus-circle', Colors.GRAY],
    ['2026-01-15 10:00:00', 'Approved', 'checkbox-marked-circle', Colors.MOUNTAIN_MEADOW],
  ])('accepted on %p reads %p', (acceptedOn, text, icon, color) => {
    expect(getLawyerWithdrawalStatus(acceptedOn)).toBe(text);
    expect(getLawyerWithdrawalStatusIcon(acceptedOn)).toBe(icon);
    expect(getLawyerWithdrawalStatusColor(acceptedOn)).toBe(color);
  });
});
