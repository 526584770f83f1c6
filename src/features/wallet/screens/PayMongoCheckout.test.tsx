import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { error as showError, networkError, success as showSuccess } from '@/shared/utils/flash';
import { fakeApi, heldAnswer, type FakeAnswer } from '@/testing/fakeApi';
import { deliver, resetFakeEcho } from '@/testing/fakeEcho';
import { renderScreen, signedInStore } from '@/testing/render';

import { PayMongoCheckout } from './PayMongoCheckout';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  success: jest.fn(),
  networkError: jest.fn(),
}));
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(() => Promise.resolve({ kind: 'closed' })), close: jest.fn() },
}));

const CARD = '4343434343434345';
const RELAY = '/client/payment/paymongo';
const DETAILS = `GET /client/payment/details/KV1`;

const intentReply = (status: string, extra: Record<string, unknown> = {}): FakeAnswer => ({
  data: { data: { id: 'pi_1', attributes: { status, client_key: 'pi_1_client_k', ...extra } } },
});

function renderCheckout() {
  const store = signedInStore({
    user: { id: 1, type: 'client', role_id: 2, email: 'client@kivora.test' },
    app_data: {
      call_config: { call_duration_percentage: 0.5 },
      payment_fees: {
        paymongo: {
          mastercard: { other: 15, percentage: 0.035 },
          visa: { other: 15, percentage: 0.035 },
          gcash: { other: 0, percentage: 0.025 },
          grab_pay: { other: 0, percentage: 0.022 },
        },
      },
    },
  });
  return renderScreen(PayMongoCheckout, {
    name: 'PayMongoCheckout',
    store,
    initialState: { routes: [{ name: 'PayMongoCheckout', params: { transaction_id: 'KV1' } }] },
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

async function openCardForm() {
  fireEvent.press(screen.getByRole('radio', { name: 'Visa' }));
  await press('Next');
}

async function fillCard(number = CARD) {
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  type('Card Holder Name', 'Ana Cruz');
  type('Billing Email', 'ana@example.com');
  type('Card Number', number);
  type('CVC', '123');
  type('Valid Through', '12/30');
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  jest.mocked(showError).mockReset();
  jest.mocked(networkError).mockReset();
  jest.mocked(showSuccess).mockReset();
  fakeApi.answer(DETAILS, { data: { result: 'success', details: { credit: 500 } } });
  fakeApi.answer(`POST ${RELAY}/payment_intents`, intentReply('awaiting_payment_method'));
  fakeApi.answer(`POST ${RELAY}/payment_methods`, {
    data: { data: { id: 'pm_1', type: 'payment_method' } },
  });
});

describe('the checkout', () => {
  it('shows the breakdown of the chosen card and pays its total in centavos', async () => {
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, intentReply('succeeded'));
    fakeApi.answer(`POST ${RELAY}/verify/card`, { data: { result: 'success', message: 'Paid!' } });
    renderCheckout();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await openCardForm();
    expect(await screen.findByText('₱534')).toBeOnTheScreen();
    expect(screen.getByText('₱500')).toBeOnTheScreen();
    expect(screen.getByText('₱34')).toBeOnTheScreen();

    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
    const intent = fakeApi.sent.find((sent) => sent.url === `${RELAY}/payment_intents`);
    expect(intent?.data).toMatchObject({
      data: { attributes: { amount: 53400, currency: 'PHP' } },
    });
  });

  it('keeps "Confirm" disabled until the details are loaded', async () => {
    const details = heldAnswer();
    fakeApi.answer(DETAILS, details.answer);
    renderCheckout();
    await openCardForm();
    expect(confirmButton()).toBeDisabled();
    await act(async () =>
      details.release({ data: { result: 'success', details: { credit: 500 } } }),
    );
    await waitFor(() => expect(confirmButton()).toBeEnabled());
  });

  it("shows the processor's reason of a declined card and stays on Confirm", async () => {
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, {
      status: 400,
      data: {
        errors: [
          {
            code: 'resource_failed_state',
            sub_code: 'insufficient_funds',
            detail: 'Not enough funds.',
          },
        ],
      },
    });
    renderCheckout();
    await openCardForm();
    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Not enough funds.'));
    expect(confirmButton()).toBeEnabled();
    expect(screen.getByLabelText('Card Number').props.value).toBe(CARD);
  });

  it('verifies a succeeded intent again after a lost verification, charging no second intent', async () => {
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, intentReply('succeeded'));
    fakeApi.answer(`POST ${RELAY}/verify/card`, 'no answer', {
      data: { result: 'success', message: 'Paid!' },
    });
    renderCheckout();
    await openCardForm();
    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(networkError).toHaveBeenCalled());
    await press('Confirm');
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('Paid!'));
    expect(fakeApi.keys().filter((key) => key === `POST ${RELAY}/payment_intents`)).toHaveLength(1);
    expect(fakeApi.keys().filter((key) => key === `POST ${RELAY}/verify/card`)).toHaveLength(2);
  });

  it('keeps the card number out of the store, the phone storage, the console and every other request', async () => {
    const logged: unknown[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args)),
    );
    fakeApi.answer(`POST ${RELAY}/payment_intents/pi_1/attach`, {
      status: 400,
      data: { errors: [{ sub_code: 'generic_decline', detail: 'Declined.' }] },
    });
    const { store } = renderCheckout();
    await openCardForm();
    await fillCard();
    await press('Confirm');
    await waitFor(() => expect(showError).toHaveBeenCalledWith('Declined.'));

    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const elsewhere = fakeApi.sent.filter((sent) => sent.url !== `${RELAY}/payment_methods`);
    for (const place of [store.getState(), stored, logged, elsewhere]) {
      expect(JSON.stringify(place)).not.toContain(CARD);
    }
    spies.forEach((spy) => spy.mockRestore());
  });

  it('leaves for Credits on the payment event of its own purchase only', async () => {
    const { navigation } = renderCheckout();
    await waitFor(() => expect(fakeApi.keys()).toContain(DETAILS));
    act(() =>
      deliver('private-payment-success-1', 'PaymentSuccessEvent', {
        transaction_id: 'KV2',
        status: 'paid',
      }),
    );
    expect(navigation.getCurrentRoute()?.name).toBe('PayMongoCheckout');
    expect(screen.getByTestId('screen-PayMongoCheckout')).toBeOnTheScreen();
  });
});
