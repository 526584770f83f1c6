/*
 * Exercises the bottom tabs and the stack inside each of them, for both roles where they should
 * behave alike. Tests move either by pressing the bar, as a user does, or through the navigation
 * services, as other code does. They then compare the visible screen with the route names held in
 * the navigation state. The state matters because a stack with a duplicate or a leftover route can
 * look right on screen.
 */
import '@/testing/shellSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  BottomTabNavigationService,
  navigateAction,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';
import { storeActions } from '@/store/actionTypes';
import { creditListsSettled } from '@/testing/creditsLists';
import { renderShell, shownStackRoutes } from '@/testing/renderShell';

// Hidden bars are searched too, so the tests can tell that a bar is hidden.
const tabButton = (name: string) =>
  within(screen.getByTestId('tab-bar')).getByLabelText(new RegExp(`^${name}(, \\d+ unread)?$`), {
    includeHiddenElements: true,
  });

/**
 * Selects the tab before addressing its stack, the same order a link's target uses. Both actions
 * share one `act`, and the returned promise settles once the route's screen is drawn.
 */
async function openOnHome(route: string, params?: object) {
  act(() => {
    BottomTabNavigationService.navigate('Home');
    TabStackNavigationService.navigate('home', route, params);
  });
  return screen.findByTestId(`screen-${route}`);
}

// Runs the same tests once per role, so a tab added to or renamed for one role alone fails here.
describe.each(['client', 'lawyer'] as const)('the %s tabs', (role) => {
  it('start on Home and list the five tabs in order', async () => {
    const { navigation } = renderShell(role);
    await screen.findByTestId('screen-Home');
    expect(screen.getByText(role === 'client' ? 'ClientHome' : 'LawyerHome')).toBeOnTheScreen();
    // The unread count is part of the tab's label, so the shell's starting count of 4 shows up in
    // this list.
    expect(
      within(screen.getByTestId('tab-bar'))
        .getAllByRole('button')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['ChatSupport', 'Credits', 'Home', 'Notifications, 4 unread', 'Account']);
    expect(shownStackRoutes(navigation)).toEqual({ tab: 'Home', routes: ['Home'] });
  });

  it.each([
    ['ChatSupport', 'screen-ChatSupport', 'Chat Support'],
    ['Credits', 'screen-Credits', 'Credits'],
    ['Notifications', 'screen-Notifications', 'Notifications'],
    ['Account', 'screen-Profile', 'Account'],
  ])('open the %s tab on its root screen', async (tab, testID, title) => {
    renderShell(role);
    await screen.findByTestId('screen-Home');
    fireEvent.press(tabButton(tab));
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The credit lists go on loading after their screen appears; waiting here keeps their updates
    // from landing after the test has ended.
    if (tab === 'Credits') await creditListsSettled();
  });
});

describe('the Notifications tab', () => {
  it('names the unread count while there is one', async () => {
    const { store } = renderShell('client', { unread_notifications: { total: 125 } });
    await screen.findByTestId('screen-Home');
    // The count is given in full, without a cap such as "99+".
    expect(tabButton('Notifications').props.accessibilityLabel).toBe('Notifications, 125 unread');
    expect(
      screen.getByTestId('notification-badge', { includeHiddenElements: true }),
    ).toHaveTextContent('125');

    act(() => {
      store.dispatch(storeActions.notifications({ total: 0 }));
    });
    // At zero both the suffix and the badge go. `tabButton` still finds the tab because its
    // pattern makes the suffix optional.
    expect(tabButton('Notifications').props.accessibilityLabel).toBe('Notifications');
    expect(screen.queryByTestId('notification-badge', { includeHiddenElements: true })).toBeNull();
  });
});

