import {
  BottomTabNavigationService,
  DrawerNavigationService,
  NavigationService,
  TabStackNavigationService,
  type NavigatorHandle,
} from './NavigationServices';

const recorder = () => {
  const actions: { type: string; payload?: unknown }[] = [];
  const navigator: NavigatorHandle = { dispatch: (action) => actions.push(action) };
  return { navigator, actions };
};

describe('navigation services', () => {
  afterEach(() => {
    NavigationService.setTopLevelNavigator(null);
    DrawerNavigationService.setTopLevelNavigator(null);
    BottomTabNavigationService.setTopLevelNavigator(null);
  });

  it('do nothing while no navigator is held', () => {
    expect(() => {
      NavigationService.navigate('LogIn');
      NavigationService.reset('ClientDrawer');
      DrawerNavigationService.openDrawer();
      DrawerNavigationService.navigate('Home');
      BottomTabNavigationService.navigate('Credits');
      TabStackNavigationService.navigate('never-registered', 'Notifications');
    }).not.toThrow();
    expect(TabStackNavigationService.navigation('never-registered')).toBeUndefined();
  });

  it('reset replaces the root stack by one route with its params', () => {
    const { navigator, actions } = recorder();
    NavigationService.setTopLevelNavigator(navigator);
    NavigationService.reset('LogIn', { callback: undefined });
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'LogIn', params: { callback: undefined } }] },
      }),
    ]);
  });

  it('navigate returns to a held route; push stacks a second copy', () => {
    const { navigator, actions } = recorder();
    TabStackNavigationService.setTopLevelNavigator('home', navigator);
    TabStackNavigationService.navigate('home', 'KivTalkView', { id: 1 });
    TabStackNavigationService.push('home', 'KivTalkView', { id: 2 });
    expect(actions).toEqual([
      { type: 'NAVIGATE', payload: expect.objectContaining({ name: 'KivTalkView', pop: true }) },
      { type: 'PUSH', payload: { name: 'KivTalkView', params: { id: 2 } } },
    ]);
  });

  it('a later registration under a key replaces the earlier one', () => {
    const lawyer = recorder();
    const client = recorder();
    TabStackNavigationService.setTopLevelNavigator('home', lawyer.navigator);
    TabStackNavigationService.setTopLevelNavigator('home', client.navigator);
    TabStackNavigationService.navigate('home', 'Home');
    expect(lawyer.actions).toHaveLength(0);
    expect(client.actions).toHaveLength(1);
  });
});
