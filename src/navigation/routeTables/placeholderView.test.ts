import { describePlaceholder } from './placeholderView';
import { SCREEN_CONTRACTS } from './screenContracts';
import { ROUTE_SCREEN_NAMES, TAB_ROOT_PLACEHOLDER_NAMES } from './screenNames';
import { tabIndexFrom } from './tabIndex';

const view = (
  screenName: Parameters<typeof describePlaceholder>[0],
  params: unknown,
  { route = 'Route', userType = 'client', root = false } = {},
) => describePlaceholder(screenName, route, params, userType, root);

describe('the stand-in screen', () => {
  it('has a contract for every screen the tables and tab roots name', () => {
    expect(Object.keys(SCREEN_CONTRACTS).sort()).toEqual(
      [...ROUTE_SCREEN_NAMES, ...TAB_ROOT_PLACEHOLDER_NAMES].sort(),
    );
  });

  it('lists every param and marks the ones the screen does not read', () => {
    expect(view('ClientKivTalkShow', { legal_problem_id: '15', extra: { a: 1 } }).params).toEqual([
      { name: 'legal_problem_id', value: '"15"', read: true },
      { name: 'extra', value: '{"a":1}', read: false },
    ]);
  });

  it.each([undefined, null, 'text', [1, 2]])('takes params of %j as none', (params) => {
    expect(view('Settings', params).params).toEqual([]);
  });

  it('survives params that refer to themselves', () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    expect(view('Settings', looped).params).toEqual([
      { name: 'self', value: '[object Object]', read: false },
    ]);
  });

  it('shows the consultation date in Philippine time and each lawyer after "Atty. "', () => {
    const endPage = view('KivTalkEndPage', {
      date: 'June 3, 2026 10:00 AM',
      lawyers: [{ first_name: 'Jose' }, { first_name: '' }, null, { first_name: 'Ana' }],
      legal_problem_id: 4,
    });
    expect(endPage.lines).toEqual([
      'June 3, 2026 10:00 AM [Philippine Standard Time]',
      'Atty. Jose',
      'Atty. Ana',
    ]);
    expect(endPage.actions).toEqual([
      {
        label: 'View Request',
        route: 'KivTalkShow',
        params: expect.objectContaining({ legal_problem_id: 4 }),
      },
    ]);
  });

  it('hands the question page all its own params from "View Ask"', () => {
    const params = { kivgauge_id: 9, from_create: true };
    expect(view('KivAskEndPage', params).actions).toEqual([
      { label: 'View Ask', route: 'KivAskShow', params },
    ]);
  });

  it.each([
    [{ from_create: true }, 'Proceed to Dashboard'],
    [{ from_create: false }, 'Go to Dashboard'],
    [{}, 'Go to Dashboard'],
  ])('words the pro bono end page button by %j', (params, label) => {
    expect(view('ProBonoCoVid19EndPage', params).actions.map((action) => action.label)).toEqual([
      label,
    ]);
  });

  it.each([
    ['ClientKivTalkShow', { from_create: true }, 'KivTalkDashboard'],
    ['ClientKivTalkShow', {}, undefined],
    ['ClientKivAskShow', { from_create: true }, 'KivAskDashboard'],
    ['LawyerKivAskShow', { from_create: true }, undefined],
  ] as const)('sends back from %s with %j to %s', (screenName, params, backTo) => {
    expect(view(screenName, params).backTo).toBe(backTo);
  });

  it.each([
    [{ create_type: 'talk-again' }, 'Talk Again'],
    [{ create_type: 'talk-to-this-lawyer' }, 'Talk To This Lawyer'],
    [{}, 'KivTalkCreateWithLawyer'],
  ])('titles the ask-again form by %j', (params, title) => {
    expect(view('KivTalkCreateWithLawyer', params).title).toBe(title);
  });

  it('titles the article list by its param, and its empty list after it', () => {
    const list = view('BrightRuleNewsAll', { title: 'Events', category: 'a', sub_category: 'b' });
    expect(list.title).toBe('Events');
    expect(list.lines).toEqual(['No Events']);
  });

  it.each([
    [{ index: 2 }, 2],
    [{ index: '3' }, 3],
    [{ index: 9 }, 0],
    [{ index: -1 }, 0],
    [{ index: 'x' }, 0],
    [{}, 0],
  ])('opens the lawyer information on the tab of %j', (params, initial) => {
    expect(view('LawyerInformation', params).tabs).toEqual({
      titles: [
        'License Details',
        'Concentration of Law Practice',
        'Cases Handled',
        'Area of Practice',
      ],
      initial,
    });
  });

  it('opens the client prizes on the tab the shortcut asks for; the lawyer prizes on the first', () => {
    expect(view('ClientPromosAndPrizes', { index: 1 }).tabs?.initial).toBe(1);
    expect(view('LawyerPromosAndPrizes', { index: 1 }).tabs?.initial).toBe(0);
  });

  it.each([
    ['client', 'For Client'],
    ['lawyer', 'For Lawyer'],
  ])('starts the help desk of a %s on "%s"', (userType, first) => {
    expect(view('HelpDesk', {}, { userType }).tabs?.titles).toEqual([first, 'KivAsk', 'KivCoins']);
  });

  it.each([
    ['ChatSupport', 'home-tab', 'Chat Support'],
    ['ClientNotifications', 'menu', 'Notifications'],
    ['LawyerAccount', 'menu', 'Account'],
  ] as const)('gives the tab root %s the control %s and the title %s', (name, leading, title) => {
    const root = view(name, undefined, { root: true });
    expect(root.leading).toBe(leading);
    expect(root.title).toBe(title);
  });

  it('gives a screen above a stack root a back arrow and titles it by its route', () => {
    const screen = view('Settings', {}, { route: 'Settings' });
    expect(screen.leading).toBe('back');
    expect(screen.title).toBe('Settings');
  });
});

describe('tabIndexFrom', () => {
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    ['1', 2, 1],
    [' 1 ', 2, 1],
    [2, 2, 0],
    [1.5, 2, 0],
    ['', 2, 0],
    [null, 2, 0],
    [undefined, 2, 0],
  ])('reads %j among %d tabs as %d', (value, count, index) => {
    expect(tabIndexFrom(value, count)).toBe(index);
  });
});
