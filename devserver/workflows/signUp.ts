// The account records that every sign-up creates, by e-mail (the registration area) or through a
// social provider (the social area), with the checks both forms share. A client is asked to
// verify the address first; a lawyer is signed in at once. Validation texts are Laravel's
// defaults.
import { randomBytes } from 'node:crypto';

import type { Request, Response } from 'express';

import { DEFAULT_AVATAR_FILE } from '../accounts/avatars';
import { noPracticeRecord } from '../accounts/credentials';
import { ownUser } from '../accounts/ownRecord';
import { textFields, uploadedFiles, type TextFields } from '../http/fields';
import type { UploadRule } from '../http/uploads';
import {
  hasErrors,
  rules,
  sendValidationErrors,
  validateFields,
  type FieldErrors,
  type FieldSpec,
  type Rule,
} from '../http/validation';
import { hashPassword } from '../passwords';
import { curriculumVitaeSummary, emptyBackground } from '../shared/curriculumVitae';
import type { SocialProvider } from '../shared/socialLinks';
import type { DevState } from '../state';
import {
  CLIENT_ROLE_ID,
  LAWYER_ROLE_ID,
  type ClientUser,
  type LawyerProfile,
  type LawyerUser,
  type PersonalDetails,
  type UserRecord,
} from '../types';

export const CLIENT_REGISTERED =
  'Your account has been created. Please check your email to verify your account.';
export const LAWYER_REGISTERED = 'Your account has been created.';

/** Coupon codes the server honours at sign-up. */
export const COUPON_CODES: readonly string[] = ['KIVORA100', 'WELCOME50'];

export const MIN_PASSWORD_LENGTH = 8;
const IBP_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
const IBP_EXTENSIONS = /\.(jpe?g|png|pdf)$/i;
const ACCEPTED = ['yes', 'on', '1', 'true'];

export type SignUpRole = 'client' | 'lawyer';

const minLength =
  (min: number): Rule =>
  (value, attribute) =>
    value.length >= min ? null : `The ${attribute} field must be at least ${min} characters.`;

const validTimeZone: Rule = (value, attribute) => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return null;
  } catch {
    return `The ${attribute} field must be a valid timezone.`;
  }
};

/** The role a form names by its `role_id`, or undefined (the form is then refused whole). */
export function roleOfForm(fields: TextFields): SignUpRole | undefined {
  const roleId = fields.role_id?.trim();
  if (roleId === String(CLIENT_ROLE_ID)) return 'client';
  if (roleId === String(LAWYER_ROLE_ID)) return 'lawyer';
  return undefined;
}

export function roleIdErrors(fields: TextFields): FieldErrors {
  return fields.role_id === undefined || fields.role_id.trim() === ''
    ? { role_id: ['The role id field is required.'] }
    : { role_id: ['The selected role id is invalid.'] };
}

/** The keys of the names and the address: lawyer forms put "lawyer_" in front of each. */
export const prefixOf = (role: SignUpRole): string => (role === 'lawyer' ? 'lawyer_' : '');

export const nameSpec = (): FieldSpec => ({ required: true, rules: [rules.maxLength(255)] });
export const emailSpec = (): FieldSpec => ({
  required: true,
  rules: [rules.email, rules.maxLength(255)],
});

/** `timezone` and `terms`, checked alike on every sign-up. */
export function accountErrors(fields: TextFields): FieldErrors {
  const errors = validateFields(fields, { timezone: { required: true, rules: [validTimeZone] } });
  if (!ACCEPTED.includes((fields.terms ?? '').trim().toLowerCase())) {
    errors.terms = ['The terms field must be accepted.'];
  }
  return errors;
}

/** An address that already has an account: Laravel's `unique` text, under the form's key. */
export function takenEmailError(state: DevState, email: string | undefined, key: string) {
  if (email === undefined || !state.findAccount(email)) return {};
  return { [key]: [`The ${key.replace(/_/g, ' ')} has already been taken.`] };
}

