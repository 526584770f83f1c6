import { Camera, CameraView } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Alert, Platform, StyleSheet, View } from 'react-native';

import type { CameraPreviewProps, PermissionRationale } from './types';

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
};

export const AUDIO_RATIONALE: PermissionRationale = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
};

/** Android explains the request first; "Cancel" there asks nothing and counts as refused. */
function explainOnAndroid(rationale: PermissionRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(true);
  return new Promise((resolve) => {
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Ok', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

async function cameraAllowed(rationale: PermissionRationale): Promise<boolean> {
  try {
    if ((await Camera.getCameraPermissionsAsync()).granted) return true;
    if (!(await explainOnAndroid(rationale))) return false;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * Android's preview asks for audio recording too, with its own explanation. The preview shows
 * pictures only, so a refusal here does not stop it.
 */
async function askForAudioOnAndroid(rationale: PermissionRationale): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    if ((await Camera.getMicrophonePermissionsAsync()).granted) return;
    if (!(await explainOnAndroid(rationale))) return;
    await Camera.requestMicrophonePermissionsAsync();
  } catch {
    // Refused or unavailable: the picture runs without it.
  }
}

/** The phone's preview on expo-camera: the front camera, ready on the camera's ready event. */
export function CameraPreview({
  onReady,
  onFailed,
  rationale = CAMERA_RATIONALE,
  askForAudio = false,
  style,
  testID,
}: CameraPreviewProps) {
  const [allowed, setAllowed] = useState(false);
  const handlers = useRef({ onFailed, rationale, askForAudio });
  useLayoutEffect(() => {
    handlers.current = { onFailed, rationale, askForAudio };
  });

  useEffect(() => {
    let live = true;
    void cameraAllowed(handlers.current.rationale).then(async (granted) => {
      if (!live) return;
      if (!granted) {
        handlers.current.onFailed('The camera permission was refused.');
        return;
      }
      if (handlers.current.askForAudio) await askForAudioOnAndroid(AUDIO_RATIONALE);
      if (live) setAllowed(true);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={[styles.area, style]} testID={testID}>
      {allowed ? (
        <CameraView
          style={styles.area}
          facing="front"
          onCameraReady={onReady}
          onMountError={(event) => onFailed(event.message)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: '#000' } });
