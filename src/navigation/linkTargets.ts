/** Where a link takes the signed-in user, as plain data, and the running of it. */
import { BottomTabNavigationService, TabStackNavigationService } from './NavigationServices';

/** Routes of the "home" tab stack that links open. */
export const HOME_TARGET_ROUTES = [
  'Home',
  'KivTalkDashboard',
  'KivTalkShow',
  'KivTalkCallLogs',
  'KivAskDashboard',
  'KivAskShow',
  'KivAskCreate',
  'CurriculumVitae',
  'BrightRule',
  'BrightRuleNewsAll',
  'BrightRuleShow',
  'HelpDesk',
  'HelpDeskCategory',
  'HelpDeskQuestion',
] as const;

export type HomeTargetRoute = (typeof HOME_TARGET_ROUTES)[number];

/** Where a link takes the signed-in user once the home has opened. */
export type LinkTarget =
  | { kind: 'home'; route: HomeTargetRoute; params: Record<string, string> }
  /** The first (0) or second (1) list of the role's credits screen. */
  | { kind: 'credits'; tab: 0 | 1 }
  | { kind: 'account' };

const isTextRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'string');

/** A target read back from storage, or null when it is not one this app writes. */
export function readLinkTarget(value: unknown): LinkTarget | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  switch (record.kind) {
    case 'home': {
      const route = HOME_TARGET_ROUTES.find((name) => name === record.route);
      return route && isTextRecord(record.params)
        ? { kind: 'home', route, params: { ...record.params } }
        : null;
    }
    case 'credits':
      return record.tab === 0 || record.tab === 1 ? { kind: 'credits', tab: record.tab } : null;
    case 'account':
      return { kind: 'account' };
    default:
      return null;
  }
}

/** Runs a link's target on the signed-in frame: the bottom tab first, then its stack. */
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
