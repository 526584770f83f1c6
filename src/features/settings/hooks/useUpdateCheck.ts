import { useCallback, useEffect, useRef, useState } from 'react';

import { Updates, type UpdateCheck } from '@/platform/updates';
import { showAlert } from '@/shared/hooks/useAlert';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { info } from '@/shared/utils/flash';

import {
  CHECK_FAILED,
  CHECKING,
  DOWNLOAD_FAILED,
  DOWNLOAD_UNDER_WAY,
  progressText,
  statusText,
  UP_TO_DATE,
  UPDATE_AVAILABLE,
} from '../updateTexts';

/**
 * The manual update check: a check when the screen opens and on each press. An available update
 * is downloaded only after "Download" in the alert (expo-updates asks nothing itself, so that is
 * the consent); an installed one is started after "Restart".
 */
export function useUpdateCheck() {
  // The first check starts as the screen opens.
  const [status, setStatus] = useState(CHECKING);
  const stillMounted = useStillMounted();
  const running = useRef(false);
  const downloading = useRef(false);

  const show = useCallback(
    (text: string) => {
      if (stillMounted()) setStatus(text);
    },
    [stillMounted],
  );

  const download = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    downloading.current = true;
    try {
      const result = await Updates.download({
        onStatus: (step) => {
          show(statusText(step));
          if (step !== 'installed' || !stillMounted()) return;
          showAlert(
            'Update Installed',
            'Restart Now?',
            [{ text: 'Restart', onPress: () => void Updates.restart() }, { text: 'Cancel' }],
            { cancelable: true },
          );
        },
        onProgress: (progress) => show(progressText(progress)),
      });
      if (result === 'failed') show(DOWNLOAD_FAILED);
    } finally {
      running.current = false;
      downloading.current = false;
    }
  }, [show, stillMounted]);

  const showAnswer = useCallback(
    (answer: UpdateCheck) => {
      if (!stillMounted()) return;
      if (answer.status === 'up-to-date') {
        setStatus(UP_TO_DATE);
        return;
      }
      if (answer.status === 'failed') {
        setStatus(CHECK_FAILED);
        return;
      }
      // The alert's own text stays as the status whether the user downloads, cancels or taps
      // beside it.
      setStatus(UPDATE_AVAILABLE);
      showAlert(
        'Download Update',
        UPDATE_AVAILABLE,
        [{ text: 'Download', onPress: () => void download() }, { text: 'Cancel' }],
        { cancelable: true },
      );
    },
    [download, stillMounted],
  );

  /** Asks the service (the status already reads "Checking..."); null while a step runs. */
  const askService = useCallback(async (): Promise<UpdateCheck | null> => {
    if (running.current) return null;
    running.current = true;
    try {
      return await Updates.checkForUpdate();
    } catch (failure) {
      return { status: 'failed', message: String(failure) };
    } finally {
      running.current = false;
    }
  }, []);

  useEffect(() => {
    void askService().then((answer) => answer && showAnswer(answer));
  }, [askService, showAnswer]);
  useLightStatusBarOnFocus();

  const check = useCallback(() => {
    // A press while the update downloads is answered, and the progress line stays.
    if (downloading.current) {
      info(DOWNLOAD_UNDER_WAY);
      return;
    }
    if (running.current) return;
    setStatus(CHECKING);
    void askService().then((answer) => answer && showAnswer(answer));
  }, [askService, showAnswer]);

  return { status, check };
}
