// Test control beside the moves: a legal problem made between two given accounts in a named
// state, so a journey starts where it needs to without walking the write-up.
import express from 'express';

import { sendValidationErrors } from '../../http/validation';
import { isRecord } from '../../records';
import type { LegalProblemRecord } from '../../shared/legalProblems';
import { MADE_STATES, makeProblem, type MadeState } from '../../shared/madeProblems';
import { PROGRAMME } from '../../shared/proBono';
import type { AreaRoutes } from '../area';

export { MADE_STATES, makeProblem } from '../../shared/madeProblems';

export const legalProblemMakerRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.use(express.json({ limit: '16kb' }));

  /**
   * { client_email, lawyer_email, state, step?, timeline? (minutes from now, may be negative),
   * count? (1 to 100 alike, for paging), is_pro_bono? (a pro bono record) }: replies the ids of the last one made,
   * { legal_problem_id, legal_problem_queue_id, transaction_id }, and `legal_problem_ids`.
   */
  router.post('/legal-problems', (req, res) => {
    const body: unknown = req.body;
    const fields = isRecord(body) ? body : {};
    const account = (value: unknown) =>
      typeof value === 'string' ? state.findAccount(value) : undefined;
    const clientAccount = account(fields.client_email ?? 'client@kivora.test');
    const lawyerAccount = account(fields.lawyer_email ?? 'lawyer@kivora.test');
    const client = clientAccount ? state.users.get(clientAccount.userId) : undefined;
    const lawyer = lawyerAccount ? state.users.get(lawyerAccount.userId) : undefined;
    const made = fields.state;
    const minutes = fields.timeline ?? 24 * 60;
    const step = fields.step ?? 1;
    const count = fields.count ?? 1;
    const proBono = fields.is_pro_bono ?? false;
    const errors = {
      ...(client?.type === 'client'
        ? {}
        : { client_email: ['No client has this e-mail address.'] }),
      ...(lawyer?.type === 'lawyer'
        ? {}
        : { lawyer_email: ['No lawyer has this e-mail address.'] }),
      ...(typeof made === 'string' && (MADE_STATES as readonly string[]).includes(made)
        ? {}
        : { state: [`The state must be one of ${MADE_STATES.join(', ')}.`] }),
      ...(typeof minutes === 'number' && Number.isSafeInteger(minutes)
        ? {}
        : { timeline: ['The timeline must be whole minutes from now.'] }),
      ...(typeof step === 'number' && Number.isSafeInteger(step) && step >= 1 && step <= 7
        ? {}
        : { step: ['The step must be 1 to 7.'] }),
      ...(typeof count === 'number' && Number.isSafeInteger(count) && count >= 1 && count <= 100
        ? {}
        : { count: ['The count must be 1 to 100.'] }),
      ...(typeof proBono === 'boolean'
        ? {}
        : { is_pro_bono: ['The is pro bono must be true or false.'] }),
    };
    if (Object.keys(errors).length > 0 || client?.type !== 'client' || lawyer?.type !== 'lawyer') {
      sendValidationErrors(res, errors);
      return;
    }
    const madeIds: number[] = [];
    let problem: LegalProblemRecord | undefined;
    for (let index = 0; index < (count as number); index += 1) {
      problem = makeProblem(
        state.clientConsultation,
        client,
        lawyer,
        made as MadeState,
        minutes as number,
        step as number,
      );
      if (proBono === true) problem = { ...problem, is_pro_bono: true, pro_bono: { ...PROGRAMME } };
      state.clientConsultation.problems.set(problem.legal_problem_id, problem);
      madeIds.push(problem.legal_problem_id);
    }
    if (!problem) return;
    res.json({
      legal_problem_ids: madeIds,
      result: 'success',
      legal_problem_id: problem.legal_problem_id,
      legal_problem_queue_id: problem.queue[0]?.legal_problem_queue_id ?? null,
      transaction_id: problem.transaction?.transaction_id ?? null,
    });
  });

  /**
   * A legal problem as the server holds it: its own fields, without the queue, the files and the
   * transaction; 404 for an id it does not hold.
   */
  router.get('/legal-problems/:id', (req, res) => {
    const id = /^\d{1,9}$/.test(req.params.id) ? Number(req.params.id) : null;
    const problem = id === null ? undefined : state.clientConsultation.problems.get(id);
    if (!problem) {
      res.status(404).json({ message: 'No legal problem has this id.' });
      return;
    }
    const { queue: _queue, files: _files, transaction: _transaction, ...fields } = problem;
    res.json({ result: 'success', legal_problem: fields });
  });

  return router;
};
