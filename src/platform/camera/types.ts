import type { StyleProp, ViewStyle } from 'react-native';

/** The explanation Android shows before it asks for the camera. */
export interface PermissionRationale {
  title: string;
  message: string;
}

export interface CameraPreviewProps {
  /** The preview runs: the camera has started and its picture shows. */
  onReady: () => void;
  /** The camera may not be used (permission refused) or could not start. */
  onFailed: (reason: string) => void;
  /** Android's explanation, when the preview must ask for the camera itself. */
  rationale?: PermissionRationale;
  /**
   * Ask for audio recording as well, as Android's camera view does (with its own explanation
   * there); a refusal leaves the picture running.
   */
  askForAudio?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
