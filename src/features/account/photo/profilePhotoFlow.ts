import { Services } from '@/services/Services';
import { PHOTO_NOT_UPDATED, PROFILE_PICTURE_UPDATED } from '@/shared/files/fileTexts';
import type { PickedFile } from '@/shared/types/files';
import { convertBeforeUpload } from '@/shared/utils/files';
import { error as showErrorFlash, networkError, success } from '@/shared/utils/flash';
import { hasError } from '@/shared/utils/validation';
import { storeActions } from '@/store/actionTypes';
import type { AppDispatch } from '@/store/configureAppStore';
import { updateState } from '@/store/updateState';

import { uploadProfilePhoto } from '../api';

/**
 * Uploads a picked profile photo under the loading overlay. Only a reply whose `result` is
 * "success" changes the avatar and says "Profile Picture Updated."; a refusal (a 422 included)
 * shows the server's words, no answer the network flash, and the old avatar stays.
 */
export async function uploadProfilePhotoAndStore(
  file: PickedFile,
  role: unknown,
  dispatch: AppDispatch,
): Promise<void> {
  Services.showLoading();
  try {
    const converted = await convertBeforeUpload(file);
    const outcome = await uploadProfilePhoto(role, converted);
    switch (outcome.kind) {
      case 'success':
        if (outcome.data.image !== null)
          void dispatch(updateState(storeActions.updateAvatar(outcome.data.image)));
        // Taken, but no address came back: the user record is read again to show it.
        else void Services.getUserData();
        success(PROFILE_PICTURE_UPDATED);
        break;
      case 'invalid': {
        // Every message, one per line: the picker has no field to put them under.
        const lines = Object.keys(outcome.errors)
          .map((key) => hasError(key, outcome.errors))
          .filter((text) => text !== '');
        showErrorFlash(
          lines.length > 0 ? lines.join('\n') : (outcome.message ?? PHOTO_NOT_UPDATED),
        );
        break;
      }
      case 'refused':
        showErrorFlash(outcome.message ?? PHOTO_NOT_UPDATED);
        break;
      case 'network':
        if (outcome.reason === 'no-answer' || outcome.reason === 'timed-out') networkError();
        else showErrorFlash(PHOTO_NOT_UPDATED);
        break;
      case 'unauthorised':
        showErrorFlash(PHOTO_NOT_UPDATED);
        break;
    }
  } catch (failure) {
    if (__DEV__) console.warn('[files] profile picture not updated', failure);
    showErrorFlash(PHOTO_NOT_UPDATED);
  } finally {
    Services.hideLoading();
  }
}
