// Sign-up by e-mail (POST /app/register) for clients and lawyers; the account records and the
// checks it shares with the social sign-up are in ../../workflows/signUp.
import express from 'express';

import { sendSuccess } from '../../http/envelope';
import { withUpload } from '../../http/uploads';
import {
  CLIENT_REGISTERED,
  LAWYER_REGISTERED,
  IBP_UPLOAD,
  checkedSignUp,
  createAccount,
  emailSignUpErrors,
  signedInPayload,
} from '../../workflows/signUp';
import type { AreaRoutes } from '../area';

export * from '../../workflows/signUp';

export const registerRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.post(
    '/app/register',
    withUpload(IBP_UPLOAD, (req, res) => {
      const form = checkedSignUp(req, res, (role) => emailSignUpErrors(state, req, role));
      if (!form) return;
      const { fields, role, prefix: p } = form;
      const user = createAccount(state, {
        role,
        email: fields[`${p}email`].trim(),
        firstName: fields[`${p}first_name`].trim(),
        lastName: fields[`${p}last_name`].trim(),
        timezone: fields.timezone.trim(),
        password: fields[`${p}password`],
        provider: null,
      });
      state.onboarding.sendActivationMail(user.id, user.email);
      if (role === 'client') {
        sendSuccess(res, CLIENT_REGISTERED);
        return;
      }
      sendSuccess(res, LAWYER_REGISTERED, signedInPayload(state, user));
    }),
  );

  return router;
};
