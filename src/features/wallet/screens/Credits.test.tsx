import '@/testing/shellSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  BottomTabNavigationService,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';
import { creditListsSettled } from '@/testing/creditsLists';
import { fakeApi } from '@/testing/fakeApi';
import { announceReconnected } from '@/testing/fakeEcho';
import { renderShell, shownStackRoutes } from '@/testing/renderShell';

const CREDITS = { credit: 1500, spent: 250, earned: 12000, withdrawal: 3000 };

/** Opens the credits list as the credits links do: switch the tab, then the stack's root. */
async function openCredits(params?: object) {
  act(() => {
    BottomTabNavigationService.navigate('Credits');
    TabStackNavigationService.navigate('credits', 'Credits', params);
  });
  const shown = await screen.findByTestId('screen-Credits');
  await creditListsSettled();
  return shown;
}

const selectedList = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

describe.each([
  ['client', ['Payments', 'Transactions'], ['₱1,500', '₱250']],
  ['lawyer', ['Credits Earned', 'Withdrawals'], ['₱1,500', '₱3,000', '₱12,000']],
] as const)('the %s credits', (role, [first, second], amounts) => {
  beforeEach(async () => {
    renderShell(role, { credits: CREDITS });
    await screen.findByTestId('screen-Home');
  });

  it('show the amounts and start on the first list without a tab', async () => {
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Credits'));
    await screen.findByTestId('screen-Credits');
    await creditListsSettled();
    for (const amount of amounts) expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(selectedList()).toEqual([first]);
  });

  it.each([
    [{ tab: 1 }, 1],
    [{ tab: '1' }, 1],
    [{ tab: 0 }, 0],
    [{ tab: 5 }, 0],
  ])('with %j show list %d', async (params, index) => {
    await openCredits(params);
    expect(selectedList()).toEqual([[first, second][index]]);
  });

  it('show the asked list again whenever the param arrives, after the user picked another', async () => {
    await openCredits({ tab: 1 });
    fireEvent.press(screen.getByRole('tab', { name: first }));
    expect(selectedList()).toEqual([first]);
    await openCredits({ tab: 1 });
    expect(selectedList()).toEqual([second]);
  });
});

describe('the lawyer credits', () => {
  it('open the payout request from "Request Payout"', async () => {
    const { navigation } = renderShell('lawyer');
    await screen.findByTestId('screen-Home');
    await openCredits();
    fireEvent.press(screen.getByRole('button', { name: 'Request Payout' }));
    expect(await screen.findByTestId('screen-RequestPayout')).toBeOnTheScreen();
    expect(shownStackRoutes(navigation)).toEqual({
      tab: 'Credits',
      routes: ['Credits', 'RequestPayout'],
    });
  });
});

describe('the client credits after a realtime gap', () => {
  const PAGE_1 = 'GET /client/credits/get/payments?page=1&per_page=20';
  const payment = (credit: string) => ({
    amount_formatted: `₱${credit}.00`,
    credit,
    payment_method_id: 7,
    sub_payment_method: 'GCash',
    payment_fee_formatted: '₱13.00',
    status: 'paid',
    created_at: '2026-01-05 10:00:00',
  });

  it('load the first page of payments again, with a payment whose event was lost', async () => {
    fakeApi.answer(
      PAGE_1,
      { data: { data: [payment('700')], total: 1 } },
      { data: { data: [payment('500'), payment('700')], total: 2 } },
    );
    renderShell('client', { credits: CREDITS });
    await screen.findByTestId('screen-Home');
    await openCredits();
    expect(screen.getAllByTestId('payment-row')).toHaveLength(1);

    await act(async () => announceReconnected());
    expect(await screen.findAllByTestId('payment-row')).toHaveLength(2);
  });
});
