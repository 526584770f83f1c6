import type { TabRoute } from './tabBarVisibility';
import { HIDDEN_TAB_BAR_ROUTES, isTabBarVisible } from './tabBarVisibility';

/** A tab's route whose stack holds `routes`, the last one on top. */
const tabWithStack = (...routes: string[]): TabRoute =>
  ({
    key: 'tab',
    name: 'Home',
    state: { index: routes.length - 1, routes: routes.map((name) => ({ key: name, name })) },
  }) as unknown as TabRoute;

const tabNotDrawnYet = (name: string): TabRoute => ({ key: name, name }) as TabRoute;

describe('isTabBarVisible', () => {
  it('hides the bar on exactly 61 routes', () => {
    expect(HIDDEN_TAB_BAR_ROUTES.size).toBe(61);
  });

  it.each([
    [['Home'], true],
    [['Home', 'KivTalkDashboard'], true],
    [['Home', 'KivTalkDashboard', 'KivTalkShow'], false],
    [['Home', 'BrightRule'], true],
    [['Home', 'BrightRule', 'BrightRuleShow'], false],
    [['Home', 'Settings'], false],
    [['Credits'], true],
    [['Notifications', 'KivAskDashboard'], true],
    [['Profile', 'EditProfile'], false],
    [['Home', 'ProBonoKivTalkDashboard'], true],
    [['ChatSupport'], false],
    [['ChatSupport', 'HelpDesk'], false],
  ])('with %j on the stack shows the bar: %s', (routes, visible) => {
    expect(isTabBarVisible(tabWithStack(...routes), routes[0])).toBe(visible);
  });

  it.each([
    ['Home', true],
    ['Credits', true],
    ['ChatSupport', false],
  ])('before its stack has drawn, the %s tab follows its root route', (root, visible) => {
    expect(isTabBarVisible(tabNotDrawnYet(root), root)).toBe(visible);
  });
});
