// The own profile of a lawyer, both roles' password change and the lawyer's credential
// documents. Validation texts are Laravel's.
import { randomBytes } from 'node:crypto';

import express from 'express';

import { pictureKindOf } from './routes';
import { CREDENTIAL_FILES_PATH } from '../../accounts/credentials';
import { ownLawyerProfile } from '../../accounts/ownRecord';
import { forRole } from '../../http/auth';
import { sendSuccess } from '../../http/envelope';
import { textFields, uploadedFiles, type TextFields } from '../../http/fields';
import { sendSignedFile } from '../../http/signedLinks';
import { withUpload, type UploadRule } from '../../http/uploads';
import {
  hasErrors,
  rules,
  sendValidationErrors,
  validateFields,
  type FieldErrors,
  type Rule,
} from '../../http/validation';
import { hashPassword, verifyPassword } from '../../passwords';
import {
  PASSWORD_CHANGED as PASSWORD_ACTION,
  PROFILE_UPDATED,
  recordActivity,
} from '../../shared/activity';
import { isoDate, refreshSummary } from '../../shared/curriculumVitaeChanges';
import { serverTime } from '../../time';
import type { LawyerProfile, LawyerUser, UserRecord } from '../../types';
import type { AreaRoutes } from '../area';

export const LAWYER_PROFILE_UPDATED = 'Your profile has been successfully updated.';
export const PASSWORD_CHANGED = 'Your password has been changed.';
export const WRONG_CURRENT_PASSWORD = 'The current password is incorrect.';
export const MIN_PASSWORD_LENGTH = 8;
/** Laravel's `max:4096`, in kilobytes: a phone photo of a document, or a short PDF. */
export const MAX_CREDENTIAL_KILOBYTES = 4096;

/** Philippine mobile numbers: 09XXXXXXXXX or +639XXXXXXXXX. */
const MOBILE_NUMBER = /^(09|\+639)\d{9}$/;

const oneOf =
  (allowed: readonly string[]): Rule =>
  (value, attribute) =>
    allowed.includes(value) ? null : `The selected ${attribute} is invalid.`;

/** A TIN of 9 digits, or 12 with the branch code; dashes and blanks between groups are fine. */
const tin: Rule = (value, attribute) =>
  /^\d{9}(\d{3})?$/.test(value.replace(/[\s-]/g, ''))
    ? null
    : `The ${attribute} field must be 9 or 12 digits.`;

const LAWYER_PROFILE_RULES = {
  first_name: { required: true, rules: [rules.maxLength(255)] },
  middle_name: { rules: [rules.maxLength(255)] },
  last_name: { required: true, rules: [rules.maxLength(255)] },
  gender: { rules: [oneOf(['M', 'F'])] },
  marital_status: { rules: [oneOf(['Single', 'Married', 'Separated', 'Widowed'])] },
  date_of_birth: { rules: [isoDate] },
  contact_number: { required: true, rules: [rules.pattern(MOBILE_NUMBER)] },
  citizenship: { rules: [rules.maxLength(255)] },
  address1: { rules: [rules.maxLength(500)] },
  country: { rules: [rules.maxLength(255)] },
  province: { rules: [rules.maxLength(255)] },
  city: { rules: [rules.maxLength(255)] },
  facebook: { rules: [rules.maxLength(255)] },
  bank_account_name: { rules: [rules.maxLength(255)] },
  bank_account_number: { rules: [rules.pattern(/^[\d\s-]{6,34}$/)] },
  bank_account_branch: { rules: [rules.maxLength(255)] },
  bank_account_type: { rules: [oneOf(['savings', 'checking'])] },
  tin_number: { rules: [tin] },
};

const orNull = (value: string | undefined): string | null =>
  value === undefined || value.trim() === '' ? null : value.trim();

const PROFILE_COMPLETE_FIELDS = [
  'first_name',
  'last_name',
  'gender',
  'marital_status',
  'date_of_birth',
  'contact_number',
  'citizenship',
  'address1',
  'country',
  'bank_account_name',
  'bank_account_number',
  'bank_account_branch',
  'bank_account_type',
  'tin_number',
] as const;

function saveLawyerProfile(user: LawyerUser, fields: TextFields): void {
  const lawyer = user.lawyer;
  lawyer.first_name = fields.first_name.trim();
  lawyer.middle_name = orNull(fields.middle_name);
  lawyer.last_name = fields.last_name.trim();
  lawyer.gender = fields.gender === 'M' ? 'M' : fields.gender === 'F' ? 'F' : null;
  lawyer.marital_status = orNull(fields.marital_status) as LawyerProfile['marital_status'];
  lawyer.date_of_birth = orNull(fields.date_of_birth);
  lawyer.contact_number = fields.contact_number.trim();
  lawyer.citizenship = orNull(fields.citizenship);
  lawyer.address1 = orNull(fields.address1);
  lawyer.country = orNull(fields.country);
  lawyer.province = orNull(fields.province);
  lawyer.city = orNull(fields.city);
  lawyer.facebook = orNull(fields.facebook);
  lawyer.bank_account_name = orNull(fields.bank_account_name);
  lawyer.bank_account_number = orNull(fields.bank_account_number);
  lawyer.bank_account_branch = orNull(fields.bank_account_branch);
  lawyer.bank_account_type = orNull(fields.bank_account_type);
  lawyer.tin_number = orNull(fields.tin_number);
  lawyer.timezone = orNull(fields.timezone) ?? lawyer.timezone;
  lawyer.is_profile_completed = PROFILE_COMPLETE_FIELDS.every((name) => lawyer[name] !== null);
}

