// Sign-in core: e-mail sign-in, the signed-in user, sign-out.
import express from 'express';

import { bearerToken, signedIn } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { hasErrors, rules, sendValidationErrors, validateFields } from '../../http/validation';
import { spendPasswordCheck, verifyPassword } from '../../passwords';
import type { AreaRoutes } from '../area';

export const WRONG_CREDENTIALS = 'These credentials do not match our records.';

export const authRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.post('/app/login', async (req, res) => {
    const fields = textFields(req);
    const errors = validateFields(fields, {
      email: { required: true, rules: [rules.email, rules.maxLength(255)] },
      password: { required: true },
    });
    if (hasErrors(errors)) {
      sendValidationErrors(res, errors);
      return;
    }
    const account = state.findAccount(fields.email);
    const matches = account
      ? await verifyPassword(fields.password, account.passwordHash)
      : await spendPasswordCheck(fields.password);
    const user = account && matches ? state.users.get(account.userId) : undefined;
    if (!user) {
      sendRefusal(res, WRONG_CREDENTIALS);
      return;
    }
    const accessToken = state.tokens.issue(user.id);
    sendSuccess(res, 'You have successfully logged in.', {
      user,
      token: { accessToken, tokenType: 'Bearer' },
    });
  });

  router.get(
    '/logged',
    signedIn(state, (_req, res, user) => {
      sendSuccess(res, '', { user });
    }),
  );

  router.post(
    '/app/logout',
    signedIn(state, (req, res) => {
      const token = bearerToken(req);
      if (token !== undefined) state.tokens.revoke(token);
      sendSuccess(res, 'You have been logged out.');
    }),
  );

  return router;
};
