import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AudioTest, type FilePlayer } from '@/platform/audio';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { error as showErrorFlash, success as showSuccessFlash } from '@/shared/utils/flash';

/** How long the test records before it stops and plays the recording back. */
export const RECORDING_MS = 3000;

export type AudioTestView =
  | { button: 'record'; heading: 'Test Audio'; retry: false }
  | { button: 'stop'; heading: 'Talk'; retry: false }
  | { button: 'play'; heading: 'Done'; retry: true }
  | { button: 'pause'; heading: 'Done'; retry: true };

interface AudioTestState {
  /** The finished recording; empty before the first one and after Retry. */
  path: string;
  recording: boolean;
  paused: boolean;
}

const INITIAL: AudioTestState = { path: '', recording: false, paused: true };

export function viewOf({ path, recording, paused }: AudioTestState): AudioTestView {
  if (recording) return { button: 'stop', heading: 'Talk', retry: false };
  if (path === '') return { button: 'record', heading: 'Test Audio', retry: false };
  return paused
    ? { button: 'play', heading: 'Done', retry: true }
    : { button: 'pause', heading: 'Done', retry: true };
}

/**
 * The audio test: record three seconds, play them back at once, "Success" when the playback
 * finishes. The microphone is asked for first; a refusal records nothing. Leaving the screen
 * cancels the timer, stops a recording under way and ends playback.
 */
export function useAudioTest() {
  const [state, setState] = useState<AudioTestState>(INITIAL);
  const current = useRef(state);
  const live = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The file the player holds, so a new recording is opened afresh. */
  const loadedPath = useRef<string | null>(null);
  const starting = useRef(false);
  const currentRecorder = AudioTest.useRecorder();
  // The handlers and the clean-up use the recorder of the latest render.
  const recorderRef = useRef(currentRecorder);
  useLayoutEffect(() => {
    recorderRef.current = currentRecorder;
  });
  const [player] = useState<FilePlayer>(() => AudioTest.createPlayer());

  const update = useCallback((change: Partial<AudioTestState>) => {
    if (!live.current) return;
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const play = useCallback(async () => {
    const { path } = current.current;
    if (loadedPath.current !== path) {
      loadedPath.current = null;
      const opened = path !== '' && (await player.open(path));
      if (!live.current) return;
      if (!opened) {
        showErrorFlash('Failed');
        update({ paused: true });
        return;
      }
      loadedPath.current = path;
    }
    update({ paused: false });
    await AudioTest.setPlaybackCategory().catch(() => undefined);
    if (!live.current || current.current.paused) return;
    player.play((end) => {
      if (!live.current) return;
      if (end === 'finished') showSuccessFlash('Success');
      else showErrorFlash('Failed');
      update({ paused: true });
    });
  }, [player, update]);

  const stop = useCallback(
    async (thenPlay: boolean) => {
      cancelTimer();
      if (!current.current.recording) return;
      let path: string | null = null;
      try {
        path = await recorderRef.current.stop();
      } catch {
        path = null;
      }
      if (!live.current) return;
      if (path === null) {
        showErrorFlash('Failed');
        update({ recording: false, path: '' });
        return;
      }
      update({ recording: false, path, paused: true });
      if (thenPlay) await play();
    },
    [play, update],
  );

  const record = useCallback(async () => {
    if (current.current.recording || starting.current) return;
    starting.current = true;
    try {
      const recorder = recorderRef.current;
      if (!(await recorder.requestPermission())) {
        if (live.current) showErrorFlash('Failed');
        update({ path: '' });
        return;
      }
      if (!live.current) return;
      player.pause();
      loadedPath.current = null;
      update({ path: '', recording: true, paused: true });
      try {
        await recorder.start();
      } catch {
        if (live.current) showErrorFlash('Failed');
        update({ recording: false });
        return;
      }
      if (!live.current) return;
      timer.current = setTimeout(() => void stop(true), RECORDING_MS);
    } finally {
      starting.current = false;
    }
  }, [player, stop, update]);

  const pause = useCallback(() => {
    player.pause();
    update({ paused: true });
  }, [player, update]);

  const retry = useCallback(() => {
    player.pause();
    update({ path: '', paused: true });
  }, [player, update]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      cancelTimer();
      recorderRef.current.release();
      player.release();
    };
  }, [player]);
  useLightStatusBarOnFocus();

  const view = viewOf(state);
  const actions = {
    record: () => void record(),
    stop: () => void stop(false),
    play: () => void play(),
    pause,
  } as const;
  return { view, press: actions[view.button], retry };
}
