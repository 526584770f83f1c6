import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlaybackProps {
  /** Address of the clip. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
