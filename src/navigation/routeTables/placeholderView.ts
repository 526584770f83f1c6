import { SCREEN_CONTRACTS, type ScreenParams, type UserType } from './screenContracts';
import type { PlaceholderScreenName } from './screenNames';
import { tabIndexFrom } from './tabIndex';

export interface ParamLine {
  name: string;
  value: string;
  /** Whether the finished screen reads this param. */
  read: boolean;
}

export interface PlaceholderAction {
  label: string;
  route: string;
  params?: ScreenParams;
}

/** Everything the stand-in screen draws, worked out from its contract and its route. */
export interface PlaceholderView {
  title: string;
  summary: string;
  params: ParamLine[];
  lines: string[];
  tabs?: { titles: readonly string[]; initial: number };
  actions: PlaceholderAction[];
  /** Where back leads instead of the previous screen. */
  backTo?: string;
  leading: 'back' | 'menu' | 'home-tab';
}

function valueText(value: unknown): string {
  if (value === undefined) return 'none';
  if (typeof value === 'function') return 'an action';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A record that refers to itself.
    return String(value);
  }
}

/** Params arrive as whatever the caller passed; anything but a record counts as none. */
export function asScreenParams(params: unknown): ScreenParams {
  return typeof params === 'object' && params !== null && !Array.isArray(params)
    ? (params as ScreenParams)
    : {};
}

export function describePlaceholder(
  screenName: PlaceholderScreenName,
  routeName: string,
  routeParams: unknown,
  userType: UserType,
  isStackRoot: boolean,
): PlaceholderView {
  const contract = SCREEN_CONTRACTS[screenName];
  const params = asScreenParams(routeParams);
  const reads = new Set(contract.reads ?? []);
  const title =
    typeof contract.title === 'function' ? contract.title(params) : (contract.title ?? routeName);
  const tabTitles =
    contract.tabs === undefined
      ? undefined
      : typeof contract.tabs.titles === 'function'
        ? contract.tabs.titles(userType)
        : contract.tabs.titles;

  return {
    title,
    summary: contract.summary,
    params: Object.entries(params).map(([name, value]) => ({
      name,
      value: valueText(value),
      read: reads.has(name),
    })),
    lines: contract.lines?.(params) ?? [],
    tabs:
      contract.tabs && tabTitles
        ? {
            titles: tabTitles,
            initial: tabIndexFrom(contract.tabs.initial?.(params, userType) ?? 0, tabTitles.length),
          }
        : undefined,
    actions: (contract.actions ?? []).map((action) => ({
      label: typeof action.label === 'function' ? action.label(params) : action.label,
      route: action.route,
      params: action.passParams ? params : undefined,
    })),
    backTo: contract.backTo?.(params),
    leading: isStackRoot ? (contract.leading ?? 'menu') : 'back',
  };
}
