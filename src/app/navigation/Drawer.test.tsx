/*
 * Drives the signed-in shell through its drawer: the entries of each role, the header with its
 * name and quick links, and the log-out sheet. Each test draws the shell, opens the drawer through
 * its navigation service and presses what the panel shows. The outcome is then read from the
 * screen and, for navigation, from the container's state, which tells what a stack holds beneath
 * the visible screen. Signing out is mocked, so no test ends a real session.
 */
import '@/testing/shellSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  DrawerNavigationService,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';
import { Services } from '@/services/Services';
import { storeActions } from '@/store/actionTypes';
import { creditListsSettled } from '@/testing/creditsLists';
import { shellClient } from '@/testing/fixtures';
import { renderShell, shownStackRoutes } from '@/testing/renderShell';

// Jest lifts this call above the imports, so the shell loads the mock too. The functions are
// created inside the factory because variables of this file are not yet set when it runs.
jest.mock('@/services/Services', () => ({
  Services: { logOut: jest.fn(), clearAllUnreadNotificationsByDataKey: jest.fn() },
}));

/**
 * The same function object the shell calls, typed as a mock so that tests can set its answer and
 * count its calls.
 */
const logOut = Services.logOut as jest.Mock;

type Shell = ReturnType<typeof renderShell>;

/**
 * Reads the drawer from the last root route. Its router keeps a `drawer` entry in the history
 * while the drawer is away from its default, closed state, so a missing entry, or a state not yet
 * created, counts as closed.
 */
function drawerStatus({ navigation }: Shell): string {
  const drawer = navigation.getRootState()?.routes.at(-1)?.state;
  const history = (drawer?.history ?? []) as { type?: string; status?: string }[];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open')
    ? 'open'
    : 'closed';
}

/**
 * Waiting for Home ensures that the nested navigators are mounted before a test sends them actions
 * or reads their state.
 */
async function renderDrawer(role: 'client' | 'lawyer') {
  const shell = renderShell(role);
  await screen.findByTestId('screen-Home');
  return shell;
}

/** The drawer's panel, opened first: closed, it is hidden from screen readers and these queries. */
function panel() {
  // Opening a drawer that is already open changes nothing, so tests may call this again for each
  // press.
  act(() => DrawerNavigationService.openDrawer());
  return within(screen.getByTestId('drawer-panel'));
}

// `mockReset` drops the answer as well as the recorded calls. Without it a sign-out counted in one
// test would break the "not called" and "called once" checks of another.
beforeEach(() => logOut.mockReset());

