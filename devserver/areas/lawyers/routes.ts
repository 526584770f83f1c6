// The lawyer's own timetable, the client's view of a lawyer (profile page and feedback) and the
// lawyer search of the write-up.
import express, { type Response } from 'express';

import {
  FILTERS,
  findLawyers,
  LAWYER_STATUSES,
  lawyerListRow,
  listedLawyers,
  profilePage,
  statusCount,
  type Filter,
  type ListQuery,
  type RequestedStatus,
} from './directory';
import { checkSlotForm, slotRecord, sortedTimetable } from './schedule';
import { forRole } from '../../http/auth';
import { sendSuccess } from '../../http/envelope';
import { bodyRecord, textFields } from '../../http/fields';
import { pageOf, readPageRequest } from '../../http/paging';
import { sendValidationErrors, type FieldErrors } from '../../http/validation';
import { lawyersForDraft } from '../../shared/proBonoLawyers';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { LawyerUser } from '../../types';
import type { AreaRoutes } from '../area';

const queryText = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : Array.isArray(value) ? queryText(value[0]) : '';

const positiveId = (text: string): number | null =>
  /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : null;

const WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The list's and the search's query: filter, schedule type and time, each checked. */
function readListQuery(
  query: Readonly<Record<string, unknown>>,
): { ok: true; query: ListQuery } | { ok: false; errors: FieldErrors } {
  const errors: FieldErrors = {};
  const filter = queryText(query.filtered_by) || 'all';
  if (!(FILTERS as readonly string[]).includes(filter)) {
    errors.filtered_by = ['The selected filtered by is invalid.'];
  }
  const status = queryText(query.lawyer_status) || 'Call Now';
  if (!(LAWYER_STATUSES as readonly string[]).includes(status)) {
    errors.lawyer_status = ['The selected lawyer status is invalid.'];
  }
  const timeline = queryText(query.timeline) || manilaNow();
  if (!WALL_CLOCK.test(timeline)) {
    errors.timeline = ['The timeline must be a date and time (YYYY-MM-DD HH:mm:ss).'];
  }
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    query: { filter: filter as Filter, status: status as RequestedStatus, timeline },
  };
}

/** Philippine wall time now. */
const manilaNow = () => serverTime();

function notFound(res: Response): void {
  res.status(404).json({ message: 'Lawyer not found.' });
}

function lawyerOfProfile(state: DevState, id: number | null): LawyerUser | undefined {
  if (id === null) return undefined;
  return listedLawyers(state.users).find((user) => user.lawyer.lawyer_profile_id === id);
}

export const lawyerRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  const lawyer = (handler: Parameters<typeof forRole>[1]) => forRole(state, handler, 'lawyer');
  const client = (handler: Parameters<typeof forRole>[1]) => forRole(state, handler, 'client');
  const timetableOf = (user: LawyerUser) =>
    sortedTimetable(state.lawyers.schedules.get(user.lawyer.lawyer_profile_id) ?? []);

  router.get(
    '/lawyer/my-availability/schedule/get',
    lawyer((_req, res, user) => {
      if (user.type !== 'lawyer') return;
      res.json(timetableOf(user));
    }),
  );

  router.post(
    '/lawyer/my-availability/schedule/create',
    lawyer((req, res, user) => {
      if (user.type !== 'lawyer') return;
      const checked = checkSlotForm(textFields(req));
      if (!checked.ok) {
        sendValidationErrors(res, checked.errors);
        return;
      }
      const id = user.lawyer.lawyer_profile_id;
      const { slot } = checked;
      // A new slot stands for its weekday and half-day: the earlier ones of that half-day go.
      const kept = (state.lawyers.schedules.get(id) ?? []).filter(
        (held) => held.day !== slot.day || held.period !== slot.period,
      );
      state.lawyers.schedules.set(id, [
        ...kept,
        slotRecord(state.lawyers.nextScheduleId++, id, slot),
      ]);
      state.lawyers.schedulesUpdatedOn.set(id, manilaNow().slice(0, 10));
      sendSuccess(res, 'Schedule successfully saved.', { schedules: timetableOf(user) });
    }),
  );

  router.get(
    '/client/lawyer/data/:id',
    client((req, res) => {
      const user = lawyerOfProfile(state, positiveId(queryText(req.params.id)));
      if (!user) {
        notFound(res);
        return;
      }
      res.json(profilePage(user, state.lawyers));
    }),
  );

  router.get(
    '/client/lawyer/data/:id/feedback',
    client((req, res) => {
      const user = lawyerOfProfile(state, positiveId(queryText(req.params.id)));
      if (!user) {
        notFound(res);
        return;
      }
      const rating = queryText(req.query.rating) || 'all';
      if (rating !== 'all' && !/^[1-5]$/.test(rating)) {
        sendValidationErrors(res, { rating: ['The rating must be all or 1 to 5.'] });
        return;
      }
      const rows = (state.lawyers.feedback.get(user.lawyer.lawyer_profile_id) ?? []).filter(
        (row) => rating === 'all' || row.rating === Number(rating),
      );
      res.json(pageOf(rows, readPageRequest(req.query, 5)));
    }),
  );

  router.get(
    '/client/legal-problems/lawyers-list/:legal_problem_id',
    client((req, res) => {
      if (positiveId(queryText(req.params.legal_problem_id)) === null) {
        res.status(404).json({ message: 'Legal problem not found.' });
        return;
      }
      const read = readListQuery(req.query);
      if (!read.ok) {
        sendValidationErrors(res, read.errors);
        return;
      }
      const everyone = lawyersForDraft(
        state,
        req.params.legal_problem_id,
        listedLawyers(state.users),
      );
      const found = findLawyers(everyone, state.lawyers, read.query);
      const page = pageOf(found, readPageRequest(req.query, 10));
      sendSuccess(res, '', {
        lawyers: { ...page, data: page.data.map((user) => lawyerListRow(user, state.lawyers)) },
        lawyers_status_count: statusCount(everyone),
      });
    }),
  );

  router.post(
    '/client/legal-problems/lawyers-list/search',
    client((req, res) => {
      const read = readListQuery(req.query);
      const body = bodyRecord(req);
      const q = typeof body.q === 'string' ? body.q.slice(0, 200) : '';
      if (!read.ok) {
        sendValidationErrors(res, read.errors);
        return;
      }
      const pool = lawyersForDraft(state, body.legal_problem_id, listedLawyers(state.users));
      const found = findLawyers(pool, state.lawyers, read.query, q);
      res.json(found.slice(0, 50).map((user) => lawyerListRow(user, state.lawyers)));
    }),
  );

  return router;
};
