import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraPreviewProps {
  /** The preview runs: the camera has started and its picture shows. */
  onReady: () => void;
  /** The camera may not be used (permission refused) or could not start. */
  onFailed: (reason: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
