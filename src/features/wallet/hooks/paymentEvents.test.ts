import { deliver, leaveCalls, resetFakeEcho, subscribedChannels } from '@/testing/fakeEcho';

import { addPaymentListener } from './paymentEvents';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));

beforeEach(() => resetFakeEcho());

describe('the payment event listeners', () => {
  it('join the private channel once, and each removes only its own', () => {
    const heard = { purchase: jest.fn(), checkout: jest.fn(), wallet: jest.fn(), list: jest.fn() };
    const removers = Object.values(heard).map((listener) => addPaymentListener(1, listener));
    expect(subscribedChannels()).toEqual(['private-payment-success-1']);

    removers[1]();
    deliver('private-payment-success-1', 'PaymentSuccessEvent', {
      transaction_id: 'KV1',
      status: 'paid',
    });
    expect(heard.checkout).not.toHaveBeenCalled();
    for (const listener of [heard.purchase, heard.wallet, heard.list]) {
      expect(listener).toHaveBeenCalledWith({ transactionId: 'KV1', status: 'paid' });
    }
    removers[1]();
    expect(leaveCalls).toEqual([]);

    removers[0]();
    removers[2]();
    removers[3]();
    expect(leaveCalls).toEqual(['leave:payment-success-1']);
  });

  it('hands a payload it cannot read on as no purchase', () => {
    const listener = jest.fn();
    addPaymentListener(1, listener);
    deliver('private-payment-success-1', 'PaymentSuccessEvent', { transaction_id: { id: 1 } });
    expect(listener).toHaveBeenCalledWith({ transactionId: null, status: null });
  });
});
