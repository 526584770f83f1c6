// Social sign-in (POST /app/login/social) and social sign-up (POST /app/register/social), and
// the stand-in provider the web build signs in with. Both paths check the provider token that
// the app posts with the identity: the identity is never taken on the app's word alone.
import express, { type Request } from 'express';

import {
  providerVouchedEmail,
  isProvider,
  providerName,
  standInProviderRouter,
  tokenMatches,
} from './standIn';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields, type TextFields } from '../../http/fields';
import { withUpload } from '../../http/uploads';
import {
  hasErrors,
  sendValidationErrors,
  validateFields,
  type FieldErrors,
  type FieldSpec,
} from '../../http/validation';
import { LOGGED_IN, recordActivity } from '../../shared/activity';
import { SOCIAL_PROVIDERS, socialLinkKey } from '../../shared/socialLinks';
import type { DevState } from '../../state';
import {
  accountErrors,
  checkedSignUp,
  createAccount,
  emailSpec,
  IBP_UPLOAD,
  ibpErrors,
  nameSpec,
  prefixOf,
  promoCodeErrors,
  signedInPayload,
  takenEmailError,
  type SignUpRole,
} from '../../workflows/signUp';
import type { AreaRoutes } from '../area';

export const SIGNED_IN = 'You have successfully logged in.';
export const NOT_LINKED = 'No Kivora account is linked to this sign-in yet.';
export const SOCIAL_REGISTERED = 'Your account has been created.';

export const notConfirmed = (provider: string): string =>
  `We could not confirm your sign-in with ${providerName(provider)}. Please try again.`;

const identitySpec = (): Record<string, FieldSpec> => ({
  provider: { required: true },
  provider_id: { required: true },
  provider_token: { required: true },
});

function identityErrors(fields: TextFields): FieldErrors {
  const errors = validateFields(fields, identitySpec());
  if (!errors.provider && !isProvider(fields.provider)) {
    errors.provider = ['The selected provider is invalid.'];
  }
  return errors;
}

function linkedUserId(state: DevState, fields: TextFields): number | undefined {
  return state.socialLinks.get(socialLinkKey(fields.provider, fields.provider_id));
}

function socialSignUpErrors(state: DevState, req: Request, role: SignUpRole): FieldErrors {
  const fields = textFields(req);
  const p = prefixOf(role);
  // Apple hands the names over once at most, so an Apple sign-up may come without them.
  const names =
    fields.provider === 'apple'
      ? {}
      : { [`${p}first_name`]: nameSpec(), [`${p}last_name`]: nameSpec() };
  const errors: FieldErrors = {
    ...identityErrors(fields),
    ...validateFields(fields, { ...names, [`${p}email`]: emailSpec() }),
  };
  if (!errors[`${p}email`])
    Object.assign(errors, takenEmailError(state, fields[`${p}email`], `${p}email`));
  if (!errors.provider_id && linkedUserId(state, fields) !== undefined) {
    errors.provider_id = ['The provider id has already been taken.'];
  }
  if (role === 'lawyer') Object.assign(errors, ibpErrors(req));
  Object.assign(errors, accountErrors(fields));
  if (role === 'client') Object.assign(errors, promoCodeErrors(state, fields));
  return errors;
}

export const socialRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.use(standInProviderRouter());

  router.post('/app/login/social', (req, res) => {
    const fields = textFields(req);
    const errors = { ...identityErrors(fields), ...validateFields(fields, { email: emailSpec() }) };
    if (hasErrors(errors)) {
      sendValidationErrors(res, errors);
      return;
    }
    if (!tokenMatches(fields)) {
      sendRefusal(res, notConfirmed(fields.provider));
      return;
    }
    const userId = linkedUserId(state, fields);
    const user = userId === undefined ? undefined : state.users.get(userId);
    if (!user) {
      sendRefusal(res, NOT_LINKED, { navigate: true });
      return;
    }
    recordActivity(state, req, user.id, LOGGED_IN);
    sendSuccess(res, SIGNED_IN, signedInPayload(state, user));
  });

  router.post(
    '/app/register/social',
    withUpload(IBP_UPLOAD, (req, res) => {
      const form = checkedSignUp(req, res, (role) => socialSignUpErrors(state, req, role));
      if (!form) return;
      const { fields, role, prefix: p } = form;
      const identity = { ...fields, email: fields[`${p}email`] };
      if (!tokenMatches(identity)) {
        sendRefusal(res, notConfirmed(fields.provider));
        return;
      }
      const provider = SOCIAL_PROVIDERS.find((known) => known === fields.provider) ?? null;
      const user = createAccount(state, {
        role,
        email: identity.email.trim(),
        firstName: (fields[`${p}first_name`] ?? '').trim(),
        lastName: (fields[`${p}last_name`] ?? '').trim(),
        timezone: fields.timezone.trim(),
        password: null,
        provider,
        emailVouched: providerVouchedEmail(identity),
      });
      // An address the provider did not give is verified by its link, as a typed one is.
      if (user.status !== 1) state.onboarding.sendActivationMail(user.id, user.email);
      state.socialLinks.set(socialLinkKey(fields.provider, fields.provider_id), user.id);
      sendSuccess(res, SOCIAL_REGISTERED, signedInPayload(state, user));
    }),
  );

  return router;
};
