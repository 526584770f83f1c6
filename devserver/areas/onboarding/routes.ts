// Onboarding: account activation by link, the password-reset mail and the reset itself, the
// agreement to the terms of use, and the client's own profile (whose save also records the
// agreement). Validation texts are Laravel's defaults.
import express from 'express';

import { ownLawyerProfile } from '../../accounts/ownRecord';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields, type TextFields } from '../../http/fields';
import {
  hasErrors,
  rules,
  sendValidationErrors,
  validateFields,
  type FieldErrors,
  type Rule,
} from '../../http/validation';
import { hashPassword } from '../../passwords';
import type { ClientUser } from '../../types';
import type { AreaRoutes } from '../area';

export const ACTIVATED = 'Your account has been verified. You may now log in.';
export const ACTIVATION_INVALID = 'This activation link is invalid or has already been used.';
export const RESET_LINK_SENT = 'We have emailed your password reset link.';
export const UNKNOWN_EMAIL = "We can't find a user with that email address.";
export const RESET_TOKEN_INVALID = 'This password reset token is invalid.';
export const PASSWORD_RESET = 'Your password has been reset.';
export const TERMS_ACCEPTED = 'Thank you for agreeing to the Terms and Conditions.';
export const PROFILE_UPDATED = 'Your profile has been successfully updated.';

export const MIN_PASSWORD_LENGTH = 8;
const GENDERS = ['M', 'F'];
const CIVIL_STATUSES = ['Single', 'Married', 'Separated', 'Widowed'];
/** Philippine mobile numbers: 09XXXXXXXXX or +639XXXXXXXXX. */
const MOBILE_NUMBER = /^(09|\+639)\d{9}$/;
/** The tokens this server puts in its links. */
const LINK_TOKEN = /^[A-Za-z0-9]{16,128}$/;

/**
 * Builds a rule that accepts exact matches only: with GENDERS, "M" passes while "m" is refused.
 */
const oneOf =
  (allowed: readonly string[]): Rule =>
  (value, attribute) =>
    allowed.includes(value) ? null : `The selected ${attribute} is invalid.`;

/**
 * The limit is inclusive: with a minimum of 8, eight characters pass and seven are refused.
 */
const minLength =
  (min: number): Rule =>
  (value, attribute) =>
    value.length >= min ? null : `The ${attribute} field must be at least ${min} characters.`;

/**
 * A date must survive a round trip through Date. The pattern lets 2023-02-30 through, but whether
 * the engine rejects it or rolls it over to 2 March, the result no longer equals the input, so it
 * gets the format message.
 */
function pastDate(value: string, attribute: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = match ? new Date(`${value}T00:00:00Z`) : null;
  if (!match || !date || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== value)
    return `The ${attribute} field must match the format Y-m-d.`;
  // Compares UTC midnight of the date with the moment 24 hours ago. At 06:00 UTC on 10 May, 9 May
  // began 30 hours ago and passes, while 10 May began 6 hours ago and is refused.
  return date.getTime() < Date.now() - 24 * 60 * 60 * 1000
    ? null
    : `The ${attribute} field must be a date before today.`;
}

/**
 * Rules for the client's own profile, keyed by the form's field names. Every entry marked required
 * is written by saveClientProfile without a further check, so dropping a `required` here means
 * handling an absent value there.
 */
const CLIENT_PROFILE_RULES = {
  first_name: { required: true, rules: [rules.maxLength(255)] },
  middle_name: { rules: [rules.maxLength(255)] },
  last_name: { required: true, rules: [rules.maxLength(255)] },
  gender: { required: true, rules: [oneOf(GENDERS)] },
  marital_status: { required: true, rules: [oneOf(CIVIL_STATUSES)] },
  date_of_birth: { required: true, rules: [pastDate] },
  contact_number: { required: true, rules: [rules.pattern(MOBILE_NUMBER)] },
  citizenship: { required: true, rules: [rules.maxLength(255)] },
  address1: { required: true, rules: [rules.maxLength(500)] },
  country: { required: true, rules: [rules.maxLength(255)] },
  facebook: { rules: [rules.maxLength(255)] },
};

/** Laravel's texts, with the address field named as the form labels it. */
function clientProfileErrors(fields: TextFields): FieldErrors {
  const errors = validateFields(fields, CLIENT_PROFILE_RULES);
  // Only the wording changes; the error stays under the key address1, which is the name of the
  // field that was posted.
  if (errors.address1)
    errors.address1 = errors.address1.map((t) => t.replace('address1', 'address'));
  // Form fields arrive as text, so agreement is exactly "1"; "true" or an absent field adds the
  // error.
  if (fields.terms_and_condition_agreement !== '1') {
    errors.terms_and_condition_agreement = [
      'The terms and condition agreement field must be accepted.',
    ];
  }
  return errors;
}

/**
 * Absent, empty and blank text all become null, and other text is trimmed: " Ana " gives "Ana", "
 * " gives null.
 */
const orNull = (value: string | undefined): string | null =>
  value === undefined || value.trim() === '' ? null : value.trim();

/**
 * Call this only after clientProfileErrors found nothing, since it trims required fields and casts
 * the marital status without testing them. It changes the user's record in place, so the reply
 * built from user.client shows the saved values.
 */
