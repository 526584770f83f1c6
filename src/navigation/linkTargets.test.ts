import { readLinkTarget, runLinkTarget, type LinkTarget } from './linkTargets';
import {
  BottomTabNavigationService,
  TabStackNavigationService,
  type NavigatorHandle,
} from './NavigationServices';

function recorder(name: string, log: string[]): NavigatorHandle {
  return {
    dispatch: (action) => {
      const payload = action.payload as { name?: string; params?: object } | undefined;
      log.push(
        `${name} → ${payload?.name ?? action.type} ${JSON.stringify(payload?.params ?? {})}`,
      );
    },
  };
}

describe('runLinkTarget', () => {
  it.each<[string, LinkTarget, string[]]>([
    [
      'a home target switches to Home, then opens the route on the home stack',
      { kind: 'home', route: 'KivTalkShow', params: { legal_problem_id: '15' } },
      ['tabs → Home {}', 'home → KivTalkShow {"legal_problem_id":"15"}'],
    ],
    [
      'a credits target hands the list to the credits stack',
      { kind: 'credits', tab: 1 },
      ['tabs → Credits {}', 'credits → Credits {"tab":1}'],
    ],
    ['the account target only switches the tab', { kind: 'account' }, ['tabs → Account {}']],
  ])('%s', (_label, target, expected) => {
    const log: string[] = [];
    BottomTabNavigationService.setTopLevelNavigator(recorder('tabs', log));
    TabStackNavigationService.setTopLevelNavigator('home', recorder('home', log));
    TabStackNavigationService.setTopLevelNavigator('credits', recorder('credits', log));
    runLinkTarget(target);
    expect(log).toEqual(expected);
  });
});

describe('readLinkTarget', () => {
  it.each<[string, unknown, LinkTarget | null]>([
    [
      'a home target',
      { kind: 'home', route: 'KivAskShow', params: { id: '4' } },
      { kind: 'home', route: 'KivAskShow', params: { id: '4' } },
    ],
    ['a credits list', { kind: 'credits', tab: 0 }, { kind: 'credits', tab: 0 }],
    ['the account tab', { kind: 'account' }, { kind: 'account' }],
    ['a route links do not open', { kind: 'home', route: 'Settings', params: {} }, null],
    ['params that are not texts', { kind: 'home', route: 'KivAskShow', params: { id: 4 } }, null],
    ['a third credits list', { kind: 'credits', tab: 2 }, null],
    ['another kind', { kind: 'meeting' }, null],
    ['no record', 'account', null],
    ['nothing', null, null],
  ])('%s', (_label, stored, expected) => {
    expect(readLinkTarget(stored)).toEqual(expected);
  });
});
