import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';

/** Anything that takes navigation actions: a container ref or a screen's `navigation` object. */
export interface NavigatorHandle {
  dispatch(action: NavigationAction): void;
}

export type RouteParams = object | undefined;

/** The keys under which the five tab stacks register themselves. */
export const TAB_STACK_KEYS = [
  'home',
  'credits',
  'notification',
  'account',
  'chat-support',
] as const;
export type TabStackKey = (typeof TAB_STACK_KEYS)[number];

/**
 * A navigate that returns to a route the stack already holds (closing the screens above it)
 * instead of pushing a second copy; `push` below is how a second copy is stacked.
 */
export const navigateAction = (name: string, params?: RouteParams) =>
  CommonActions.navigate(name, params, { pop: true });

const resetAction = (name: string, params?: RouteParams) =>
  CommonActions.reset({ index: 0, routes: [{ name, params }] });

function holder() {
  let current: NavigatorHandle | null = null;
  return {
    set(navigator: NavigatorHandle | null | undefined) {
      current = navigator ?? null;
    },
    /** Dispatches to the held navigator; without one nothing happens. */
    dispatch(action: NavigationAction) {
      current?.dispatch(action);
    },
    get: () => current,
  };
}

const root = holder();
const drawer = holder();
const bottomTabs = holder();
const tabStacks = new Map<string, NavigatorHandle>();

/** The root stack: sign-in screens, the two drawers and the video meeting. */
export const NavigationService = {
  setTopLevelNavigator: (navigator: NavigatorHandle | null | undefined) => root.set(navigator),
  navigate: (routeName: string, params?: RouteParams) =>
    root.dispatch(navigateAction(routeName, params)),
  reset: (routeName: string, params?: RouteParams) => root.dispatch(resetAction(routeName, params)),
  navigator: () => root.get(),
};

/** The signed-in role's drawer. */
export const DrawerNavigationService = {
  setTopLevelNavigator: (navigator: NavigatorHandle | null | undefined) => drawer.set(navigator),
  navigate: (routeName: string, params?: RouteParams) =>
    drawer.dispatch(navigateAction(routeName, params)),
  openDrawer: () => drawer.dispatch(DrawerActions.openDrawer()),
  closeDrawer: () => drawer.dispatch(DrawerActions.closeDrawer()),
  toggleDrawer: () => drawer.dispatch(DrawerActions.toggleDrawer()),
};

const tabsRegistered = new Set<() => void>();

/** The signed-in role's bottom tabs (`Home`, `Credits`, `Notifications`, `Account`, `ChatSupport`). */
export const BottomTabNavigationService = {
  setTopLevelNavigator: (navigator: NavigatorHandle | null | undefined) => {
    bottomTabs.set(navigator);
    if (navigator) for (const listener of [...tabsRegistered]) listener();
  },
  /**
   * Calls back once, when tabs next register: the signed-in frame is a file fetched on first use,
   * so its tabs may draw long after the root stack was reset to a drawer. Gives the unsubscribe.
   */
  onNextRegistration: (listener: () => void): (() => void) => {
    const once = () => {
      tabsRegistered.delete(once);
      listener();
    };
    tabsRegistered.add(once);
    return () => tabsRegistered.delete(once);
  },
  navigate: (routeName: string, params?: RouteParams) =>
    bottomTabs.dispatch(CommonActions.navigate(routeName, params)),
};

/** The tab stacks by key; entries are replaced by the next sign-in's stacks, never cleared. */
export const TabStackNavigationService = {
  setTopLevelNavigator: (key: string, navigator: NavigatorHandle) => {
    tabStacks.set(key, navigator);
  },
  navigation: (key: string): NavigatorHandle | undefined => tabStacks.get(key),
  navigate: (key: string, routeName: string, params?: RouteParams) =>
    tabStacks.get(key)?.dispatch(navigateAction(routeName, params)),
  /** Stacks another copy of a route even when the stack already holds one (detail screens). */
  push: (key: string, routeName: string, params?: RouteParams) =>
    tabStacks.get(key)?.dispatch(StackActions.push(routeName, params)),
};
