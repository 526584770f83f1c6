/*
 * Pins both role tables entry by entry, then opens routes in a rendered shell to see that the
 * stacks really use them. The expected lists are written out by hand rather than derived, so an
 * accidental rename, reorder or swapped screen fails here. The first tests work on plain data; the
 * later ones render the shell for a role, wait for the home screen, and then drive the tab and
 * stack navigation services. The setup import stands first because modules are evaluated in import
 * order, so its effects are in place before the others load.
 */
import '@/testing/shellSetup';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  BottomTabNavigationService,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';
import { expectConsoleError } from '@/testing/console';
import { fakeApi } from '@/testing/fakeApi';
import { renderShell } from '@/testing/renderShell';

import { GLOBAL_ROUTE as CLIENT_ROUTES } from './ClientRouteTable';
import { GLOBAL_ROUTE as LAWYER_ROUTES } from './LawyerRouteTable';

// Route name and screen, in the order each table declares them.
const CLIENT_TABLE: [string, string][] = [
  ['EditProfile', 'ClientEditProfile'],
  ['ChangePassword', 'ClientChangePassword'],
  ['Calendar', 'ClientCalendar'],
  ['LanguageAndDialect', 'LanguageAndDialect'],
  ['LoadCredits', 'LoadCredits'],
  ['PayMongoCheckout', 'PayMongoCheckout'],
  ['KivTalkDashboard', 'ClientKivTalkDashboard'],
  ['KivTalkEndPage', 'KivTalkEndPage'],
  ['KivTalkLegalProblems', 'KivTalkLegalProblems'],
  ['KivTalkAppointments', 'ClientKivTalkAppointments'],
  ['KivTalkLawyerConsulted', 'KivTalkLawyerConsulted'],
  ['KivTalkCallLogs', 'KivTalkCallLogs'],
  ['KivTalkCreate', 'KivTalkCreate'],
  ['KivTalkShow', 'ClientKivTalkShow'],
  ['KivTalkCreateWithLawyer', 'KivTalkCreateWithLawyer'],
  ['LawyerProfile', 'LawyerProfile'],
  ['KivAsk', 'ClientKivAsk'],
  ['KivAskShow', 'ClientKivAskShow'],
  ['KivAskDashboard', 'ClientKivAskDashboard'],
  ['KivAskCreate', 'KivAskCreate'],
  ['KivAskEndPage', 'KivAskEndPage'],
  ['BrightRule', 'BrightRule'],
  ['BrightRuleSearch', 'BrightRuleSearch'],
  ['BrightRuleShow', 'BrightRuleShow'],
  ['BrightRuleNewsAll', 'BrightRuleNewsAll'],
  ['BrightRuleSuspect', 'BrightRuleSuspect'],
  ['BrightRuleMediaKit', 'BrightRuleMediaKit'],
  ['PromosAndPrizes', 'ClientPromosAndPrizes'],
  ['ReferAFriendPromo', 'ReferAFriendPromo'],
  ['ReferralByLinkCode', 'ReferralByLinkCode'],
  ['ReferralBySocialMedia', 'ReferralBySocialMedia'],
  ['MyReferrals', 'MyReferrals'],
  ['PrivacyPolicy', 'PrivacyPolicy'],
  ['TermsAndConditions', 'TermsAndConditions'],
  ['HelpDesk', 'HelpDesk'],
  ['HelpDeskCategory', 'HelpDeskCategory'],
  ['HelpDeskQuestion', 'HelpDeskQuestion'],
  ['HelpDeskSearch', 'HelpDeskSearch'],
  ['Settings', 'Settings'],
  ['Inquiries', 'Inquiries'],
  ['TestingRoom', 'TestingRoom'],
  ['Camera', 'Camera'],
  ['InternetSpeed', 'InternetSpeed'],
  ['Audio', 'Audio'],
  ['LogOutOfAllDevices', 'LogOutOfAllDevices'],
  ['CheckForUpdates', 'CheckForUpdates'],
  ['ActivityLogs', 'ActivityLogs'],
  ['MarchIsWomensMonth', 'MarchIsWomensMonth'],
  ['ProBonoCoVid19', 'ClientProBonoCoVid19'],
  ['ProBonoCoVid19EndPage', 'ProBonoCoVid19EndPage'],
  ['ProBonoKivTalkDashboard', 'ClientProBonoKivTalkDashboard'],
  ['ProBonoKivTalkCreate', 'ProBonoKivTalkCreate'],
  ['ProBonoKivTalkLegalProblems', 'ProBonoKivTalkLegalProblems'],
  ['ProBonoKivTalkAppointments', 'ClientProBonoKivTalkAppointments'],
  ['ProBonoKivTalkLawyerConsulted', 'ProBonoKivTalkLawyerConsulted'],
];