describe('drawer entries', () => {
  it.each([
    ['client', ['Home', 'Help Desk', 'Privacy Policy', 'Terms and Conditions', 'Settings']],
    [
      'lawyer',
      [
        'Home',
        'Curriculum Vitae',
        'Help Desk',
        'Privacy Policy',
        'Terms and Conditions',
        'Settings',
      ],
    ],
  ] as const)('the %s drawer lists its entries in order', async (role, titles) => {
    await renderDrawer(role);
    const list = panel().getByTestId('drawer-entries');
    // Rows are read by accessibility label in tree order, so the comparison covers the order and
    // any surplus entry as well as the names.
    const entries = within(list)
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    expect(entries).toEqual(titles);
  });

  it('closes the drawer, switches to Home and opens the entry on the home stack', async () => {
    const shell = await renderDrawer('client');
    // Leaves a second route on the home stack before moving to Credits. The entry must then land
    // on top of that stack, not on the Credits stack or on a fresh home stack.
    act(() => TabStackNavigationService.navigate('home', 'KivAskDashboard'));
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Credits'));
    await screen.findByTestId('screen-Credits');
    await creditListsSettled();
    act(() => DrawerNavigationService.openDrawer());
    // Proves the drawer was open, so that "closed" after the press is a real change.
    expect(drawerStatus(shell)).toBe('open');

    fireEvent.press(panel().getByRole('button', { name: 'Settings' }));

    expect(await screen.findByTestId('screen-Settings')).toBeOnTheScreen();
    expect(drawerStatus(shell)).toBe('closed');
    expect(shownStackRoutes(shell.navigation)).toEqual({
      tab: 'Home',
      routes: ['Home', 'KivAskDashboard', 'Settings'],
    });
  });

  it('returns to an entry already open instead of stacking it again', async () => {
    const shell = await renderDrawer('lawyer');
    fireEvent.press(panel().getByRole('button', { name: 'Settings' }));
    await screen.findByTestId('screen-Settings');
    fireEvent.press(panel().getByRole('button', { name: 'Settings' }));
    // The second press finds `Settings` in the stack and goes back to it; a plain push would give
    // Home, Settings, Settings.
    expect(shownStackRoutes(shell.navigation).routes).toEqual(['Home', 'Settings']);
  });

  it('brings the home stack back to the dashboard with the Home entry', async () => {
    const shell = await renderDrawer('lawyer');
    fireEvent.press(panel().getByRole('button', { name: 'Curriculum Vitae' }));
    await screen.findByTestId('screen-CurriculumVitae');
    fireEvent.press(panel().getByRole('button', { name: 'Help Desk' }));
    await screen.findByTestId('screen-HelpDesk');

    fireEvent.press(panel().getByRole('button', { name: 'Home' }));
    // Two entries were opened above the dashboard, and both must be gone: Home is returned to, not
    // added as a fourth route.
    expect(shownStackRoutes(shell.navigation).routes).toEqual(['Home']);
  });

  it('opens the terms to read, without the acceptance step', async () => {
    await renderDrawer('client');
    fireEvent.press(panel().getByRole('button', { name: 'Terms and Conditions' }));
    expect(await screen.findByTestId('terms-text')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // `queryByRole` gives null for no match, where `getByRole` would throw. It runs after the text
    // has appeared, so the button is not merely late.
    expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();
    expect(screen.queryByText(/^TermsAndConditions: /)).toBeNull();
  });
});

describe('drawer header', () => {
  it('names a lawyer signed in with Facebook after "Atty. "', async () => {
    await renderDrawer('lawyer');
    const header = within(panel().getByTestId('drawer-header'));
    expect(header.getByText('Atty. Jose R. Santos')).toBeOnTheScreen();
    expect(header.getByText('Facebook Login')).toBeOnTheScreen();
  });

  it('names a client signed in by e-mail without a prefix, and follows profile edits', async () => {
    const { store } = await renderDrawer('client');
    const header = within(panel().getByTestId('drawer-header'));
    expect(header.getByText('Andrea Mae V. Cruz')).toBeOnTheScreen();
    expect(header.getByText('andrea@example.ph')).toBeOnTheScreen();

    // Only the last name changes, in lower case. The header queried before the dispatch must show
    // "Reyes", which proves both the live store subscription and the capital letter added for
    // display.
    act(() => {
      store.dispatch(
        storeActions.user({
          ...shellClient,
          client: { ...shellClient.client, last_name: 'reyes' },
        }),
      );
    });
    expect(header.getByText('Andrea Mae V. Reyes')).toBeOnTheScreen();
  });

  it.each([
    ['Calendar', 'Calendar'],
    ['Call Logs', 'KivTalkCallLogs'],
    ['Inquiries', 'Inquiries'],
  ])('opens %s on the home stack from its quick link', async (link, route) => {
    const shell = await renderDrawer('client');
    fireEvent.press(
      within(panel().getByTestId('drawer-header')).getByRole('button', { name: link }),
    );
    expect(await screen.findByTestId(`screen-${route}`)).toBeOnTheScreen();
    // The quick link pushes exactly one route above the home root, and the Home tab is the one
    // shown.
    expect(shownStackRoutes(shell.navigation)).toEqual({ tab: 'Home', routes: ['Home', route] });
  });

  it('opens the profile form from the name', async () => {
    await renderDrawer('lawyer');
    fireEvent.press(panel().getByRole('button', { name: 'Atty. Jose R. Santos, edit profile' }));
    expect(await screen.findByTestId('screen-LawyerEditProfile')).toBeOnTheScreen();
  });
});

describe('log out', () => {
  // Ends with the queries bound to the sheet. The drawer has a "Log Out" button of its own, so a
  // search of the whole screen could find the wrong one.
  async function openSheet() {
    await renderDrawer('client');
    fireEvent.press(panel().getByRole('button', { name: 'Log Out' }));
    return within(await screen.findByTestId('action-sheet'));
  }

  it('asks first, with "Cancel" last', async () => {
    const sheet = await openSheet();
    expect(sheet.getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    expect(sheet.getAllByRole('button').map((option) => option.props.accessibilityLabel)).toEqual([
      'Log Out',
      'Cancel',
    ]);
  });

  it('keeps the user signed in on "Cancel"', async () => {
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(logOut).not.toHaveBeenCalled();
    // Still signed in, behind the drawer that stays open.
    expect(screen.getByTestId('screen-Home', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([
    [true, 'LOGGING OUT...'],
    [false, 'ERROR LOGGING OUT!'],
  ])('signs out through Services on "Log Out" (answer %s)', async (answer, logged) => {
    // Captures the message for the check below and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logOut.mockResolvedValue(answer);
    const sheet = await openSheet();
    // The async `act` lets the mocked promise settle and its follow-up run, so the message and the
    // closed sheet can be checked straight after. The sheet closes for either answer.
    await act(async () => {
      fireEvent.press(sheet.getByRole('button', { name: 'Log Out' }));
    });
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(logged);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    log.mockRestore();
  });
});
