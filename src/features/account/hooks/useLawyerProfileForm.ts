import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { updateLawyerProfile } from '@/features/account/api';
import {
  LAWYER_PROFILE_FIELDS,
  lawyerInitialValues,
  lawyerProfileForm,
  type LawyerProfileValues,
} from '@/features/account/profile/lawyerProfile';
import { getUserData, Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { success } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateState } from '@/store/updateState';

export const SAVE_REFUSED = 'Your changes could not be saved. Please try again.';

/**
 * The lawyer's own profile: values copied from the store once, when the screen opens; a save
 * replaces the stored profile whole, then shows the server's text and goes back. Anything else
 * keeps the typed values.
 */
export function useLawyerProfileForm() {
  const lawyer = useAppSelector((state) => state.user?.lawyer);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stillMounted = useStillMounted();
  const [values, setValues] = useState<LawyerProfileValues>(() => lawyerInitialValues(lawyer));
  const {
    submit: submitForm,
    setErrors,
    errors,
    busy,
  } = useFormSubmit({
    refusedText: SAVE_REFUSED,
    overlay: Services,
    fields: LAWYER_PROFILE_FIELDS,
  });

  const setField = useCallback((name: string, value: string) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const submit = useCallback(
    () =>
      submitForm({
        send: () => updateLawyerProfile(lawyerProfileForm(values)),
        // The save stands even when the screen has gone; only an open screen moves on.
        evenWhenGone: true,
        onSuccess: ({ profile, message }) => {
          // A reply without the profile is still a save; the stored profile is read again.
          const kept = profile
            ? dispatch(updateState(storeActions.updateLawyerProfile(profile)))
            : getUserData();
          void Promise.resolve(kept).then(() => {
            success(message);
            if (!stillMounted()) return;
            setErrors({});
            navigation.goBack();
          });
        },
      }),
    [dispatch, navigation, setErrors, stillMounted, submitForm, values],
  );

  return { values, errors, buttonLoading: busy, setField, submit };
}