/**
 * Holds 44 routes against the client's 55. The shared Brightrule and account groups sit in other
 * positions than in the client list, because each table spreads them at a place of its own.
 */
const LAWYER_TABLE: [string, string][] = [
  ['EditProfile', 'LawyerEditProfile'],
  ['ChangePassword', 'LawyerChangePassword'],
  ['RequestPayout', 'RequestPayout'],
  ['Calendar', 'LawyerCalendar'],
  ['KivTalkDashboard', 'LawyerKivTalkDashboard'],
  ['KivAskDashboard', 'LawyerKivAskDashboard'],
  ['KivTalkAppointments', 'LawyerKivTalkAppointments'],
  ['KivTalkClientServed', 'KivTalkClientServed'],
  ['KivTalkCallLogs', 'KivTalkCallLogs'],
  ['KivTalkShow', 'LawyerKivTalkShow'],
  ['KivTalkCallBack', 'KivTalkCallBack'],
  ['KivTalkMyOnlineAvailability', 'KivTalkMyOnlineAvailability'],
  ['KivAsk', 'LawyerKivAsk'],
  ['KivAskShow', 'LawyerKivAskShow'],
  ['BrightRule', 'BrightRule'],
  ['BrightRuleSearch', 'BrightRuleSearch'],
  ['BrightRuleShow', 'BrightRuleShow'],
  ['BrightRuleNewsAll', 'BrightRuleNewsAll'],
  ['BrightRuleSuspect', 'BrightRuleSuspect'],
  ['BrightRuleMediaKit', 'BrightRuleMediaKit'],
  ['PromosAndPrizes', 'LawyerPromosAndPrizes'],
  ['CurriculumVitae', 'CurriculumVitae'],
  ['LawyerInformation', 'LawyerInformation'],
  ['ProfessionalBackground', 'ProfessionalBackground'],
  ['Credentials', 'Credentials'],
  ['PrivacyPolicy', 'PrivacyPolicy'],
  ['TermsAndConditions', 'TermsAndConditions'],
  ['HelpDesk', 'HelpDesk'],
  ['HelpDeskCategory', 'HelpDeskCategory'],
  ['HelpDeskQuestion', 'HelpDeskQuestion'],
  ['HelpDeskSearch', 'HelpDeskSearch'],
  ['Settings', 'Settings'],
  ['Inquiries', 'Inquiries'],
  ['TestingRoom', 'TestingRoom'],
  ['Camera', 'Camera'],
  ['InternetSpeed', 'InternetSpeed'],
  ['Audio', 'Audio'],
  ['LogOutOfAllDevices', 'LogOutOfAllDevices'],
  ['CheckForUpdates', 'CheckForUpdates'],
  ['ActivityLogs', 'ActivityLogs'],
  ['ProBonoCoVid19', 'LawyerProBonoCoVid19'],
  ['ProBonoKivTalkDashboard', 'LawyerProBonoKivTalkDashboard'],
  ['ProBonoKivTalkAppointments', 'LawyerProBonoKivTalkAppointments'],
  ['ProBonoKivTalkClientServed', 'ProBonoKivTalkClientServed'],
];

/** The account's own pages among them. */
const ACCOUNT_PAGES: ReadonlySet<string> = new Set([
  'EditProfile',
  'ChangePassword',
  'LanguageAndDialect',
  'CurriculumVitae',
  'LawyerInformation',
  'ProfessionalBackground',
  'Credentials',
]);

