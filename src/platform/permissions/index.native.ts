import { Platform } from 'react-native';
import {
  check,
  checkMultiple,
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

import type { CallPermissionAnswers, CallPermissionsService, PermissionAnswer } from './types';

export type * from './types';

const CAMERA: Permission =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
const MICROPHONE: Permission =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.ANDROID.RECORD_AUDIO;

const UNAVAILABLE: CallPermissionAnswers = { camera: 'unavailable', microphone: 'unavailable' };

const answerOf = (status: PermissionStatus | undefined): PermissionAnswer => {
  switch (status) {
    case RESULTS.GRANTED:
      return 'granted';
    case RESULTS.DENIED:
      return 'denied';
    case RESULTS.BLOCKED:
      return 'blocked';
    case RESULTS.LIMITED:
      return 'limited';
    default:
      return 'unavailable';
  }
};

const answersOf = (statuses: Partial<Record<Permission, PermissionStatus>>) => ({
  camera: answerOf(statuses[CAMERA]),
  microphone: answerOf(statuses[MICROPHONE]),
});

export const CallPermissions: CallPermissionsService = {
  async check() {
    try {
      return answersOf(await checkMultiple([CAMERA, MICROPHONE]));
    } catch {
      return UNAVAILABLE;
    }
  },
  async request() {
    try {
      return answersOf(await requestMultiple([CAMERA, MICROPHONE]));
    } catch {
      return UNAVAILABLE;
    }
  },
  async microphoneGranted() {
    try {
      return (await check(MICROPHONE)) === RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
