// Phones: react-native-incall-manager for the in-call audio mode and the proximity sensor,
// expo-keep-awake for the screen. The loudspeaker is switched by the video room itself.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { DeviceEventEmitter } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import type { InCallAudioService } from './types';

export type * from './types';

const KEEP_AWAKE_TAG = 'kivora-video-room';

const isNear = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && (data as { isNear?: unknown }).isNear === true;

export const InCallAudio: InCallAudioService = {
  start() {
    InCallManager.start({ media: 'video' });
    InCallManager.startProximitySensor();
    void activateKeepAwakeAsync(KEEP_AWAKE_TAG).catch(() => undefined);
    const proximity = DeviceEventEmitter.addListener('Proximity', (data: unknown) => {
      if (isNear(data)) InCallManager.turnScreenOff();
      else InCallManager.turnScreenOn();
    });
    let ended = false;
    return {
      end() {
        if (ended) return;
        ended = true;
        proximity.remove();
        InCallManager.stopProximitySensor();
        InCallManager.stop();
        void deactivateKeepAwake(KEEP_AWAKE_TAG).catch(() => undefined);
      },
    };
  },
};
