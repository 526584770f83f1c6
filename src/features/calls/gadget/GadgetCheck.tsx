/*
 * Shows whether the camera and microphone may be used before a call. `useGadgetCheck` runs the
 * check and reports through the callbacks it is given; its one `permitted` flag steers the rest of
 * the panel. Once the flag turns true, the finished text and camera preview appear, the first two
 * rows change, and the meter gets a new key, which unmounts it and starts a fresh recording. The
 * meter is there from the opening, whatever the permissions are.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import audioSource from '@/assets/conference/reception/audio-source.png';
import microphoneSource from '@/assets/conference/reception/microphone-source.png';
import videoSource from '@/assets/conference/reception/video-source.png';
import { CameraPreview, type PermissionRationale } from '@/platform/camera';
import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import type { DeviceInfoEntry, DeviceName } from './deviceInfo';
import { MicrophoneLevelMeter } from './MicrophoneLevelMeter';
import { useGadgetCheck } from './useGadgetCheck';

/**
 * The preview is mounted only when `permitted` is true, so this text is passed along after the
 * panel's own check has already succeeded.
 */
export const CAMERA_PREVIEW_RATIONALE: PermissionRationale = {
  title: 'Permission to use camera',
  message:
    'Kivora would like to access your camera for the proper functioning of the online consultation platform.',
};

/**
 * Neither the preview's success nor its failure changes the panel; the rows follow the permission
 * check alone.
 */
const doNothing = () => undefined;

/**
 * One device line. Text and icon share a colour, so the two states differ in wording and colour
 * while the icon's shape stays the same.
 */
function DeviceRow({
  name,
  picture,
  passed,
}: {
  name: DeviceName;
  picture: ImageSourcePropType;
  passed: boolean;
}) {
  const colour = passed ? Colors.MOUNTAIN_MEADOW : Colors.PRIMARY;
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.name}>{name}</Text>
      <Text style={[styles.status, { color: colour }]}>
        {passed ? 'Hardware Found' : 'Permission Required'}
      </Text>
      <AppIcon name="check-circle" size={20} color={colour} />
    </View>
  );
}

/**
 * The gadget check panel of the call machinery's "Gadget Check" sheet: the camera preview once
 * the camera may be used, the live microphone level and the three device rows. It hands the
 * device list to `onReadyToCall` each time the check passes.
 */
export function GadgetCheck(props: {
  /**
   * May be called more than once while the panel is open: when a headset is found after the
   * built-in list went out, a second list follows, so the receiver should replace the earlier list
   * and not add to it.
   */
  onReadyToCall?: (list: DeviceInfoEntry[]) => void;
  onCancel?: () => void;
}) {
  // One flag covers both permissions. With the camera granted but the microphone blocked it stays
  // false, and both rows read "Permission Required".
  const permitted = useGadgetCheck(props);
  return (
    <View style={styles.panel}>
      {permitted ? (
        <>
          <Text style={styles.finished}>Gadget Check Finished. Click Ready to Call.</Text>
          <CameraPreview
            style={styles.preview}
            rationale={CAMERA_PREVIEW_RATIONALE}
            onReady={doNothing}
            onFailed={doNothing}
            testID="gadget-camera-preview"
          />
        </>
      ) : null}
      {/* Started again once the microphone may be used, since the recorder never asks for it. */}
      <MicrophoneLevelMeter
        key={permitted ? 'permitted' : 'asking'}
        audioVisualiserContainerStyle={styles.meter}
        audioVisualiserPillStyle={styles.meterPill}
      />
      <DeviceRow name="Camera" picture={videoSource} passed={permitted} />
      <DeviceRow name="Microphone" picture={microphoneSource} passed={permitted} />
      <DeviceRow name="Audio Output" picture={audioSource} passed />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  finished: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.PRIMARY_TEXT,
    fontSize: FontSize.body,
    marginVertical: Spacing.md,
  },
  preview: { width: '100%', height: 250, flex: undefined },
  meter: { margin: 15 },
  meterPill: { height: 10, borderRadius: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GALLERY,
    gap: Spacing.sm,
  },
  picture: { width: 32, height: 32 },
  name: { flex: 1, fontSize: FontSize.body, color: Colors.BLACK },
  status: { fontSize: FontSize.small },
});
