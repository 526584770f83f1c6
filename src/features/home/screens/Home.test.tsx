/*
 * Renders the client's and the lawyer's home through a shared helper and tests them as a user
 * meets them: tiles pressed by their label, alerts read from the screen, and opened routes read
 * from a marker element. The services module is mocked, so loadData doubles as the probe for
 * reloads. The clock is fixed because the greeting depends on the time of day.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  BottomTabNavigationService,
  DrawerNavigationService,
} from '@/navigation/NavigationServices';
import { Services } from '@/services/Services';

import { ClientHome } from './ClientHome';
import { LawyerHome } from './LawyerHome';
import { renderHome, verifiedClient, verifiedLawyer } from '../testing/renderHome';

// The membership answer has no kind 'success', so useDashboardCards drops it and no pro bono reply
// gets into these tests.
jest.mock('@/services/Services', () => ({
  Services: { loadData: jest.fn(), proBonoMember: jest.fn(async () => ({ status: 0 })) },
}));

const loadData = Services.loadData as jest.MockedFunction<typeof Services.loadData>;
/**
 * In screen order: the client test compares the labels as a list, so moving a tile fails it.
 */
const PRODUCT_NAMES = [
  'Ask',
  'Talk',
  'Jobs',
  'Brightrule',
  'Credits',
  'File Manager',
  'Promos',
  'Email Us',
];

/**
 * A string name has to match the whole label, so 'Ask' does not find a tile labelled 'Ask, 2
 * unread'.
 */
const tile = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Shows the route's name followed by its params as JSON, with {} when there are none.
 */
