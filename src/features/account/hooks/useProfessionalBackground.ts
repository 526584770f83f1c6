import { useCallback, useEffect, useRef, useState } from 'react';
import type FlashMessage from 'react-native-flash-message';

import {
  deleteBackgroundRecord,
  getBackgroundList,
  saveBackgroundRecord,
  type BackgroundRecord,
} from '@/features/account/api';
import {
  BACKGROUND,
  BACKGROUND_KINDS,
  backgroundForm,
  deleteForm,
  draftFrom,
  emptyDraft,
  isEditing,
  type BackgroundDraft,
  type BackgroundKind,
} from '@/features/account/cv/background';
import { explainDeleteFailure } from '@/features/account/cv/failureFlash';
import { getUserData, Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { Outcome } from '@/shared/types/outcome';

export type BackgroundList =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; records: BackgroundRecord[] };

export type BackgroundLists = Record<BackgroundKind, BackgroundList>;

const LOADING: BackgroundLists = {
  work: { phase: 'loading' },
  education: { phase: 'loading' },
  reference: { phase: 'loading' },
};

export const BACKGROUND_REFUSED = 'Your changes could not be saved. Please try again.';

const ALL_FIELDS = BACKGROUND_KINDS.flatMap((kind) => BACKGROUND[kind].fields);

/**
 * The three background lists, loaded together (each answer writes only its own list; a failed
 * one offers Retry rather than looking empty), the one open dialog and the deletes. Every
 * carried-out change replaces its list with the server's and reloads the user for the summary.
 */
export function useProfessionalBackground() {
  const stillMounted = useStillMounted();
  const dialogFlash = useRef<FlashMessage>(null);
  const [lists, setLists] = useState<BackgroundLists>(LOADING);
  const [openKind, setOpenKind] = useState<BackgroundKind | null>(null);
  const [draft, setDraft] = useState<BackgroundDraft>(emptyDraft);
  const [toDelete, setToDelete] = useState<{ kind: BackgroundKind; id: string } | null>(null);
  const form = useFormSubmit({
    refusedText: BACKGROUND_REFUSED,
    overlay: Services,
    fields: ALL_FIELDS,
    flashHost: dialogFlash,
  });
  const { submit: submitForm, setErrors } = form;

  const setList = useCallback(
    (kind: BackgroundKind, list: BackgroundList) => {
      if (stillMounted()) setLists((current) => ({ ...current, [kind]: list }));
    },
    [stillMounted],
  );

  const applyLoad = useCallback(
    (kind: BackgroundKind, outcome: Outcome<BackgroundRecord[]>) => {
      if (outcome.kind === 'success') {
        setList(kind, { phase: 'ready', records: outcome.data });
        return;
      }
      if (__DEV__) console.warn(`[background] the ${kind} list failed (${outcome.kind})`);
      setList(kind, { phase: 'failed' });
    },
    [setList],
  );

  // The three loads start together, without waiting for one another.
  useEffect(() => {
    for (const kind of BACKGROUND_KINDS) {
      void getBackgroundList(BACKGROUND[kind].source).then((outcome) => applyLoad(kind, outcome));
    }
  }, [applyLoad]);

  const retry = useCallback(
    async (kind: BackgroundKind) => {
      setList(kind, { phase: 'loading' });
      applyLoad(kind, await getBackgroundList(BACKGROUND[kind].source));
    },
    [applyLoad, setList],
  );

  const open = useCallback((kind: BackgroundKind, record?: BackgroundRecord) => {
    setDraft(record ? draftFrom(kind, record) : emptyDraft());
    setOpenKind(kind);
  }, []);

  const close = useCallback(() => {
    setErrors({});
    setDraft(emptyDraft());
    setOpenKind(null);
  }, [setErrors]);

  const setField = useCallback((field: string, value: string) => {
    setDraft((current) => ({ ...current, values: { ...current.values, [field]: value } }));
  }, []);

  /** Ticking or clearing "I currently work here" empties the end date. */
  const setPresent = useCallback((present: boolean) => {
    setDraft((current) => ({ ...current, present, values: { ...current.values, ended_at: null } }));
  }, []);

  const save = useCallback(() => {
    const kind = openKind;
    if (kind === null) return Promise.resolve();
    return submitForm({
      send: () =>
        saveBackgroundRecord(
          BACKGROUND[kind].source,
          isEditing(draft),
          backgroundForm(kind, draft),
        ),
      onSuccess: (records) => {
        setList(kind, { phase: 'ready', records });
        setDraft(emptyDraft());
        setOpenKind(null);
        void getUserData();
      },
    });
  }, [draft, openKind, setList, submitForm]);

  const confirmDelete = useCallback(
    async (confirmed: boolean) => {
      const target = toDelete;
      setToDelete(null);
      if (!confirmed || target === null) return;
      const { kind, id } = target;
      const outcome = await deleteBackgroundRecord(BACKGROUND[kind].source, deleteForm(kind, id));
      if (outcome.kind === 'success') {
        setList(kind, { phase: 'ready', records: outcome.data });
        void getUserData();
        return;
      }
      if (stillMounted()) explainDeleteFailure(outcome);
    },
    [setList, stillMounted, toDelete],
  );

  const askDelete = useCallback((kind: BackgroundKind, record: BackgroundRecord) => {
    const id = record[BACKGROUND[kind].idField];
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
      setToDelete({ kind, id: String(id) });
    }
  }, []);

  return {
    lists,
    retry,
    openKind,
    draft,
    errors: form.errors,
    buttonLoading: form.busy,
    dialogFlash,
    open,
    close,
    setField,
    setPresent,
    save,
    askDelete,
    deleteAsked: toDelete !== null,
    confirmDelete,
  };
}