/** The referral or coupon code of a client sign-up, when one was sent. */
export function promoCodeErrors(state: DevState, fields: TextFields): FieldErrors {
  const errors: FieldErrors = {};
  const referral = fields.referred_by?.trim();
  if (referral) {
    const known = [...state.users.values()].some((user) => user.affiliate_id === referral);
    if (!known) errors.referred_by = ['The selected referred by is invalid.'];
  }
  const coupon = fields.coupon_code?.trim();
  if (coupon && !COUPON_CODES.includes(coupon.toUpperCase())) {
    errors.coupon_code = ['The selected coupon code is invalid.'];
  }
  return errors;
}

/**
 * The lawyer's IBP ID on both sign-up paths. No size is stated for it; 10 MB holds a phone's
 * photo or a scanned PDF.
 */
export const IBP_UPLOAD: UploadRule = {
  path: /^\/app\/register(\/social)?$/,
  field: 'ibp',
  maxKilobytes: 10240,
  label: 'ibp',
};

/** The IBP ID: a picture or a PDF, required of every lawyer. */
export function ibpErrors(req: Request): FieldErrors {
  const file = uploadedFiles(req).find((upload) => upload.fieldname === 'ibp');
  if (!file || file.size === 0) return { ibp: ['The ibp field is required.'] };
  if (!IBP_TYPES.includes(file.mimetype) && !IBP_EXTENSIONS.test(file.originalname)) {
    return { ibp: ['The ibp field must be a file of type: jpg, jpeg, png, pdf.'] };
  }
  return {};
}

export interface NewAccount {
  role: SignUpRole;
  email: string;
  firstName: string;
  lastName: string;
  timezone: string;
  /** Null for a social sign-up: such an account signs in only through its provider. */
  password: string | null;
  provider: SocialProvider | null;
  /** The provider vouched for the address (it came in its signed identity). */
  emailVouched?: boolean;
}

const nextId = (ids: Iterable<number>): number => Math.max(0, ...ids) + 1;

function newAffiliateId(state: DevState, firstName: string): string {
  const stem = (firstName.replace(/[^A-Za-z]/g, '').toUpperCase() || 'KIV').slice(0, 5);
  const taken = new Set([...state.users.values()].map((user) => user.affiliate_id));
  for (;;) {
    const code = stem + randomBytes(3).toString('hex').toUpperCase().slice(0, 4);
    if (!taken.has(code)) return code;
  }
}

function personalDetails(account: NewAccount): PersonalDetails {
  return {
    first_name: account.firstName,
    middle_name: null,
    last_name: account.lastName,
    gender: null,
    marital_status: null,
    contact_number: null,
    citizenship: null,
    date_of_birth: null,
    address1: null,
    country: null,
    facebook: null,
    timezone: account.timezone,
    is_profile_completed: false,
  };
}

function lawyerProfile(account: NewAccount, userId: number, profileId: number): LawyerProfile {
  const profile: Omit<LawyerProfile, 'curriculum_vitae'> = {
    ...personalDetails(account),
    lawyer_profile_id: profileId,
    user_id: userId,
    province: null,
    city: null,
    status: 'Lawyer Out' as const,
    call_status: 0,
    terms_and_condition_agreement: false,
    rating: 0,
    total_ratings: 0,
    bank_account_name: null,
    bank_account_number: null,
    bank_account_branch: null,
    bank_account_type: null,
    tin_number: null,
    ...noPracticeRecord(),
  };
  const summary = curriculumVitaeSummary(
    { ...profile, curriculum_vitae: EMPTY_SUMMARY },
    emptyBackground(),
  );
  return { ...profile, curriculum_vitae: summary };
}

const EMPTY_SUMMARY = { is_completed: false, percentage: 0, incompletes: [] };

