import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import {
  BottomTabNavigationService,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';

/**
 * The end of every payment: the stack it ran in goes back to its root (so the checkout is not
 * found again under another tab), then the client's Credits screen shows.
 */
export function openCreditsScreen(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  BottomTabNavigationService.navigate('Credits');
  TabStackNavigationService.navigate('credits', 'Credits');
}
