/*
 * Holds the form's values and sends them. `setField` changes one value, `giveFeedback` builds the
 * request from the current ones and hands it to `useFormSubmit`, whose busy flag and errors go
 * back to the screen.
 */
import { useCallback, useState } from 'react';

import { useFormSubmit } from '@/shared/hooks/useFormSubmit';

import { feedbackBody, type FeedbackForm } from '../endOfCall';
import { createFeedback } from './ratingApi';

export const FEEDBACK_REFUSED = 'Your feedback could not be sent. Please try again.';

export const FEEDBACK_FIELDS = ['rating', 'feedback', 'kivora_rating', 'kivora_feedback'] as const;

/**
 * Built once outside the hook, so each render passes the same object.
 */
const FORM_OPTIONS = { refusedText: FEEDBACK_REFUSED, fields: FEEDBACK_FIELDS };

export interface RatingFormOptions {
  transactionId: number;
  askLawyerRating: boolean;
  onSent: () => void;
}

export interface RatingFormFields {
  rating: number;
  feedback: string;
  kivora_rating: number;
  kivora_feedback: string;
}

const START: RatingFormFields = { rating: 5, feedback: '', kivora_rating: 5, kivora_feedback: '' };

/** The ratings after a finished call; the fields stay as typed until the server takes them. */
export function useRatingForm({ transactionId, askLawyerRating, onSent }: RatingFormOptions) {
  const [fields, setFields] = useState<RatingFormFields>(START);
  const { submit, busy, errors } = useFormSubmit(FORM_OPTIONS);

  // Working from `current` keeps both of two changes made before the next render, and lets the
  // callback stay the same for the form's lifetime.
  const setField = useCallback(
    <K extends keyof RatingFormFields>(name: K, value: RatingFormFields[K]) =>
      setFields((current) => ({ ...current, [name]: value })),
    [],
  );

  const giveFeedback = useCallback(() => {
    // Fixes the values at the press; typing during the request does not change what is sent.
    const form: FeedbackForm = { ...fields };
    void submit({
      send: () => createFeedback(feedbackBody(transactionId, form, askLawyerRating)),
      onSuccess: onSent,
    });
  }, [fields, submit, transactionId, askLawyerRating, onSent]);

  return { fields, setField, giveFeedback, busy, errors };
}
