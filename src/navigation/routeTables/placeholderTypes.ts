import type { PlaceholderScreenName } from './screenNames';

/** Fixed properties a table gives its screen (only the terms screen has one). */
export interface FixedProps {
  fromRoot?: boolean;
}

export interface FeaturePlaceholderProps {
  screenName: PlaceholderScreenName;
  fixedProps?: Readonly<FixedProps>;
}
