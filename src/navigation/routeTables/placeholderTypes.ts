import type { PlaceholderScreenName } from './screenNames';

/** Fixed properties a table gives its screen (the terms screen's origin, a role's own path). */
export interface FixedProps {
  fromRoot?: boolean;
  /** The request path the role's table fixes for a screen both roles share. */
  path?: string;
}

export interface FeaturePlaceholderProps {
  screenName: PlaceholderScreenName;
  fixedProps?: Readonly<FixedProps>;
}
