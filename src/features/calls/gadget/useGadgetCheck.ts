import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { BackgroundTimer } from '@/platform/backgroundTimer';
import { Headset } from '@/platform/headset';
import { CallPermissions, type CallPermissionAnswers } from '@/platform/permissions';
import { Colors } from '@/shared/Colors';
import { hideAlert, showAlert } from '@/shared/hooks/alertState';

import { deviceInfoList, type DeviceInfoEntry } from './deviceInfo';

/** The pause before the permission dialog, so that it does not open over the sheet's arrival. */
export const PERMISSION_ALERT_DELAY_MS = 500;

export const PERMISSION_ALERT = {
  title: 'Allow Permissions',
  message:
    'You need to allow your camera and microphone to proceed with the online legal consultation.',
} as const;

export interface GadgetCheckCallbacks {
  onReadyToCall?: (list: DeviceInfoEntry[]) => void;
  onCancel?: () => void;
}

const bothGranted = ({ camera, microphone }: CallPermissionAnswers) =>
  camera === 'granted' && microphone === 'granted';

/**
 * The gadget check, from the panel's opening: the headset query and the permission query run
 * together; both permissions granted hands the device list over, otherwise the dialog asks once.
 * A change of the headset answer runs the check again so the last list carries its labels.
 * Gives whether both permissions are granted.
 */
export function useGadgetCheck({ onReadyToCall, onCancel }: GadgetCheckCallbacks): boolean {
  const [permitted, setPermitted] = useState(false);
  const [headset, setHeadset] = useState(false);
  // The caller's latest callbacks; a redraw of the caller does not start the check again.
  const callbacks = useRef({ onReadyToCall, onCancel });
  useLayoutEffect(() => {
    callbacks.current = { onReadyToCall, onCancel };
  });

  useEffect(() => {
    let live = true;
    Headset.isConnected().then(
      (connected) => {
        if (live) setHeadset(connected);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    let stopDelay: (() => void) | null = null;
    let dialogOpen = false;

    const pass = () => {
      setPermitted(true);
      callbacks.current.onReadyToCall?.(deviceInfoList(headset));
    };

    const askInDialog = () => {
      dialogOpen = true;
      showAlert(
        PERMISSION_ALERT.title,
        PERMISSION_ALERT.message,
        [
          {
            text: 'Close',
            options: { color: Colors.GRAY },
            onPress: () => {
              dialogOpen = false;
              if (live) callbacks.current.onCancel?.();
            },
          },
          {
            text: 'OK',
            options: { bold: true },
            onPress: () => {
              dialogOpen = false;
              if (!live) return;
              void CallPermissions.request().then((answers) => {
                if (live && bothGranted(answers)) pass();
              });
            },
          },
        ],
        { cancelable: false },
      );
    };

    void CallPermissions.check().then((answers) => {
      if (!live) return;
      if (bothGranted(answers)) {
        pass();
        return;
      }
      stopDelay = BackgroundTimer.every(PERMISSION_ALERT_DELAY_MS, () => {
        stopDelay?.();
        stopDelay = null;
        if (live) askInDialog();
      });
    });

    return () => {
      live = false;
      stopDelay?.();
      if (dialogOpen) hideAlert();
    };
  }, [headset]);

  return permitted;
}
