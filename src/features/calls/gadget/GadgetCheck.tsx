import { Text } from 'react-native';

import type { DeviceInfoEntry } from './deviceInfo';

/** Placeholder of the device check panel; it reports no devices. */
export function GadgetCheck(_props: {
  onReadyToCall?: (list: DeviceInfoEntry[]) => void;
  onCancel?: () => void;
}) {
  return <Text>Checking your camera, microphone and audio output.</Text>;
}
