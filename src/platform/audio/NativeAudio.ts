import {
  AudioQuality,
  createAudioPlayer,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type AudioMode,
  type AudioPlayer,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { deleteAsync, documentDirectory, moveAsync } from 'expo-file-system/legacy';
import { useMemo } from 'react';
import { Alert, Platform } from 'react-native';

import type { AudioTools, FilePlayer, PlaybackEnd, TestRecorder } from './types';

/**
 * 16,000 Hz, one channel. iOS writes 16-bit little-endian PCM into "test.wav"; Android's
 * recorder writes no WAV, so there the nearest it offers is AAC in an MPEG-4 file
 * ("test.m4a"), taken from the voice-recognition input.
 */
export const TEST_RECORDING_OPTIONS: RecordingOptions = {
  extension: '.wav',
  sampleRate: 16000,
  numberOfChannels: 1,
  bitRate: 256000,
  ios: {
    extension: '.wav',
    outputFormat: IOSOutputFormat.LINEARPCM,
    audioQuality: AudioQuality.HIGH,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  android: {
    extension: '.m4a',
    outputFormat: 'mpeg4',
    audioEncoder: 'aac',
    audioSource: 'voice_recognition',
  },
  web: {},
};

const TEST_FILE_NAME = Platform.OS === 'ios' ? 'test.wav' : 'test.m4a';

const AUDIO_MODE: Omit<AudioMode, 'allowsRecording'> = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
};

export const MICROPHONE_RATIONALE = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
} as const;

/** Android explains the request first; "Cancel" there asks nothing and counts as refused. */
function explainOnAndroid(): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(true);
  return new Promise((resolve) => {
    Alert.alert(
      MICROPHONE_RATIONALE.title,
      MICROPHONE_RATIONALE.message,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Ok', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Moves the finished recording over the last one, so only one test file is ever kept. */
async function keepAsTestFile(uri: string): Promise<string> {
  if (documentDirectory === null) return uri;
  const target = `${documentDirectory}${TEST_FILE_NAME}`;
  await deleteAsync(target, { idempotent: true });
  await moveAsync({ from: uri, to: target });
  return target;
}

class NativeRecorder implements TestRecorder {
  constructor(private readonly recorder: AudioRecorder) {}

  async requestPermission(): Promise<boolean> {
    try {
      if ((await getRecordingPermissionsAsync()).granted) return true;
      if (!(await explainOnAndroid())) return false;
      return (await requestRecordingPermissionsAsync()).granted;
    } catch {
      return false;
    }
  }

  async start(): Promise<void> {
    await setAudioModeAsync({ ...AUDIO_MODE, allowsRecording: true });
    await this.recorder.prepareToRecordAsync();
    this.recorder.record();
  }

  async stop(): Promise<string | null> {
    await this.recorder.stop();
    const uri = this.recorder.uri;
    if (!uri) return null;
    try {
      return await keepAsTestFile(uri);
    } catch {
      // The recording stays playable where the recorder put it.
      return uri;
    }
  }

  release(): void {
    // The recorder itself is freed with the screen (useAudioRecorder); a recording ends here.
    if (this.recorder.isRecording) void this.recorder.stop().catch(() => undefined);
  }
}

class NativePlayer implements FilePlayer {
  private player: AudioPlayer | null = null;
  private subscription: { remove(): void } | null = null;

  async open(uri: string): Promise<boolean> {
    this.release();
    if (uri === '') return false;
    try {
      const player = createAudioPlayer({ uri });
      this.player = player;
      if (player.isLoaded) return true;
      return await new Promise<boolean>((resolve) => {
        const waiting = player.addListener('playbackStatusUpdate', (status) => {
          if (!status.isLoaded && status.error === null) return;
          waiting.remove();
          resolve(status.isLoaded && status.error === null);
        });
      });
    } catch {
      return false;
    }
  }

  play(onEnd: (end: PlaybackEnd) => void): void {
    const player = this.player;
    if (!player) {
      onEnd('failed');
      return;
    }
    this.subscription?.remove();
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish && status.error === null) return;
      subscription.remove();
      if (this.subscription === subscription) this.subscription = null;
      onEnd(status.error === null ? 'finished' : 'failed');
    });
    this.subscription = subscription;
    // A file played to its end starts again from the beginning.
    if (player.duration > 0 && player.currentTime >= player.duration) void player.seekTo(0);
    player.play();
  }

  pause(): void {
    this.player?.pause();
  }

  release(): void {
    this.subscription?.remove();
    this.subscription = null;
    this.player?.remove();
    this.player = null;
  }
}

export const NativeAudioTools: AudioTools = {
  useRecorder: function useNativeRecorder() {
    const recorder = useAudioRecorder(TEST_RECORDING_OPTIONS);
    return useMemo(() => new NativeRecorder(recorder), [recorder]);
  },
  createPlayer: () => new NativePlayer(),
  setPlaybackCategory: () => setAudioModeAsync({ ...AUDIO_MODE, allowsRecording: false }),
};
