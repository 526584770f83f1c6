import { useCallback, useRef, useState } from 'react';

import type { FlashHostRef } from '@/shared/types/flash';
import type { Failure, Outcome, ValidationErrors } from '@/shared/types/outcome';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';

import { useStillMounted } from './useStillMounted';

/** The app's loading overlay (`Services`), handed in by the form: this layer does not reach services. */
export interface OverlayControls {
  showLoading(text?: string | null): void;
  hideLoading(): void;
}

export interface FormSubmitOptions {
  /** Shown for a refusal that comes without a text of its own. */
  refusedText: string;
  /** Shown when the request could not even be built (a picked file gone); else the network flash. */
  notSentText?: string;
  overlay?: OverlayControls;
  /** The text under the overlay's loader, if any. */
  overlayText?: string;
  /** The field keys the form shows messages under; 422 messages of other keys go to a flash. */
  fields?: readonly string[];
  /** A modal's own flash host, so failures show above the modal; the app-wide one else. */
  flashHost?: FlashHostRef | null;
}

export interface Submission<T> {
  send: () => Promise<Outcome<T>>;
  /** Runs on success while the form is still on screen (or always, with `evenWhenGone`). */
  onSuccess: (data: T) => void | Promise<void>;
  evenWhenGone?: boolean;
  /** A refusal the form handles itself (e.g. one that opens a dialog); true when handled. */
  onRefused?: (failure: Failure) => boolean;
  /** This submission's field keys, over the form's own. */
  fields?: readonly string[];
  /** The 422 messages for the flash, when the form picks them itself. */
  unplaced?: (errors: ValidationErrors) => string[];
}

// Without a host of its own the message goes to the app-wide host, as before.
const redFlash = (text: string, host: FlashHostRef | null) =>
  host ? showErrorFlash(text, null, host) : showErrorFlash(text);
const networkFlash = (host: FlashHostRef | null) =>
  host ? networkError(null, host) : networkError();

/** The messages of the keys the form has no field for, in their order. */
export function messagesWithoutField(
  errors: ValidationErrors,
  fields: readonly string[],
): string[] {
  return Object.entries(errors)
    .filter(([key]) => !fields.includes(key))
    .flatMap(([, messages]) => messages);
}

/**
 * The one submit path of every form: one submission at a time, the overlay and the button's
 * busy state for as long as it runs, 422 messages under the fields (the rest in a flash), any
 * other failure in a flash; a reply that arrives after the form has left changes nothing but
 * the overlay.
 */
export function useFormSubmit(options: FormSubmitOptions) {
  const stillMounted = useStillMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<ValidationErrors>({});

  const submit = useCallback(
    async <T>(submission: Submission<T>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      const { refusedText, notSentText, overlay, overlayText, fields = [] } = options;
      const host = options.flashHost ?? null;
      if (overlayText === undefined) overlay?.showLoading();
      else overlay?.showLoading(overlayText);
      setBusy(true);
      setErrors({});
      try {
        const outcome = await submission.send();
        if (outcome.kind === 'success') {
          if (stillMounted() || submission.evenWhenGone) await submission.onSuccess(outcome.data);
          return;
        }
        if (!stillMounted()) return;
        if (submission.onRefused?.(outcome)) return;
        switch (outcome.kind) {
          case 'invalid': {
            setErrors(outcome.errors);
            const unplaced = submission.unplaced
              ? submission.unplaced(outcome.errors)
              : messagesWithoutField(outcome.errors, submission.fields ?? fields);
            if (unplaced.length > 0) redFlash(unplaced.join('\n'), host);
            break;
          }
          case 'refused':
            redFlash(outcome.message ?? refusedText, host);
            break;
          case 'unauthorised':
          case 'network':
            networkFlash(host);
            break;
        }
      } catch (failure) {
        if (__DEV__) console.warn('[form] the request could not be sent', failure);
        if (stillMounted()) {
          if (notSentText) redFlash(notSentText, host);
          else networkFlash(host);
        }
      } finally {
        if (stillMounted()) setBusy(false);
        overlay?.hideLoading();
        running.current = false;
      }
    },
    [options, stillMounted],
  );

  return { submit, busy, errors, setErrors };
}
