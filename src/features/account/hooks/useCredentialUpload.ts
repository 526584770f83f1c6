import { useCallback } from 'react';

import { uploadCredential } from '@/features/account/api';
import { credentialUpdatedText } from '@/features/account/cv/credentials';
import { getUserData, hideLoading, showLoading } from '@/services/Services';
import type { PickedFile } from '@/shared/types/files';
import { error, networkError, success } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { useAppDispatch } from '@/store/hooks';
import { updateState } from '@/store/updateState';

export const UPLOAD_REFUSED = 'The document could not be uploaded. Please try again.';

/**
 * Uploads one credential: a carried-out upload replaces the stored profile (so the block shows
 * the new file) and says "{KIND} Updated."; a refusal or 422 says why in red, any other failure
 * gives the network flash. The stored profile stays as it was on every failure.
 */
export function useCredentialUpload() {
  const dispatch = useAppDispatch();
  return useCallback(
    async (kind: string, file: PickedFile) => {
      showLoading();
      try {
        const outcome = await uploadCredential(kind, file);
        switch (outcome.kind) {
          case 'success':
            if (outcome.data.profile) {
              await dispatch(updateState(storeActions.updateLawyerProfile(outcome.data.profile)));
            } else {
              // Saved, but the reply left the profile out: the stored one is read again.
              void getUserData();
            }
            success(credentialUpdatedText(kind));
            break;
          case 'invalid': {
            const texts = Object.values(outcome.errors).flat();
            error(texts.length > 0 ? texts.join('\n') : (outcome.message ?? UPLOAD_REFUSED));
            break;
          }
          case 'refused':
            error(outcome.message ?? UPLOAD_REFUSED);
            break;
          default:
            networkError();
        }
      } finally {
        hideLoading();
      }
    },
    [dispatch],
  );
}
