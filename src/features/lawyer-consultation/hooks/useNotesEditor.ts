import { useCallback, useRef, useState, type RefObject } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { hideLoading, showLoading } from '@/services/Services';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { ValidationErrors } from '@/shared/types/outcome';
import { error, networkError } from '@/shared/utils/flash';
import { hasError } from '@/shared/utils/validation';

import { updateNotes, type ProblemReply } from '../api';

export interface NotesEditor {
  open: boolean;
  editing: boolean;
  busy: boolean;
  /** The notes shown in view mode. */
  shown: string | null;
  text: string;
  /** The server's texts for the field, under it. */
  fieldError: string;
  /** The sheet's own flash host: a flash behind the open sheet would go unseen. */
  flashHost: RefObject<FlashMessage | null>;
  show(transactionId: number, notes: string | null): void;
  edit(): void;
  setText(text: string): void;
  cancelEdit(): void;
  close(): void;
  save(): Promise<void>;
}

/**
 * The lawyer's notes of one consultation, in view and edit mode: one editor for the page's
 * notes sheet and the served lists. `onSaved` gets the updated record (the page replaces its
 * copy, a list reloads).
 */
export function useNotesEditor(onSaved: (reply: ProblemReply) => void): NotesEditor {
  const stillMounted = useStillMounted();
  const [transactionId, setTransactionId] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [errors, setErrors] = useState<ValidationErrors>({});
  const flashHost = useRef<FlashMessage | null>(null);

  const show = useCallback((id: number, notes: string | null) => {
    setTransactionId(id);
    setShown(notes);
    setText('');
    setEditing(false);
    setErrors({});
    setOpen(true);
  }, []);

  const close = useCallback(() => {
    setOpen(false);
    setEditing(false);
    setShown(null);
    setText('');
    setErrors({});
  }, []);

  const save = useCallback(async () => {
    if (transactionId === null || busy) return;
    setBusy(true);
    setErrors({});
    showLoading();
    try {
      const outcome = await updateNotes(transactionId, text);
      if (!stillMounted()) return;
      switch (outcome.kind) {
        case 'success':
          setShown(outcome.data.legal_problem.transaction?.notes ?? (text.trim() ? text : null));
          setText('');
          setEditing(false);
          onSaved(outcome.data);
          break;
        case 'refused':
          error(outcome.message ?? 'The notes were not saved.', null, flashHost);
          break;
        case 'invalid':
          setErrors(outcome.errors);
          break;
        default:
          networkError(null, flashHost);
      }
    } finally {
      hideLoading();
      if (stillMounted()) setBusy(false);
    }
  }, [busy, onSaved, stillMounted, text, transactionId]);

  return {
    open,
    editing,
    busy,
    shown,
    text,
    fieldError: hasError('notes', errors) || hasError('transaction_id', errors),
    flashHost,
    show,
    edit: () => {
      setText(shown ?? '');
      setEditing(true);
    },
    setText,
    cancelEdit: () => {
      setText('');
      setErrors({});
      setEditing(false);
    },
    close,
    save,
  };
}