/** Creates the account with its profile and its sign-in entry. */
export function createAccount(state: DevState, account: NewAccount): UserRecord {
  const users = [...state.users.values()];
  const id = nextId(users.map((user) => user.id));
  const base = {
    id,
    role_id: account.role === 'lawyer' ? LAWYER_ROLE_ID : CLIENT_ROLE_ID,
    // An address the provider vouched for counts as verified; one typed in waits for its link.
    status: account.provider && account.emailVouched ? 1 : 0,
    email: account.email,
    image: state.profileImageUrl(DEFAULT_AVATAR_FILE),
    has_photo: false,
    provider: account.provider,
    has_provider: account.provider !== null,
    affiliate_id: newAffiliateId(state, account.firstName),
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  };
  let user: UserRecord;
  if (account.role === 'lawyer') {
    const profileId = nextId(
      users.flatMap((other) => (other.type === 'lawyer' ? [other.lawyer.lawyer_profile_id] : [])),
    );
    user = { ...base, type: 'lawyer', lawyer: lawyerProfile(account, id, profileId) } as LawyerUser;
  } else {
    const profileId = nextId(
      users.flatMap((other) => (other.type === 'client' ? [other.client.client_profile_id] : [])),
    );
    user = {
      ...base,
      type: 'client',
      client: { ...personalDetails(account), client_profile_id: profileId, user_id: id },
    } as ClientUser;
  }
  state.users.set(id, user);
  state.accounts.set(account.email.trim().toLowerCase(), {
    userId: id,
    email: account.email,
    // No password: the stored text is no hash at all, so no password ever matches it.
    passwordHash: account.password === null ? '' : hashPassword(account.password),
  });
  return user;
}

/** The sign-in reply of a sign-up that signs in at once. */
export function signedInPayload(state: DevState, user: UserRecord) {
  return {
    user: ownUser(state, user),
    token: { accessToken: state.tokens.issue(user.id), tokenType: 'Bearer' },
  };
}

export function emailSignUpErrors(state: DevState, req: Request, role: SignUpRole): FieldErrors {
  const fields = textFields(req);
  const p = prefixOf(role);
  const errors: FieldErrors = {
    ...validateFields(fields, {
      [`${p}first_name`]: nameSpec(),
      [`${p}last_name`]: nameSpec(),
      [`${p}email`]: emailSpec(),
      [`${p}password`]: { required: true, rules: [minLength(MIN_PASSWORD_LENGTH)] },
    }),
  };
  const passwordKey = `${p}password`;
  if (!errors[passwordKey] && fields[passwordKey] !== fields[`${passwordKey}_confirmation`]) {
    errors[passwordKey] = [
      `The ${passwordKey.replace(/_/g, ' ')} field confirmation does not match.`,
    ];
  }
  if (!errors[`${p}email`])
    Object.assign(errors, takenEmailError(state, fields[`${p}email`], `${p}email`));
  if (role === 'lawyer') Object.assign(errors, ibpErrors(req));
  Object.assign(errors, accountErrors(fields));
  if (role === 'client') Object.assign(errors, promoCodeErrors(state, fields));
  return errors;
}

/** A sign-up form that passed its checks: its fields, its role and that role's key prefix. */
export interface CheckedSignUp {
  fields: TextFields;
  role: SignUpRole;
  prefix: string;
}

/**
 * Reads a sign-up form; answers 422 and gives nothing when its role id or the role's own checks
 * fail.
 */
export function checkedSignUp(
  req: Request,
  res: Response,
  errorsOf: (role: SignUpRole) => FieldErrors,
): CheckedSignUp | undefined {
  const fields = textFields(req);
  const role = roleOfForm(fields);
  if (!role) {
    sendValidationErrors(res, roleIdErrors(fields));
    return undefined;
  }
  const errors = errorsOf(role);
  if (hasErrors(errors)) {
    sendValidationErrors(res, errors);
    return undefined;
  }
  return { fields, role, prefix: prefixOf(role) };
}
