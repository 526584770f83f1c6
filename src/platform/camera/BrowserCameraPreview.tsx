import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraPreviewProps } from './types';

const reasonOf = (failure: unknown): string =>
  failure instanceof Error && failure.message !== ''
    ? failure.message
    : 'The camera did not start.';

/**
 * The web build's preview: the browser's front camera (the browser asks for the permission
 * itself) drawn in a video element, mirrored as a front camera is. Ready once the video plays.
 */
export function CameraPreview({ onReady, onFailed, style, testID }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onReady, onFailed });
  useLayoutEffect(() => {
    handlers.current = { onReady, onFailed };
  });

  useEffect(() => {
    const element = video.current;
    let stream: MediaStream | null = null;
    let live = true;
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!devices?.getUserMedia) {
      handlers.current.onFailed('This browser offers no camera.');
      return undefined;
    }
    devices
      .getUserMedia({ video: { facingMode: 'user' }, audio: false })
      .then(async (opened) => {
        if (!live) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        if (!element) return;
        element.srcObject = opened;
        await element.play();
        if (live) handlers.current.onReady();
      })
      .catch((failure: unknown) => {
        if (live) handlers.current.onFailed(reasonOf(failure));
      });
    return () => {
      live = false;
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
    };
  }, []);

  return (
    <View style={[styles.area, style]} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        aria-label="Camera preview"
        style={videoStyle}
      />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
  backgroundColor: '#000',
} as const;

const styles = StyleSheet.create({ area: { flex: 1, backgroundColor: '#000' } });
