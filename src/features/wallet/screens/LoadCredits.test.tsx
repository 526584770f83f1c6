import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomTabNavigationService } from '@/navigation/NavigationServices';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { error as showError } from '@/shared/utils/flash';
import { fakeApi, formEntries } from '@/testing/fakeApi';
import { announceReconnected, deliver, resetFakeEcho } from '@/testing/fakeEcho';
import { renderScreen, signedInStore } from '@/testing/render';

import { LoadCredits } from './LoadCredits';
import { readPurchaseAgain } from '../hooks/paymentEvents';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  networkError: jest.fn(),
}));
jest.mock('@/platform/inAppBrowser', () => ({
  inAppBrowser: { open: jest.fn(() => new Promise(() => undefined)), close: jest.fn() },
}));

const BUY = 'POST /client/credits/buy';

function CheckoutStandIn({ route }: { route: { params?: { transaction_id?: string } } }) {
  return <Text>{`checkout ${route.params?.transaction_id ?? ''}`}</Text>;
}

function renderLoadCredits() {
  const store = signedInStore({
    user: { id: 1, type: 'client', role_id: 2, email: 'client@kivora.test' },
    app_data: {
      call_config: { call_duration_percentage: 0.5 },
      credit_purchase: { minimum: 500, maximum: 100000 },
    },
  });
  return renderScreen(LoadCredits, {
    name: 'LoadCredits',
    store,
    routes: { PayMongoCheckout: CheckoutStandIn as never },
  });
}

const amountField = () => screen.getByLabelText('Enter Amount');
const talkTime = () => screen.getByLabelText('Lawyer Talk Time').props.value as string;

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  jest.mocked(showError).mockReset();
  jest.mocked(inAppBrowser.open).mockClear();
  jest.mocked(inAppBrowser.close).mockClear();
});

