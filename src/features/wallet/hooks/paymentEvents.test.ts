import { fakeApi } from '@/testing/fakeApi';
import { deliver, leaveCalls, resetFakeEcho, subscribedChannels } from '@/testing/fakeEcho';

import { addPaymentListener, readPurchaseAgain } from './paymentEvents';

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

describe('a purchase read again after a realtime gap', () => {
  const DETAILS = 'GET /client/payment/details/KV1';
  const detailsWith = (status: string) => ({
    data: { result: 'success', details: { credit: 500, charges: {}, status } },
  });
  const event = (transactionId: string) =>
    deliver('private-payment-success-2', 'PaymentSuccessEvent', {
      transaction_id: transactionId,
      status: 'paid',
    });

  beforeEach(() => fakeApi.reset());

  it.each(['the read', 'the event'])(
    'is told paid once when %s comes first, and by one read for every screen waiting on it',
    async (first) => {
      fakeApi.answer(DETAILS, detailsWith('paid'));
      const listener = jest.fn();
      const remove = addPaymentListener(2, listener);
      if (first === 'the event') event('KV1');
      await Promise.all([readPurchaseAgain(2, 'KV1'), readPurchaseAgain(2, 'KV1')]);
      event('KV1');
      expect(listener.mock.calls).toEqual([[{ transactionId: 'KV1', status: 'paid' }]]);
      expect(fakeApi.keys()).toEqual([DETAILS]);

      event('KV2');
      expect(listener).toHaveBeenLastCalledWith({ transactionId: 'KV2', status: 'paid' });
      remove();
    },
  );

  it('tells nothing of a purchase the server has not been paid for', async () => {
    fakeApi.answer(DETAILS, detailsWith('pending'));
    const listener = jest.fn();
    const remove = addPaymentListener(2, listener);
    const read = await readPurchaseAgain(2, 'KV1');
    expect(read).toMatchObject({ kind: 'success', data: { paid: false } });
    expect(listener).not.toHaveBeenCalled();
    remove();
  });
});
