// Signing out of every other session: the caller confirms with the account password, or, for an
// account that signs in through a social provider, with the empty text. The caller's own token
// stays; every other token of the account is revoked, so those phones get 401 next time.
import express from 'express';

import { bearerToken, signedIn } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { sendValidationErrors } from '../../http/validation';
import { verifyPassword } from '../../passwords';
import type { AreaRoutes } from '../area';

export const WRONG_PASSWORD = 'These credentials do not match our records.';
export const SIGNED_OUT_OF_OTHERS = 'You have been logged out of all other sessions.';
export const PASSWORD_REQUIRED = 'The password field is required.';

export const sessionRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();

  router.post(
    '/app/logout-of-all-others-sessions',
    signedIn(state, async (req, res, user) => {
      const fields = textFields(req);
      const password = fields.password ?? '';
      const token = bearerToken(req);
      const account = state.findAccount(user.email);
      // Older apps send the e-mail too; it may only name the caller's own account.
      const email = fields.email?.trim();
      const foreignEmail =
        email !== undefined && email !== '' && email.toLowerCase() !== user.email.toLowerCase();

      if (!user.has_provider && password === '') {
        sendValidationErrors(res, { password: [PASSWORD_REQUIRED] });
        return;
      }
      // A provider account has no password of its own: the signed-in tap is the confirmation.
      const confirmed =
        user.has_provider ||
        (account !== undefined && (await verifyPassword(password, account.passwordHash)));
      if (!confirmed || foreignEmail || token === undefined) {
        sendRefusal(res, WRONG_PASSWORD);
        return;
      }
      const revoked = state.tokens.revokeOthers(user.id, token);
      sendSuccess(res, SIGNED_OUT_OF_OTHERS, { revoked });
    }),
  );

  return router;
};