/**
 * Object.entries yields string keys such as these in insertion order, spread groups included, so
 * the result shows the declared order. Only the route and screenName are kept, giving pairs like
 * Calendar and ClientCalendar; the screen component itself is not compared.
 */
const tableOf = (routes: typeof CLIENT_ROUTES | typeof LAWYER_ROUTES) =>
  Object.entries(routes).map(([route, entry]) => [route, entry.screenName]);

describe('route tables', () => {
  // The const assertion keeps each row a tuple, so the callback's parameters get their own types
  // instead of a union of all three. The role is used only in the title.
  it.each([
    ['client', CLIENT_ROUTES, CLIENT_TABLE],
    ['lawyer', LAWYER_ROUTES, LAWYER_TABLE],
  ] as const)('the %s table holds its routes and screens in order', (_role, routes, expected) => {
    // Comparing arrays of pairs makes the order count; comparing the two objects directly would
    // pass with the routes shuffled.
    expect(tableOf(routes)).toEqual(expected);
    expect(Object.isFrozen(routes)).toBe(true);
  });

  // Compares the two expected lists with each other, not the real tables; it speaks for those only
  // because the test above ties each list to its table.
  it('shares 35 route names, 13 of them opening a different screen per role', () => {
    // Turns the pairs into a lookup from route name to screen name, which serves both the
    // membership check and the comparison below.
    const lawyer = new Map(LAWYER_TABLE);
    const shared = CLIENT_TABLE.filter(([route]) => lawyer.has(route));
    // Calendar stays, since ClientCalendar and LawyerCalendar differ; KivTalkCallLogs drops out,
    // since both roles name the same screen. That leaves 13 of the 35, with 22 the same for both.
    const differing = shared.filter(([route, screen]) => lawyer.get(route) !== screen);
    expect(shared).toHaveLength(35);
    // The order is the client table's, because the filter started from it: KivAskDashboard comes
    // after KivAskShow here, although the lawyer table declares it earlier.
    expect(differing.map(([route]) => route)).toEqual([
      'EditProfile',
      'ChangePassword',
      'Calendar',
      'KivTalkDashboard',
      'KivTalkAppointments',
      'KivTalkShow',
      'KivAsk',
      'KivAskShow',
      'KivAskDashboard',
      'PromosAndPrizes',
      'ProBonoCoVid19',
      'ProBonoKivTalkDashboard',
      'ProBonoKivTalkAppointments',
    ]);
  });

  it.each([
    ['client', CLIENT_ROUTES],
    ['lawyer', LAWYER_ROUTES],
  ] as const)(
    'gives the %s terms screen its read-only form and the password screen its own path',
    (role, routes) => {
      // Some entries pass an empty object as their fixed props, EditProfile among them, so
      // checking for undefined alone would let them through. Counting keys keeps just the entries
      // that really hand something to their screen.
      const fixed = Object.entries(routes).filter(
        ([, entry]) => entry.fixedProps !== undefined && Object.keys(entry.fixedProps).length > 0,
      );
      // The whole list is compared, so a third route that gained fixed props would fail as well.
      // For the client role the template gives /client/account/password/update.
      expect(fixed.map(([route, entry]) => [route, entry.fixedProps])).toEqual([
        ['ChangePassword', { path: `/${role}/account/password/update` }],
        ['TermsAndConditions', { fromRoot: false }],
      ]);
    },
  );
});

/** Opens a route on the home stack from outside, as the drawer and the links do. */
async function openOnHome(route: string, params?: object) {
  // Both calls share one act so the tab change and the route opening are flushed together. The tab
  // is chosen first, which brings the home stack to the front whichever tab was showing.
  act(() => {
    BottomTabNavigationService.navigate('Home');
    TabStackNavigationService.navigate('home', route, params);
  });
  // Looks the screen up by route name, not screenName, so this helper suits only routes whose
  // screen carries the route's own name in its test ID, as TermsAndConditions does.
  return screen.findByTestId(`screen-${route}`);
}

