import type { CallPermissionAnswers, CallPermissionsService, PermissionAnswer } from './types';

export type * from './types';

// The browser's Permissions API reads the camera and microphone states; getUserMedia with both
// devices is the one prompt. "prompt" may still be asked for (denied); a refusal the browser
// remembers is blocked.

type DeviceName = 'camera' | 'microphone';

const mediaDevices = (): MediaDevices | undefined =>
  typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;

async function queried(name: DeviceName): Promise<PermissionAnswer> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return mediaDevices()?.getUserMedia ? 'denied' : 'unavailable';
  try {
    // Chromium and Firefox know both names; the DOM types do not list them yet.
    const status = await permissions.query({ name: name as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // A browser that cannot be asked about the device still prompts through getUserMedia.
    return 'denied';
  }
}

async function queriedBoth(): Promise<CallPermissionAnswers> {
  const [camera, microphone] = await Promise.all([queried('camera'), queried('microphone')]);
  return { camera, microphone };
}

export const CallPermissions: CallPermissionsService = {
  check: queriedBoth,
  async request() {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) return { camera: 'unavailable', microphone: 'unavailable' };
    try {
      const stream = await devices.getUserMedia({ video: true, audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return { camera: 'granted', microphone: 'granted' };
    } catch {
      // One refusal fails the whole prompt; the states tell which device was refused.
      return queriedBoth();
    }
  },
  async microphoneGranted() {
    return (await queried('microphone')) === 'granted';
  },
};
