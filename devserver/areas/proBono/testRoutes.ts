// Test control of the pro bono programme, under /__test__/pro-bono: make an account a member or
// not, set a client member's free credits, and fix the answer of the account's next joins.
import express from 'express';

import { bodyRecord } from '../../http/fields';
import { sendValidationErrors, type FieldErrors } from '../../http/validation';
import { isRecord } from '../../records';
import { serverTime } from '../../time';
import type { AreaRoutes } from '../area';

export const proBonoTestRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.use(express.json({ limit: '1mb' }));

  // {email, member?, credits?, joinAnswer?: {result, message} | null}
  router.post('/pro-bono/membership', (req, res) => {
    const body = bodyRecord(req);
    const errors: FieldErrors = {};
    const account = typeof body.email === 'string' ? state.findAccount(body.email) : undefined;
    const user = account ? state.users.get(account.userId) : undefined;
    if (!user) errors.email = ['No demo account has this e-mail address.'];
    if (body.member !== undefined && typeof body.member !== 'boolean') {
      errors.member = ['The member field must be true or false.'];
    }
    const credits = body.credits;
    if (
      credits !== undefined &&
      !(typeof credits === 'number' && Number.isSafeInteger(credits) && credits >= 0)
    ) {
      errors.credits = ['The credits must be a whole number from 0.'];
    }
    const answer = body.joinAnswer;
    if (
      answer !== undefined &&
      answer !== null &&
      !(isRecord(answer) && typeof answer.result === 'string' && typeof answer.message === 'string')
    ) {
      errors.joinAnswer = ['The join answer must be {result, message} or null.'];
    }
    if (!user || Object.keys(errors).length > 0) {
      sendValidationErrors(res, errors);
      return;
    }
    const area = state.proBono;
    if (body.member === false) area.members.delete(user.id);
    if (body.member === true || (credits !== undefined && area.members.has(user.id))) {
      const held = area.members.get(user.id);
      area.members.set(user.id, {
        credits:
          user.type === 'client'
            ? typeof credits === 'number'
              ? credits
              : (held?.credits ?? 0)
            : null,
        joined_at: held?.joined_at ?? serverTime(),
      });
      if (user.type === 'client') area.granted.add(user.id);
    }
    if (answer === null) area.joinAnswers.delete(user.id);
    else if (isRecord(answer)) {
      area.joinAnswers.set(user.id, {
        result: String(answer.result),
        message: String(answer.message),
      });
    }
    const member = area.members.get(user.id);
    res.json({
      result: 'success',
      message: 'Membership set.',
      member: member !== undefined,
      credits: member?.credits ?? null,
      joinAnswer: area.joinAnswers.get(user.id) ?? null,
    });
  });

  return router;
};
