import {
  changePesoHTMLEntityToSign,
  checkoutAmount,
  paymentFee,
  totalAmount,
  totalPaymentFee,
} from './money';

describe('checkout fees', () => {
  it('charges the rate on the amount plus its own fee, rounded to whole pesos', () => {
    expect(paymentFee(500, 15, 0.035)).toBeCloseTo(32.5, 10);
    expect(totalAmount(500, 15, 0.035)).toBeCloseTo(532.5, 10);
    expect(totalPaymentFee(500, 15, 0.035)).toBe(34);
    expect(checkoutAmount(500, 15, 0.035)).toBe(534);
  });

  it.each([
    [500, 0, 0, 500],
    [1234, 0, 0, 1234],
    [100, 10, 0, 110],
    [0, 0, 0, 0],
  ])('checkoutAmount(%p, %p, %p) is %p', (amount, fixed, rate, expected) => {
    expect(checkoutAmount(amount, fixed, rate)).toBe(expected);
  });

  it.each([
    // fee on 105 at 5 % is 5.25
    [100, 0, 0.05, 5],
    // fee on 1052.5 at 3.5 % plus 15 is 51.8375
    [1000, 15, 0.035, 52],
    [100, 10, 0, 10],
  ])('totalPaymentFee(%p, %p, %p) rounds to %p', (amount, fixed, rate, expected) => {
    expect(totalPaymentFee(amount, fixed, rate)).toBe(expected);
  });

  it('uses zero for every missing argument', () => {
    expect(checkoutAmount()).toBe(0);
    expect(paymentFee(200)).toBe(0);
  });
});

describe('changePesoHTMLEntityToSign', () => {
  it.each([
    ['&#8369;500', '₱500'],
    ['&#8369;500 to &#8369;1,000', '₱500 to ₱1,000'],
    ['no sign', 'no sign'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(changePesoHTMLEntityToSign(text)).toBe(expected);
  });

  it('passes a missing text through', () => {
    expect(changePesoHTMLEntityToSign(null)).toBeNull();
  });
});