// Runs the same checks for each role with that role's expected list, giving 4 opened pages for the
// client and 7 for the lawyer.
describe.each([
  ['client', CLIENT_TABLE],
  ['lawyer', LAWYER_TABLE],
] as const)('the %s home stack', (role, table) => {
  beforeEach(async () => {
    renderShell(role);
    // Navigation starts only once the home screen has appeared; without the wait a test could send
    // its action before the tabs are there to take it.
    await screen.findByTestId('screen-Home');
  });

  // The account's own pages and the call logs draw themselves, the role's screen for a shared
  // route name.
  const accountPages = table.filter(
    ([route]) => ACCOUNT_PAGES.has(route) || route === 'KivTalkCallLogs',
  );

  // The cases are filtered from the table while tests are being collected, before any beforeEach
  // runs, so they can depend only on constants. Each title shows the route and the screen it
  // should open.
  it.each(accountPages)('opens %s as the built screen %s', async (route, screenName) => {
    // The pages' own lists stay unanswered: this is about which screen opens, and no answer
    // may land after the test has ended.
    fakeApi.reset();
    // Set before navigating, so requests a page makes as it mounts already meet this answer.
    fakeApi.answerOthers(fakeApi.unanswered);
    act(() => {
      BottomTabNavigationService.navigate('Home');
      TabStackNavigationService.navigate('home', route, {});
    });
    // The password screen is one screen for both roles' entries.
    const testID = route === 'ChangePassword' ? 'screen-ChangePassword' : `screen-${screenName}`;
    // For a lawyer opening EditProfile this waits for screen-LawyerEditProfile, so the client's
    // form under the same route name would fail the test.
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });
});

describe('routes across the stacks', () => {
  it('shows the terms opened from the tabs without the acceptance step', async () => {
    renderShell('client');
    await screen.findByTestId('screen-Home');
    await openOnHome('TermsAndConditions');
    expect(screen.getByTestId('terms-text')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Terms and Conditions' })).toBeOnTheScreen();
    // The query form returns null for a missing button, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('screen-Home')).toBeOnTheScreen();
  });

  // KivAskCreate appears only in the client table, so finding it while signed in as a lawyer shows
  // which table this stack was given.
  it("holds the client table on the lawyer's support-chat stack", async () => {
    renderShell('lawyer');
    await screen.findByTestId('screen-Home');
    act(() => BottomTabNavigationService.navigate('ChatSupport'));
    await screen.findByTestId('screen-ChatSupport');

    act(() => TabStackNavigationService.navigate('chat-support', 'KivAskCreate'));
    await screen.findByTestId('screen-KivAskCreate');
    act(() => TabStackNavigationService.navigate('chat-support', 'HelpDesk'));
    const helpDesk = await screen.findByTestId('screen-HelpDesk');
    // The help desk is a shared route, yet it still follows the signed-in role: the stack's client
    // table does not make it show a client's view.
    expect(screen.getByRole('tab', { name: 'For Lawyer' })).toBeOnTheScreen();
    // The help lists settle (stored copy, then the answer) before the test ends.
    await waitFor(() => expect(within(helpDesk).queryByTestId('loader')).toBeNull());
  });

  it("keeps a client-only route off the lawyer's home stack", async () => {
    // React Navigation reports the action that no navigator of the lawyer holds.
    expectConsoleError(/The action 'NAVIGATE' with payload \{"name":"KivAskCreate"/);
    renderShell('lawyer');
    await screen.findByTestId('screen-Home');
    // The action is sent to the lawyer's home stack, whose table has no such route. React
    // Navigation then reports it in development and leaves the state as it was, which is why the
    // error is expected before the shell is rendered.
    act(() => TabStackNavigationService.navigate('home', 'KivAskCreate'));
    expect(screen.queryByTestId('screen-KivAskCreate')).toBeNull();
    // Checks that the lawyer is still on the home screen, so the refused route did not leave a
    // blank or different one behind.
    expect(screen.getByTestId('screen-Home')).toBeOnTheScreen();
  });
});
