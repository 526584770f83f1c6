// The change of a signed-in user's profile picture (POST /{role}/account/change-photo). The
// picture is kept in memory and served like the seed's; validation texts are Laravel's.
import { randomBytes } from 'node:crypto';

import express from 'express';

import { forRole } from '../../http/auth';
import { sendSuccess } from '../../http/envelope';
import { uploadedFiles } from '../../http/fields';
import { withUpload, type UploadRule } from '../../http/uploads';
import { sendValidationErrors } from '../../http/validation';
import { PROFILE_PHOTO_CHANGED, recordActivity } from '../../shared/activity';
import { pictureKindOf } from '../../shared/pictures';
import type { AreaRoutes } from '../area';

export { pictureKindOf } from '../../shared/pictures';

export const PHOTO_UPDATED = 'Your profile picture has been updated.';
export const PHOTO_FIELD = 'profile_image';
/** Laravel's `max:2048`, in kilobytes. */
export const MAX_PHOTO_KILOBYTES = 2048;

const ROLES = ['client', 'lawyer'] as const;

export const PHOTO_UPLOAD: UploadRule = {
  path: /^\/(client|lawyer)\/account\/change-photo$/,
  field: PHOTO_FIELD,
  maxKilobytes: MAX_PHOTO_KILOBYTES,
  label: 'profile image',
};

type PictureKind = NonNullable<ReturnType<typeof pictureKindOf>>;
type CheckedPhoto =
  { ok: true; upload: Express.Multer.File; picture: PictureKind } | { ok: false; problem: string };

/** Laravel's `required|image|max:2048`, the image told by its bytes. */
function checkPhoto(upload: Express.Multer.File | undefined): CheckedPhoto {
  if (!upload || upload.size === 0)
    return { ok: false, problem: 'The profile image field is required.' };
  const picture = pictureKindOf(upload.buffer);
  if (!picture) return { ok: false, problem: 'The profile image field must be an image.' };
  if (upload.size > MAX_PHOTO_KILOBYTES * 1024) {
    return {
      ok: false,
      problem: `The profile image field must not be greater than ${MAX_PHOTO_KILOBYTES} kilobytes.`,
    };
  }
  return { ok: true, upload, picture };
}

export const photoRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  for (const role of ROLES) {
    router.post(
      `/${role}/account/change-photo`,
      forRole(
        state,
        withUpload(PHOTO_UPLOAD, (req, res, user) => {
          const checked = checkPhoto(uploadedFiles(req).find((f) => f.fieldname === PHOTO_FIELD));
          if (!checked.ok) {
            sendValidationErrors(res, { [PHOTO_FIELD]: [checked.problem] });
            return;
          }
          const { upload, picture } = checked;
          // A fresh name per upload, so no cached copy of the old picture stands for the new one.
          const file = `${user.id}-${randomBytes(6).toString('hex')}.${picture.extension}`;
          state.profileImages.set(file, {
            contentType: picture.contentType,
            body: Buffer.from(upload.buffer),
          });
          user.image = state.profileImageUrl(file);
          user.has_photo = true;
          recordActivity(state, req, user.id, PROFILE_PHOTO_CHANGED);
          sendSuccess(res, PHOTO_UPDATED, { image: user.image });
        }),
        role,
      ),
    );
  }

  return router;
};
