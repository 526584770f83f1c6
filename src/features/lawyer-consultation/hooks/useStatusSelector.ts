import { useCallback, useState } from 'react';

import { showAlert } from '@/shared/hooks/useAlert';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error, networkError } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { updateAvailability } from '../api';

export const CV_INCOMPLETE =
  'You must complete your Curriculum Vitae before you can activate this button';

export const STATUS_ALERTS: Record<string, { title: string; message: string }> = {
  'Call Now': {
    title: 'Do you want clients to call you now?',
    message:
      'Warning: By clicking “Call Now” you agree to be online and to promptly reply to client’s request for online consultation. Otherwise, you will get an automatic one star rating.',
  },
  'Schedule Later': {
    title: 'Do you want clients to setup an appointment with you?',
    message:
      'By clicking “Schedule Later” you agree to provide and/or update your schedule of availability and to promptly attend to client’s online consultation. Otherwise, you will get an automatic one star rating.',
  },
  'Lawyer Out': {
    title: 'You do not want clients?',
    message:
      'Warning: By clicking “Lawyer Out” your name will be temporarily removed from the lawyer’s list and will not receive any request from clients.',
  },
};

export interface StatusSelector {
  status: string;
  open: boolean;
  setOpen(open: boolean): void;
  pick(status: string): void;
}

/** The lawyer's online status: the sheet's choice, the CV gate, the confirmation and the send. */
export function useStatusSelector(): StatusSelector {
  const dispatch = useAppDispatch();
  const stillMounted = useStillMounted();
  const lawyer = useAppSelector((state) => state.user?.lawyer);
  const status = typeof lawyer?.status === 'string' ? lawyer.status : '';
  const cvComplete = Boolean(lawyer?.curriculum_vitae?.is_completed);
  const [open, setOpen] = useState(false);

  const send = useCallback(
    async (chosen: string) => {
      const outcome = await updateAvailability(chosen);
      if (outcome.kind === 'success') dispatch(storeActions.updateStatus(chosen));
      else if (outcome.kind === 'refused') error(outcome.message ?? 'Your status was not changed.');
      else if (outcome.kind === 'invalid') error(outcome.message ?? 'Your status was not changed.');
      // A change that got no answer is not shown as made: the lawyer would miss clients.
      else networkError();
      if (stillMounted()) setOpen(false);
    },
    [dispatch, stillMounted],
  );

  const pick = useCallback(
    (chosen: string) => {
      if (chosen === status) return;
      const alert = STATUS_ALERTS[chosen];
      if (cvComplete && !alert) return;
      // The dialog is drawn over the screen, not over the sheet: the sheet steps aside while it
      // shows and comes back unless the change was confirmed.
      setOpen(false);
      const backToSheet = () => {
        if (stillMounted()) setOpen(true);
      };
      if (!cvComplete) {
        showAlert('', CV_INCOMPLETE, [{ text: 'OK', onPress: backToSheet }], {
          cancelable: true,
          onDismiss: backToSheet,
        });
        return;
      }
      showAlert(
        alert.title,
        alert.message,
        [
          { text: 'Cancel', onPress: backToSheet },
          { text: 'Confirm', onPress: () => void send(chosen) },
        ],
        // Dismissed like "Cancel": the sheet comes back.
        { cancelable: true, onDismiss: backToSheet },
      );
    },
    [cvComplete, send, status, stillMounted],
  );

  return { status, open, setOpen, pick };
}