function saveClientProfile(user: ClientUser, fields: TextFields): void {
  const client = user.client;
  client.first_name = fields.first_name.trim();
  client.middle_name = orNull(fields.middle_name);
  client.last_name = fields.last_name.trim();
  client.gender = fields.gender === 'M' ? 'M' : 'F';
  client.marital_status = fields.marital_status as ClientUser['client']['marital_status'];
  client.date_of_birth = fields.date_of_birth;
  client.contact_number = fields.contact_number.trim();
  client.citizenship = fields.citizenship.trim();
  client.address1 = fields.address1.trim();
  client.country = fields.country.trim();
  client.facebook = orNull(fields.facebook);
  // A blank time zone keeps the stored one, whereas a blank middle name or facebook entry clears
  // the stored value to null.
  client.timezone = orNull(fields.timezone) ?? client.timezone;
  // Every required detail is there once validation passed.
  client.is_profile_completed = true;
}

export const onboardingRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  // The token's shape is tested first, so malformed text never reaches the store. Looking a token
  // up also spends it, so following the same link a second time is refused.
  router.get('/app/activation/:token', (req, res) => {
    const { token } = req.params;
    const userId = LINK_TOKEN.test(token) ? state.onboarding.spendActivation(token) : undefined;
    const user = userId === undefined ? undefined : state.users.get(userId);
    if (!user) {
      sendRefusal(res, ACTIVATION_INVALID);
      return;
    }
    user.status = 1;
    sendSuccess(res, ACTIVATED);
  });

  router.post('/app/password/email', (req, res) => {
    const fields = textFields(req);
    const errors = validateFields(fields, {
      email: { required: true, rules: [rules.email, rules.maxLength(255)] },
    });
    // The account is looked up only when the address passed its format rules, so a malformed
    // address keeps its format message instead of being called unknown.
    if (!hasErrors(errors) && !state.findAccount(fields.email)) errors.email = [UNKNOWN_EMAIL];
    if (hasErrors(errors)) {
      sendValidationErrors(res, errors);
      return;
    }
    // The mail goes to the address stored on the account rather than the spelling typed in the
    // form. The `if` narrows the type; the check above has already refused an unknown address.
    const account = state.findAccount(fields.email);
    if (account) state.onboarding.sendPasswordResetMail(account.email);
    sendSuccess(res, RESET_LINK_SENT);
  });

  router.post('/app/password/reset', (req, res) => {
    const fields = textFields(req);
    const errors = validateFields(fields, {
      token: { required: true },
      email: { required: true, rules: [rules.email] },
      password: { required: true, rules: [minLength(MIN_PASSWORD_LENGTH)] },
    });
    // The confirmation is compared only when the password itself passed, so a password that is too
    // short gets that message alone.
    if (!errors.password && fields.password !== fields.password_confirmation) {
      errors.password = ['The password field confirmation does not match.'];
    }
    if (hasErrors(errors)) {
      sendValidationErrors(res, errors);
      return;
    }
    // The token is spent last, after all field checks. A five-character password or a mistyped
    // confirmation therefore leaves the link usable for another try.
    const account = state.findAccount(fields.email);
    // Laravel reports an unknown address and a wrong token alike, under `email`.
    if (!account || !state.onboarding.spendPasswordReset(account.email, fields.token)) {
      sendValidationErrors(res, { email: [account ? RESET_TOKEN_INVALID : UNKNOWN_EMAIL] });
      return;
    }
    account.passwordHash = hashPassword(fields.password);
    // Whoever knew the old password may hold a session: every one of them ends.
    state.tokens.revokeOthers(account.userId);
    sendSuccess(res, PASSWORD_RESET);
  });

  router.get(
    '/:role/account/accept-terms-and-condition-agreement',
    forRole(state, (_req, res, user) => {
      // A set, so agreeing again changes nothing. For a lawyer the flag on the profile is set as
      // well, and both must be written together to stay in step.
      state.onboarding.termsAgreed.add(user.id);
      if (user.type === 'lawyer') {
        user.lawyer.terms_and_condition_agreement = true;
        sendSuccess(res, TERMS_ACCEPTED, {
          profile: ownLawyerProfile(state, user.id, user.lawyer),
        });
        return;
      }
      sendSuccess(res, TERMS_ACCEPTED, { profile: user.client });
    }),
  );

  router.post(
    '/client/account/update',
    forRole(
      state,
      (req, res, user) => {
        const fields = textFields(req);
        const errors = clientProfileErrors(fields);
        // The type test also narrows `user` to a client, which saveClientProfile needs. Nothing is
        // written unless every field passed, so a refused form leaves the profile as it was.
        if (hasErrors(errors) || user.type !== 'client') {
          sendValidationErrors(res, errors);
          return;
        }
        // Saving comes before the reply and is paired with the terms set, because the form cannot
        // pass without the agreement.
        saveClientProfile(user, fields);
        state.onboarding.termsAgreed.add(user.id);
        sendSuccess(res, PROFILE_UPDATED, { profile: user.client });
      },
      'client',
    ),
  );

  return router;
};
