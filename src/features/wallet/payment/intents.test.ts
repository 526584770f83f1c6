import type { Outcome } from '@/shared/types/outcome';

import {
  MASKED_DECLINE_TEXT,
  NOT_COMPLETED_TEXT,
  nextAction,
  readPaymentIntent,
  type PaymentIntent,
} from './intents';

const intent = (attributes: Record<string, unknown>): Outcome<PaymentIntent> => {
  const read = readPaymentIntent({
    data: { id: 'pi_1', attributes: { client_key: 'pi_1_client_k', ...attributes } },
  });
  if (!read) throw new Error('unreadable intent');
  return { kind: 'success', data: read, status: 200 };
};

const refusal = (subCode: string | undefined, detail = 'The reason.'): Outcome<PaymentIntent> => ({
  kind: 'refused',
  message: null,
  status: 400,
  body: {
    errors: [{ code: 'resource_failed_state', sub_code: subCode, detail }, { detail: 'second' }],
  },
});

type Row = [string, Outcome<PaymentIntent>, Record<string, unknown>];

describe('what the card form does with an intent answer', () => {
  it.each<Row>([
    [
      'awaiting 3-D Secure opens the issuer page',
      intent({
        status: 'awaiting_next_action',
        next_action: { redirect: { url: 'https://issuer.example/1' } },
      }),
      { kind: 'authenticate', url: 'https://issuer.example/1' },
    ],
    ['succeeded is verified', intent({ status: 'succeeded' }), { kind: 'verify' }],
    [
      'back to awaiting a method shows the last error',
      intent({
        status: 'awaiting_payment_method',
        last_payment_error: { failed_code: 'x', failed_message: 'Declined by issuer.' },
      }),
      { kind: 'declined', message: 'Declined by issuer.' },
    ],
    ['processing is read again', intent({ status: 'processing' }), { kind: 'processing' }],
    [
      'another status says so',
      intent({ status: 'awaiting_capture' }),
      { kind: 'refused', message: NOT_COMPLETED_TEXT },
    ],
    ...(
      [
        'card_expired',
        'cvc_invalid',
        'generic_decline',
        'insufficient_funds',
        'processor_unavailable',
      ] as const
    ).map((code): Row => [
      `${code} shows the first detail`,
      refusal(code),
      { kind: 'refused', message: 'The reason.' },
    ]),
    ...(['fraudulent', 'processor_blocked', 'lost_card', 'stolen_card', 'blocked'] as const).map(
      (code): Row => [
        `${code} is masked`,
        refusal(code),
        { kind: 'refused', message: MASKED_DECLINE_TEXT },
      ],
    ),
    [
      'another sub_code shows its detail',
      refusal('parameter_invalid', 'amount too small.'),
      { kind: 'refused', message: 'amount too small.' },
    ],
    [
      'a refusal without errors says so',
      { kind: 'refused', message: null, status: 404 } as const,
      { kind: 'refused', message: NOT_COMPLETED_TEXT },
    ],
    [
      'no answer',
      { kind: 'network', reason: 'no-answer', status: 0 } as const,
      { kind: 'noAnswer' },
    ],
  ])('%s', (_case, outcome, step) => {
    expect(nextAction(outcome)).toMatchObject(step);
  });

  it('reads only what the processor shape carries, and nothing from a malformed body', () => {
    expect(readPaymentIntent({ data: { id: 'pi_1', attributes: {} } })).toBeNull();
    expect(readPaymentIntent('<html>')).toBeNull();
    expect(
      readPaymentIntent({
        data: { id: 'pi_1', attributes: { status: 'succeeded', next_action: 'x' } },
      }),
    ).toMatchObject({
      redirectUrl: null,
      clientKey: null,
    });
  });
});