describe('tab stacks', () => {
  it('hide the bar on a full-screen route and show it again on the way back', async () => {
    renderShell('client');
    await screen.findByTestId('screen-Home');
    await openOnHome('KivTalkDashboard');
    // The visible bar on the dashboard is the baseline: it shows that the next route, not the home
    // stack as a whole, hides it.
    expect(tabButton('Home')).toBeVisible();

    await openOnHome('KivTalkShow', { legal_problem_id: 15 });
    expect(tabButton('Home')).not.toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByTestId('screen-KivTalkDashboard');
    expect(tabButton('Home')).toBeVisible();
  });

  it('show no bar on the support chat, whose back arrow switches to Home', async () => {
    const { navigation } = renderShell('lawyer');
    await screen.findByTestId('screen-Home');
    fireEvent.press(tabButton('ChatSupport'));
    await screen.findByTestId('screen-ChatSupport');
    expect(tabButton('Home')).not.toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The support chat is the root of its own stack, so there is no route to go back to and the
    // arrow has to change the tab.
    expect(shownStackRoutes(navigation).tab).toBe('Home');
    expect(tabButton('Home')).toBeVisible();
  });

  it('return to a route the stack already holds instead of stacking a second copy', async () => {
    const { navigation } = renderShell('client');
    await screen.findByTestId('screen-Home');
    await openOnHome('Settings');
    await openOnHome('TestingRoom');
    await openOnHome('Settings');
    // Going back to `Settings` also removes `TestingRoom`, which lay above it.
    expect(shownStackRoutes(navigation).routes).toEqual(['Home', 'Settings']);
  });

  it('keep each tab history while the user moves between tabs', async () => {
    const { navigation } = renderShell('client');
    await screen.findByTestId('screen-Home');
    await openOnHome('KivAskDashboard');
    fireEvent.press(tabButton('Credits'));
    await screen.findByTestId('screen-Credits');
    await creditListsSettled();
    fireEvent.press(tabButton('Home'));
    // The home stack was not on screen while Credits was shown, yet it keeps `KivAskDashboard` on
    // top.
    expect(shownStackRoutes(navigation)).toEqual({
      tab: 'Home',
      routes: ['Home', 'KivAskDashboard'],
    });
  });

  it('take a press on the tab already shown back to its root', async () => {
    const { navigation } = renderShell('client');
    await screen.findByTestId('screen-Home');
    await openOnHome('KivTalkDashboard');
    // Home is already the selected tab, so this press changes no tab; it asks the stack to pop to
    // its first route.
    fireEvent.press(tabButton('Home'));
    await act(async () => {
      // The stack answers the press on the next frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(shownStackRoutes(navigation).routes).toEqual(['Home']);
  });

  it('register each stack under its key once its tab has been drawn', async () => {
    const { navigation } = renderShell('lawyer');
    await screen.findByTestId('screen-Home');
    fireEvent.press(tabButton('Notifications'));
    await screen.findByTestId('screen-Notifications');

    // The key `notification` names the stack, while the tab's route is `Notifications`. The tab
    // was opened first because its stack can be reached by key only once it has been drawn.
    act(() =>
      TabStackNavigationService.navigate('notification', 'KivTalkShow', { legal_problem_id: '57' }),
    );
    expect(await screen.findByTestId('screen-KivTalkShow')).toBeOnTheScreen();
    expect(shownStackRoutes(navigation)).toEqual({
      tab: 'Notifications',
      routes: ['Notifications', 'KivTalkShow'],
    });
    // Walks down from the root to the drawer, the tabs and the focused stack. A nested state may
    // come without an `index`, and the first route is taken then. The parameter must arrive
    // unchanged, as the string '57' and not a number.
    const drawer = navigation.getRootState()?.routes.at(-1)?.state;
    const tabs = drawer?.routes[drawer.index ?? 0]?.state;
    const stack = tabs?.routes[tabs.index ?? 0]?.state;
    expect(stack?.routes.at(-1)?.params).toEqual({ legal_problem_id: '57' });
  });

  it('switch to the Credits tab when a screen opens the tab by name', async () => {
    const { navigation } = renderShell('client');
    await screen.findByTestId('screen-Home');
    await openOnHome('LoadCredits');
    // The load screen's own navigation: its stack holds no `Credits`, the tabs do.
    act(() => TabStackNavigationService.navigation('home')?.dispatch(navigateAction('Credits')));
    expect(await screen.findByTestId('screen-Credits')).toBeOnTheScreen();
    await creditListsSettled();
    // The home stack cannot handle the action, so it passes up to the parent tabs, which switch
    // instead of adding a route to the stack.
    expect(shownStackRoutes(navigation).tab).toBe('Credits');
  });
});
