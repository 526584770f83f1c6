// Sign-in core: e-mail sign-in, the signed-in user, sign-out.
import express, { type Response } from 'express';

import { ownUser } from '../../accounts/ownRecord';
import { bearerToken, signedIn } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { hasErrors, rules, sendValidationErrors, validateFields } from '../../http/validation';
import { spendPasswordCheck, verifyPassword } from '../../passwords';
import { LOGGED_IN, recordActivity } from '../../shared/activity';
import type { AreaRoutes } from '../area';

export const WRONG_CREDENTIALS = 'These credentials do not match our records.';

/** Laravel's throttle answer: 429 with the wait in Retry-After and in the message. */
function sendTooManyAttempts(res: Response, seconds: number): void {
  // Retry-After carries whole seconds. The throttle rounds up, so a wait of 59.2 seconds is sent
  // as 60 and a client that obeys it does not return too early.
  res
    .status(429)
    .setHeader('Retry-After', String(seconds))
    .json({ message: `Too many login attempts. Please try again in ${seconds} seconds.` });
}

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
    // The address is undefined once the socket has closed; such requests then share the single
    // "unknown" count.
    const address = req.socket.remoteAddress ?? 'unknown';
    // Asked before the password is checked, so a throttled attempt costs no hashing and adds no
    // failure, and even the right password gets 429 until the wait is over.
    const waitSeconds = state.signInThrottle.retryAfterSeconds(fields.email, address);
    if (waitSeconds > 0) {
      sendTooManyAttempts(res, waitSeconds);
      return;
    }
    const account = state.findAccount(fields.email);
    // An unknown e-mail goes through a password check too. Its result cannot sign anyone in,
    // because the next step also needs an account.
    const matches = account
      ? await verifyPassword(fields.password, account.passwordHash)
      : await spendPasswordCheck(fields.password);
    const user = account && matches ? state.users.get(account.userId) : undefined;
    if (!user) {
      // Counts against both the account and the address, including for e-mails that have no
      // account.
      state.signInThrottle.recordFailure(fields.email, address);
      sendRefusal(res, WRONG_CREDENTIALS);
      return;
    }
    // Only the account's count is cleared. With 19 recent failures from an address, a success
    // leaves all 19, and one more failure reaches the limit of 20.
    state.signInThrottle.clearAccount(fields.email);
    recordActivity(state, req, user.id, LOGGED_IN);
    const accessToken = state.tokens.issue(user.id);
    sendSuccess(res, 'You have successfully logged in.', {
      user: ownUser(state, user),
      token: { accessToken, tokenType: 'Bearer' },
    });
  });

  router.get(
    '/logged',
    signedIn(state, (_req, res, user) => {
      sendSuccess(res, '', { user: ownUser(state, user) });
    }),
  );

  router.post(
    '/app/logout',
    signedIn(state, (req, res) => {
      // Only the token sent with this request is revoked; the user's other sessions go on.
      const token = bearerToken(req);
      if (token !== undefined) state.tokens.revoke(token);
      sendSuccess(res, 'You have been logged out.');
    }),
  );

  return router;
};