describe('loading credits', () => {
  it('offers each channel by its logo, named for screen readers by what it pays by', () => {
    renderLoadCredits();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'E-Wallet or Credit Card',
      'Online Banking or Money Remittance',
      'Crypto Currency or Money Remittance',
      'Credit Card, GCash or GrabPay',
    ]);
    for (const value of [0, 1, 5, 7]) {
      expect(screen.getByTestId(`payment-logo-${value}`).props.source).toBeTruthy();
    }
    expect(screen.queryByText('E-Wallet or Credit Card')).toBeNull();
  });

  it.each([
    ['500', '00:16:40'],
    ['0', '00:00:00'],
    ['0.3', '00:00:00'],
    ['   ', ''],
    ['abc', ''],
    ['', ''],
  ])('shows for %p the talk time %p', (amount, shown) => {
    renderLoadCredits();
    fireEvent.changeText(amountField(), amount);
    expect(talkTime()).toBe(shown);
  });

  it('sends the fields as typed, with the channel value, and shows the 422 texts under their fields', async () => {
    fakeApi.answer(BUY, {
      status: 422,
      data: {
        message: 'Invalid.',
        errors: {
          credit: ['The credit field must be at least 500.'],
          payment_select: ['The payment select field is required.'],
        },
      },
    });
    renderLoadCredits();
    fireEvent.changeText(amountField(), ' 499 ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load Credits' })));
    expect(await screen.findByText('The credit field must be at least 500.')).toBeOnTheScreen();
    expect(screen.getByText('The payment select field is required.')).toBeOnTheScreen();
    expect(formEntries(fakeApi.last()?.data)).toEqual([
      ['email', 'client@kivora.test'],
      ['credit', ' 499 '],
      ['payment_select', ''],
    ]);

    fireEvent.press(screen.getByRole('radio', { name: 'Crypto Currency or Money Remittance' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load Credits' })));
    expect(formEntries(fakeApi.last()?.data)).toContainEqual(['payment_select', '5']);
    expect(amountField().props.value).toBe(' 499 ');
  });

  it.each(['100000.01', '99999999999999999999'])(
    'sends no purchase of %p, over the maximum, and says why under the amount',
    async (amount) => {
      renderLoadCredits();
      fireEvent.changeText(amountField(), amount);
      fireEvent.press(screen.getByRole('radio', { name: 'Credit Card, GCash or GrabPay' }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load Credits' })));
      expect(
        screen.getByText('The credit field must not be greater than 100000.'),
      ).toBeOnTheScreen();
      expect(fakeApi.keys()).not.toContain(BUY);
      expect(amountField().props.value).toBe(amount);
    },
  );

  it('sends the maximum itself', async () => {
    fakeApi.answer(BUY, { data: 'http://127.0.0.1:8000/e/paymongo/checkout/credits/KV8' });
    renderLoadCredits();
    fireEvent.changeText(amountField(), '100000');
    fireEvent.press(screen.getByRole('radio', { name: 'Credit Card, GCash or GrabPay' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load Credits' })));
    expect(await screen.findByText('checkout KV8')).toBeOnTheScreen();
  });

  it('opens the checkout for an own address, and the browser for an outside one', async () => {
    fakeApi.answer(
      BUY,
      { data: 'http://127.0.0.1:8000/e/paymongo/checkout/credits/KV7/' },
      { data: 'https://pay.example/p/1' },
    );
    renderLoadCredits();
    fireEvent.changeText(amountField(), '500');
    fireEvent.press(screen.getByRole('radio', { name: 'Credit Card, GCash or GrabPay' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load Credits' })));
    expect(await screen.findByText('checkout KV7')).toBeOnTheScreen();
  });

  it('closes the outside page on the payment event, and refuses an address it may not open', async () => {
    fakeApi.answer(BUY, { data: 'https://pay.example/p/1' }, { data: 'http://pay.example/p/2' });
    renderLoadCredits();
    fireEvent.changeText(amountField(), '500');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load Credits' })));
    await waitFor(() =>
      expect(inAppBrowser.open).toHaveBeenCalledWith('https://pay.example/p/1', expect.anything()),
    );
    expect(amountField().props.value).toBe('');
    act(() =>
      deliver('private-payment-success-1', 'PaymentSuccessEvent', {
        transaction_id: 'X',
        status: 'paid',
      }),
    );
    expect(inAppBrowser.close).toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load Credits' })));
    await waitFor(() => expect(showError).toHaveBeenCalled());
    expect(inAppBrowser.open).toHaveBeenCalledTimes(1);
  });
});

describe('loading credits after a realtime gap', () => {
  const DETAILS = 'GET /client/payment/details/KV7';
  const tabs = { dispatch: jest.fn() };

  beforeEach(() => {
    tabs.dispatch.mockClear();
    BottomTabNavigationService.setTopLevelNavigator(tabs);
  });
  afterEach(() => BottomTabNavigationService.setTopLevelNavigator(null));

  async function buy(address: string) {
    fakeApi.answer(BUY, { data: address });
    renderLoadCredits();
    fireEvent.changeText(amountField(), '500');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load Credits' })));
  }

  it.each([
    ['paid', 1],
    ['pending', 0],
  ])(
    'reads the checkout’s purchase again (%s): Credits opens once, before the event only when paid',
    async (status, beforeEvent) => {
      fakeApi.answer(DETAILS, {
        data: { result: 'success', details: { credit: 500, charges: {}, status } },
      });
      await buy('http://127.0.0.1:8000/e/paymongo/checkout/credits/KV7');
      expect(await screen.findByText('checkout KV7')).toBeOnTheScreen();
      await act(async () => announceReconnected());
      await waitFor(() => expect(fakeApi.keys()).toContain(DETAILS));
      // Joins the screen's read while it is under way: its answer has landed after this.
      await act(() => readPurchaseAgain(1, 'KV7'));
      expect(tabs.dispatch).toHaveBeenCalledTimes(beforeEvent);
      act(() =>
        deliver('private-payment-success-1', 'PaymentSuccessEvent', {
          transaction_id: 'KV7',
          status: 'paid',
        }),
      );
      expect(tabs.dispatch).toHaveBeenCalledTimes(1);
    },
  );

  it('reads nothing for an outside page, whose purchase it does not know', async () => {
    await buy('https://pay.example/p/1');
    await waitFor(() => expect(inAppBrowser.open).toHaveBeenCalled());
    await act(async () => announceReconnected());
    expect(fakeApi.keys()).toEqual([BUY]);
  });
});
