import {
  changePesoHTMLEntityToSign,
  checkoutAmount,
  formatPeso,
  getTotalAmount,
  getTotalTimeByCredits,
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

  it.each([
    [1.005, 0, 0, 1.005],
    // 500 at 0.035 plus 15, on 532.5: 33.6375 rounds to 34
    ['500', 15, 0.035, 534],
    // fee on 1000.5 at 2.5 %: 25.625625 rounds to 26
    [1000, 0, 0.025, 1026],
    // fee on 20.5 at 2.5 % is 0.5125: one peso
    [20, 0, 0.025, 21],
    // a fee of exactly half a peso goes up
    [0, 0.5, 0, 1],
  ])('checkoutAmount(%p, %p, %p) is exactly %p', (amount, fixed, rate, expected) => {
    expect(checkoutAmount(amount, fixed, rate)).toBe(expected);
  });

  it('adds without binary noise', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in binary
    expect(totalAmount(0.1, 0.2, 0)).toBe(0.3);
  });

  it('reads an amount the server sent as text', () => {
    expect(totalPaymentFee('500.00', 15, 0.035)).toBe(34);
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

describe('getTotalAmount (centavos)', () => {
  it.each([
    [534, 53400],
    [517.5, 51750],
    ['517.50', 51750],
    // 1.15 * 100 is 114.99999999999999 in binary
    [1.15, 115],
    [19.99, 1999],
    [0, 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('%p pesos are %p centavos', (pesos, centavos) => {
    expect(getTotalAmount(pesos)).toBe(centavos);
  });
});

describe('getTotalTimeByCredits', () => {
  it.each([
    [500, 0.5, false, '00:16:40'],
    [500, 0.5, true, '16'],
    [10, 3, false, '00:00:03'],
    [500, 0, false, '00:00:00'],
    [0, 0.5, false, '00:00:00'],
    // 0.3 / 0.1 is 2.9999999999999996 in binary
    [0.3, 0.1, false, '00:00:03'],
    ['0.7', '0.1', false, '00:00:07'],
    [1_000_000, 0.5, false, '555:33:20'],
    ['not a number', 0.5, false, '00:00:00'],
    [-5, 0.5, false, '00:00:00'],
  ])(
    '%p credits at %p per second (minutes only: %p) give %p',
    (credits, rate, minutes, expected) => {
      expect(getTotalTimeByCredits(credits, rate, false, minutes)).toBe(expected);
    },
  );
});

describe('formatPeso', () => {
  it.each([
    [500, '₱500'],
    [1234567, '₱1,234,567'],
    [517.5, '₱517.50'],
    ['1234.5', '₱1,234.50'],
    [0, '₱0'],
    [-50, '-₱50'],
    ['N/A', 'N/A'],
    [null, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(formatPeso(value)).toBe(shown);
  });
});