const openedRoute = () => screen.getByTestId('opened-route');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why loadData gets its default again
  // on the next line: the spinner test below replaces it with a promise that stays pending.
  jest.clearAllMocks();
  loadData.mockImplementation(async (user) => user ?? false);
  // Noon in Manila.
  jest.useFakeTimers({ now: new Date('2026-01-02T04:30:00Z'), doNotFake: ['nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ClientHome', () => {
  it('greets the client, shows the eight products and the balance in pesos', async () => {
    await renderHome(ClientHome, {
      user: verifiedClient,
      credits: { credit: 1250, spent: 0, earned: 0, withdrawal: 0 },
    });
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
    // The fixed clock, 04:30 UTC, is 12:30 in Manila, hence "Good Noon".
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Good Noon, Andrea Mae');
    // Limited to the product container, since the shortcuts below are buttons too and would join
    // the list.
    const products = within(screen.getByTestId('home-product-tiles'));
    expect(
      products.getAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(PRODUCT_NAMES);
    expect(screen.getByTestId('home-credits-balance')).toHaveTextContent('₱1,250');
    const shortcuts = within(screen.getByTestId('home-credits-shortcuts'));
    expect(
      shortcuts.getAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(['Load', 'Rewards', 'Referral Program', 'Activity Logs']);
  });

  it('shows the peso sign and 0 without a balance', async () => {
    await renderHome(ClientHome, { user: verifiedClient });
    expect(screen.getByTestId('home-credits-balance')).toHaveTextContent('₱0');
  });

  // Talk has a count of 0 and must stay bare like the products with no count of their own. A badge
  // also becomes part of the tile's label, so a screen reader hears it.
  it('badges the products whose unread count is above 0', async () => {
    await renderHome(ClientHome, {
      user: verifiedClient,
      unread_notifications: { total: 6, kivask: 2, kivtalk: 0, credits: 3, kivcoins: 1 },
    });
    expect(screen.getByTestId('tile-badge-Ask')).toHaveTextContent('2');
    expect(screen.getByTestId('tile-badge-Credits')).toHaveTextContent('3');
    expect(tile('Ask, 2 unread')).toBeOnTheScreen();
    for (const name of ['Talk', 'Jobs', 'Brightrule', 'File Manager', 'Promos', 'Email Us']) {
      expect(screen.queryByTestId(`tile-badge-${name}`)).toBeNull();
    }
  });

  it('tells an unverified user "You are not yet verified" and goes nowhere', async () => {
    // The spy still calls through; it only records whether the tab was switched.
    const toCredits = jest.spyOn(BottomTabNavigationService, 'navigate');
    await renderHome(ClientHome, { user: { ...verifiedClient, status: 0 } });
    // Covers product tiles and a shortcut. Credits matters because it would switch tabs instead of
    // opening a route, and so needs the spy to prove that nothing happened.
    for (const name of ['Jobs', 'Ask', 'Credits', 'Rewards']) {
      fireEvent.press(tile(name));
      expect(screen.getByText('You are not yet verified')).toBeOnTheScreen();
      expect(screen.queryByText('Coming Soon')).toBeNull();
      // Closes the alert, so the next round can only find the one its own press opened.
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    }
    expect(toCredits).not.toHaveBeenCalled();
    expect(screen.queryByTestId('opened-route')).toBeNull();
  });

  it('says "Coming Soon" for a product not out yet', async () => {
    await renderHome(ClientHome, { user: verifiedClient });
    fireEvent.press(tile('File Manager'));
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    expect(screen.getByText('This product is coming soon to serve you better')).toBeOnTheScreen();
  });

  it('switches to the Credits tab for the Credits tile', async () => {
    const toCredits = jest.spyOn(BottomTabNavigationService, 'navigate');
    await renderHome(ClientHome, { user: verifiedClient });
    fireEvent.press(tile('Credits'));
    expect(toCredits).toHaveBeenCalledWith('Credits');
  });

  it("opens the promos screen on its second tab from the client's Rewards", async () => {
    await renderHome(ClientHome, { user: verifiedClient });
    // The async act lets the navigation finish and render before the route is read.
    await act(async () => fireEvent.press(tile('Rewards')));
    expect(openedRoute()).toHaveTextContent('PromosAndPrizes {"index":1}');
  });

  it('opens the drawer from the menu button', async () => {
    const openDrawer = jest.spyOn(DrawerNavigationService, 'openDrawer');
    await renderHome(ClientHome, { user: verifiedClient });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('home reloads', () => {
  // useHomeReload only marks the first focus as seen; the focus after goBack is the second and
  // calls onRefresh(false).
  it('loads nothing on its first appearance and reloads, without the spinner, on return', async () => {
    const { navigation } = await renderHome(ClientHome, { user: verifiedClient });
    expect(loadData).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(tile('Ask')));
    expect(openedRoute()).toHaveTextContent('KivAskDashboard {}');
    // Leaving the home must not load either; the single call counted below therefore belongs to
    // the return.
    expect(loadData).not.toHaveBeenCalled();

    await act(async () => navigation.goBack());
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(loadData).toHaveBeenCalledWith(verifiedClient);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('holds the pull spinner until the signed-in data has loaded', async () => {
    // Replaced by the promise's own resolve when loadData is called, so the test decides when the
    // load ends.
    let finish: (value: false) => void = () => undefined;
    loadData.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderHome(ClientHome, { user: verifiedClient });
    const pull = () => screen.UNSAFE_getByType(RefreshControl);

    await act(async () => pull().props.onRefresh());
    // The load is still pending here, so onRefresh has not reached the `finally` that takes the
    // spinner away.
    expect(pull().props.refreshing).toBe(true);
    expect(loadData).toHaveBeenCalledWith(verifiedClient);

    // The value is not looked at by onRefresh: after false it still goes on to the cards and then
    // clears the spinner.
    await act(async () => finish(false));
    expect(pull().props.refreshing).toBe(false);
  });
});

describe('LawyerHome', () => {
  it('greets the lawyer as Atty. with the same products and the lawyer shortcuts', async () => {
    await renderHome(LawyerHome, {
      user: verifiedLawyer,
      credits: { credit: 2400, spent: 0, earned: 3600, withdrawal: 1200 },
    });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Good Noon, Atty. Jose Miguel');
    const products = within(screen.getByTestId('home-product-tiles'));
    expect(products.getAllByRole('button')).toHaveLength(PRODUCT_NAMES.length);
    // The balance is the `credit` field with its thousands grouped; the earned and withdrawn sums
    // must not appear in its place.
    expect(screen.getByTestId('home-credits-balance')).toHaveTextContent('₱2,400');
    const shortcuts = within(screen.getByTestId('home-credits-shortcuts'));
    expect(
      shortcuts.getAllByRole('button').map((button) => button.props.accessibilityLabel),
    ).toEqual(['Payout', 'Rewards', 'Claim', 'Activity Logs']);
  });

  it('says "Coming Soon" for Claim and opens Rewards on the first tab', async () => {
    await renderHome(LawyerHome, { user: verifiedLawyer });
    fireEvent.press(tile('Claim'));
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    // Dismisses the alert before the next tile is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await act(async () => fireEvent.press(tile('Rewards')));
    // No index is passed for a lawyer, whereas the client's Rewards tile sends {"index":1}.
    expect(openedRoute()).toHaveTextContent('PromosAndPrizes {}');
  });
});
