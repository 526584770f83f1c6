import {
  BottomTabNavigationService,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';
import { URLToArray } from '@/shared/utils/links';

import type { NotificationRole } from './types';

export const OPEN_FAILED_MESSAGE = "There's an error opening this notification.";

/** The credits sub-areas whose notices open the Credits tab, per role. */
export const CREDITS_SUB_AREAS: Readonly<Record<NotificationRole, readonly string[]>> = {
  lawyer: ['credits-earned', 'withdrawals', 'kivcoins'],
  client: ['payment-history', 'transaction-history', 'kivcoins'],
};

/** Where a tapped notice leads. */
export type NotificationTarget =
  /** A screen pushed on the Notifications tab's own stack. */
  | { kind: 'notificationStack'; route: 'EditProfile' }
  | { kind: 'notificationStack'; route: 'KivTalkShow'; params: { legal_problem_id: string } }
  | { kind: 'notificationStack'; route: 'KivAskShow'; params: { kivgauge_id: string } }
  | { kind: 'creditsTab' }
  | { kind: 'promotions' }
  /** A known area whose sub-area opens nothing. */
  | { kind: 'nothing' }
  /** No link, an area outside the table, or an id that is not a record number. */
  | { kind: 'unknown' };

// Ids go on to the opened screen's request path; only digits may get that far.
const RECORD_ID = /^\d+$/;

/** Works out where a notice's link leads; segment 0 (the role) is not read. */
export function notificationTarget(
  link: string | null | undefined,
  role: NotificationRole,
): NotificationTarget {
  const [, area, sub, id] = URLToArray(link);
  switch (area) {
    case 'account':
      return { kind: 'notificationStack', route: 'EditProfile' };
    case 'credits':
      return CREDITS_SUB_AREAS[role].includes(sub) ? { kind: 'creditsTab' } : { kind: 'nothing' };
    case 'promos-and-prizes':
      return sub === 'promotions' ? { kind: 'promotions' } : { kind: 'nothing' };
    case 'kivtalk':
      if (sub !== 'view') return { kind: 'nothing' };
      return RECORD_ID.test(id ?? '')
        ? { kind: 'notificationStack', route: 'KivTalkShow', params: { legal_problem_id: id } }
        : { kind: 'unknown' };
    case 'kivask':
      if (sub !== 'view') return { kind: 'nothing' };
      return RECORD_ID.test(id ?? '')
        ? { kind: 'notificationStack', route: 'KivAskShow', params: { kivgauge_id: id } }
        : { kind: 'unknown' };
    default:
      return { kind: 'unknown' };
  }
}

const NOTIFICATION_STACK = 'notification';
const HOME_STACK = 'home';

/**
 * Opens the target: pushes on the notification stack stay inside the Notifications tab; other
 * tabs are switched to first so the route opens on the stack that then shows. Yields false
 * when there is nowhere to go.
 */
export function openNotificationTarget(target: NotificationTarget): boolean {
  switch (target.kind) {
    case 'notificationStack':
      TabStackNavigationService.navigate(
        NOTIFICATION_STACK,
        target.route,
        'params' in target ? target.params : undefined,
      );
      return true;
    case 'creditsTab':
      BottomTabNavigationService.navigate('Credits');
      return true;
    case 'promotions':
      BottomTabNavigationService.navigate('Home');
      TabStackNavigationService.navigate(HOME_STACK, 'PromosAndPrizes');
      return true;
    case 'nothing':
      return true;
    case 'unknown':
      return false;
  }
}
