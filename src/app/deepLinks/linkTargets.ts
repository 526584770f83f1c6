/** Runs a link's target on the signed-in frame: the bottom tab first, then its stack. */
import {
  BottomTabNavigationService,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';

import type { LinkTarget } from './linkActions';

export function runLinkTarget(target: LinkTarget): void {
  switch (target.kind) {
    case 'home':
      BottomTabNavigationService.navigate('Home');
      TabStackNavigationService.navigate('home', target.route, target.params);
      return;
    case 'credits':
      // `Credits` is that stack's first route: the stack returns to it with the new list.
      BottomTabNavigationService.navigate('Credits');
      TabStackNavigationService.navigate('credits', 'Credits', { tab: target.tab });
      return;
    case 'account':
      BottomTabNavigationService.navigate('Account');
      return;
  }
}