export const CREDENTIAL_UPLOAD: UploadRule = {
  path: /^\/lawyer\/account\/credentials\/update$/,
  field: 'credential',
  anyField: true,
  maxKilobytes: MAX_CREDENTIAL_KILOBYTES,
  label: 'credential',
};

const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

/** Laravel's `required|mimes:jpg,png,gif,webp,pdf|max:4096` for the one kind sent. */
function checkCredential(user: LawyerUser, upload: Express.Multer.File | undefined): FieldErrors {
  if (!upload) return { credential: ['A credential document is required.'] };
  const kind = upload.fieldname;
  if (!Object.hasOwn(user.lawyer.credentials, kind)) {
    return { [kind]: [`The selected ${kind.replace(/_/g, ' ')} is invalid.`] };
  }
  const attribute = kind.replace(/_/g, ' ');
  if (upload.size === 0) return { [kind]: [`The ${attribute} field is required.`] };
  if (!pictureKindOf(upload.buffer) && !isPdf(upload.buffer)) {
    return { [kind]: [`The ${attribute} field must be a file of type: jpg, png, gif, webp, pdf.`] };
  }
  return {};
}

const passwordSpecs = {
  current_password: { required: true },
  password: {
    required: true,
    rules: [
      ((value, attribute) =>
        value.length >= MIN_PASSWORD_LENGTH
          ? null
          : `The ${attribute} field must be at least ${MIN_PASSWORD_LENGTH} characters.`) satisfies Rule,
    ],
  },
};

export const profileRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.post(
    '/lawyer/account/update',
    forRole(
      state,
      (req, res, user) => {
        const fields = textFields(req);
        const errors = validateFields(fields, LAWYER_PROFILE_RULES);
        if (errors.address1) {
          errors.address1 = errors.address1.map((t) => t.replace('address1', 'address'));
        }
        if (hasErrors(errors) || user.type !== 'lawyer') {
          sendValidationErrors(res, errors);
          return;
        }
        saveLawyerProfile(user, fields);
        recordActivity(state, req, user.id, PROFILE_UPDATED);
        sendSuccess(res, LAWYER_PROFILE_UPDATED, {
          profile: ownLawyerProfile(state, user.id, user.lawyer),
        });
      },
      'lawyer',
    ),
  );

  router.post(
    '/:role/account/password/update',
    forRole(state, async (req, res, user: UserRecord) => {
      const fields = textFields(req);
      const errors = validateFields(fields, passwordSpecs);
      if (!errors.password && fields.password !== fields.password_confirmation) {
        errors.password = ['The password field confirmation does not match.'];
      }
      const account = state.findAccount(user.email);
      if (!errors.current_password) {
        const matches = account
          ? await verifyPassword(fields.current_password, account.passwordHash)
          : false;
        if (!matches) errors.current_password = [WRONG_CURRENT_PASSWORD];
      }
      if (hasErrors(errors) || !account) {
        sendValidationErrors(res, errors);
        return;
      }
      account.passwordHash = hashPassword(fields.password);
      recordActivity(state, req, user.id, PASSWORD_ACTION);
      sendSuccess(res, PASSWORD_CHANGED);
    }),
  );

  router.post(
    '/lawyer/account/credentials/update',
    forRole(
      state,
      withUpload(CREDENTIAL_UPLOAD, (req, res, user) => {
        if (user.type !== 'lawyer') return;
        const upload = uploadedFiles(req)[0];
        const errors = checkCredential(user, upload);
        if (hasErrors(errors) || !upload) {
          sendValidationErrors(res, errors);
          return;
        }
        const picture = pictureKindOf(upload.buffer);
        const extension = picture?.extension ?? 'pdf';
        const file = `credential-${user.id}-${upload.fieldname}-${randomBytes(6).toString('hex')}.${extension}`;
        const type = picture?.contentType ?? 'application/pdf';
        const replaced = user.lawyer.credentials[upload.fieldname];
        if (replaced) state.credentialFiles.delete(replaced.file.name);
        state.credentialFiles.set(file, { contentType: type, body: Buffer.from(upload.buffer) });
        user.lawyer.credentials[upload.fieldname] = {
          file: { name: file, type },
          updated_at: serverTime(),
        };
        refreshSummary(state, user);
        sendSuccess(res, `${upload.fieldname.toUpperCase()} Updated.`, {
          profile: ownLawyerProfile(state, user.id, user.lawyer),
        });
      }),
      'lawyer',
    ),
  );

  // Opened by the in-app browser and image views, which carry no bearer: the signed query says
  // who the address was made for, and only the lawyer whose profile holds the file reads it.
  router.get(`${CREDENTIAL_FILES_PATH}:file`, (req, res) => {
    const name = String(req.params.file);
    const stored = state.credentialFiles.get(name);
    const owner = [...state.users.values()].find(
      (user) =>
        user.type === 'lawyer' &&
        Object.values(user.lawyer.credentials).some((document) => document?.file.name === name),
    );
    sendSignedFile(
      state.fileLinks,
      req,
      res,
      stored && { ...stored, name },
      (readerId) => owner?.id === readerId,
    );
  });

  return router;
};
