import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { placeholderModule } from './placeholderModule';
import type { FixedProps } from './placeholderTypes';
import type { PlaceholderScreenName, RouteScreenName } from './screenNames';

export type { FeaturePlaceholderProps, FixedProps } from './placeholderTypes';

/** A screen of a stack: it reads its route and navigation through the navigator's hooks. */
export type RouteScreen = ComponentType<object>;

export interface RouteEntry {
  /** The screen's own name; a shared route name opens a different screen per role. */
  readonly screenName: RouteScreenName;
  readonly screen: RouteScreen;
  readonly fixedProps?: Readonly<FixedProps>;
}

// One module for every stand-in, fetched the first time any of them is drawn.
const LazyFeaturePlaceholder = lazyScreen(
  placeholderModule.FeaturePlaceholder,
  (module) => module.FeaturePlaceholder,
  'FeaturePlaceholder',
);

/** The stand-in for a screen of an area that is not built yet. */
export function placeholderScreen(
  screenName: PlaceholderScreenName,
  fixedProps?: Readonly<FixedProps>,
): RouteScreen {
  function Placeholder() {
    return <LazyFeaturePlaceholder screenName={screenName} fixedProps={fixedProps} />;
  }
  Placeholder.displayName = screenName;
  return Placeholder;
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

/** A table entry served by the stand-in until its area is built. */
export function placeholderRoute(
  screenName: RouteScreenName,
  fixedProps?: Readonly<FixedProps>,
): RouteEntry {
  return { screenName, screen: placeholderScreen(screenName, fixedProps), fixedProps };
}
