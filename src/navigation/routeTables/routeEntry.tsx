import type { ComponentType } from 'react';

import type { RouteScreenName } from './screenNames';

/** Fixed properties a table gives its screen (the terms screen's origin, a role's own path). */
export interface FixedProps {
  fromRoot?: boolean;
  /** The request path the role's table fixes for a screen both roles share. */
  path?: string;
}

/** A screen of a stack: it reads its route and navigation through the navigator's hooks. */
export type RouteScreen = ComponentType<object>;

export interface RouteEntry {
  /** The screen's own name; a shared route name opens a different screen per role. */
  readonly screenName: RouteScreenName;
  readonly screen: RouteScreen;
  readonly fixedProps?: Readonly<FixedProps>;
}

/** A table entry of a built screen, drawn with the table's fixed properties, if any. */
export function screenRoute<Props extends FixedProps>(
  screenName: RouteScreenName,
  Screen: ComponentType<Props>,
  fixedProps?: Readonly<Props>,
): RouteEntry {
  function Entry() {
    return <Screen {...((fixedProps ?? {}) as Props)} />;
  }
  Entry.displayName = screenName;
  return fixedProps ? { screenName, screen: Entry, fixedProps } : { screenName, screen: Entry };
}
