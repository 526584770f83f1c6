import { useCallback, useMemo, useRef, useState } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { deleteLicence, saveLicence, type LicenceItem } from '@/features/account/api';
import { explainDeleteFailure } from '@/features/account/cv/failureFlash';
import {
  clearedAfterSave,
  EMPTY_LICENCE_VALUES,
  LICENCE_FIELDS,
  licenceForm,
  licenceValuesFrom,
  type LicenceField,
  type LicenceValues,
} from '@/features/account/cv/licence';
import { getUserData, Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { success } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Lawyer } from '@/store/types';
import { updateState } from '@/store/updateState';

export const LICENCE_REFUSED = 'Your changes could not be saved. Please try again.';

/**
 * The licence items: rows drawn from the stored profile, one dialog at a time on values the
 * screen holds, saves and deletes that hand the server's profile to the store and then reload
 * the user so the completion summary follows.
 */
export function useLicenceDetails() {
  const stored = useAppSelector((state) => state.user?.lawyer);
  const lawyer = useMemo<Lawyer>(() => stored ?? {}, [stored]);
  const dispatch = useAppDispatch();
  const stillMounted = useStillMounted();
  const dialogFlash = useRef<FlashMessage>(null);
  const [values, setValues] = useState<LicenceValues>(EMPTY_LICENCE_VALUES);
  const [openItem, setOpenItem] = useState<LicenceItem | null>(null);
  const [typeToDelete, setTypeToDelete] = useState<LicenceItem | null>(null);
  const form = useFormSubmit({
    refusedText: LICENCE_REFUSED,
    overlay: Services,
    fields: LICENCE_FIELDS,
    flashHost: dialogFlash,
  });
  const { submit: submitForm, setErrors } = form;

  const setField = useCallback((field: LicenceField, value: string) => {
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  const keepProfile = useCallback(
    async (profile: Lawyer | null) => {
      if (profile) await dispatch(updateState(storeActions.updateLawyerProfile(profile)));
      void getUserData();
    },
    [dispatch],
  );

  const add = useCallback((item: LicenceItem) => setOpenItem(item), []);
  const edit = useCallback(
    (item: LicenceItem) => {
      setValues((current) => licenceValuesFrom(item, lawyer, current));
      setOpenItem(item);
    },
    [lawyer],
  );
  const close = useCallback(() => {
    setErrors({});
    setOpenItem(null);
  }, [setErrors]);

  const save = useCallback(() => {
    const item = openItem;
    if (item === null) return Promise.resolve();
    return submitForm({
      send: () => saveLicence(item, licenceForm(item, values)),
      onSuccess: async ({ profile, message }) => {
        await keepProfile(profile);
        success(message);
        if (!stillMounted()) return;
        setValues((current) => clearedAfterSave(item, current));
        setOpenItem(null);
      },
    });
  }, [keepProfile, openItem, stillMounted, submitForm, values]);

  const confirmDelete = useCallback(
    async (confirmed: boolean) => {
      const item = typeToDelete;
      setTypeToDelete(null);
      if (!confirmed || item === null) return;
      const outcome = await deleteLicence(item);
      if (outcome.kind === 'success') {
        await keepProfile(outcome.data.profile);
        success(outcome.data.message);
        return;
      }
      if (stillMounted()) explainDeleteFailure(outcome);
    },
    [keepProfile, stillMounted, typeToDelete],
  );

  return {
    lawyer,
    values,
    errors: form.errors,
    buttonLoading: form.busy,
    openItem,
    dialogFlash,
    setField,
    add,
    edit,
    close,
    save,
    askDelete: setTypeToDelete,
    deleteAsked: typeToDelete !== null,
    confirmDelete,
  };
}
