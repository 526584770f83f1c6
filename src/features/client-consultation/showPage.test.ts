import {
  APPOINTMENT_EXPIRED,
  CALL_BACK_EXPIRED,
  declineTitle,
  pageView,
  REQUEST_EXPIRED,
  savedNotes,
} from './showPage';
import type { LegalProblem, QueueEntry, Transaction } from './types';

// 10:00 in Manila on 5 January 2026.
const NOW = Date.UTC(2026, 0, 5, 2, 0, 0);
const SOON = '2026-01-05 10:30:00';
const LONG_AGO = '2026-01-05 07:00:00';
const TOMORROW = '2026-01-06 10:00:00';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const lawyer = (first: string, last = 'Reyes') => ({
  lawyer_profile_id: first.length,
  first_name: first,
  last_name: last,
});

const entry = (fields: Partial<QueueEntry> = {}): QueueEntry => ({
  legal_problem_queue_id: 11,
  status: 0,
  reschedule_date: null,
  lawyer: lawyer('MARIA'),
  ...fields,
});

const transaction = (status: number, fields: Partial<Transaction> = {}): Transaction => ({
  transaction_id: 5,
  status,
  cancelled_by: 1,
  reason_to_cancel: 'Emergency Meeting/Matter',
  lawyer: lawyer('jose', 'santos'),
  ...fields,
});

function problem(fields: Partial<LegalProblem>): LegalProblem {
  return {
    legal_problem_id: 1,
    status: 1,
    request_type: 0,
    type: 2,
    legal_problem_type: null,
    facts: '',
    adverse_name: '',
    objective: '',
    questions: '',
    schedule_type: 'Schedule Later',
    timeline: SOON,
    waiting_time: 60,
    steps: 7,
    lawyers: [],
    selected_lawyers: [],
    lawyer_queue: [entry()],
    transaction: null,
    legal_problem_files: [],
    is_pro_bono: false,
    ...fields,
  };
}

describe('the status table', () => {
  it.each<[string, Partial<LegalProblem>, string | null, string | null, string | null, string[]]>([
    ['pending', {}, 'Pending', null, 'Lawyer Name Selected', ['Cancel Request', 'New Lawyer']],
    [
      'pending, run out',
      { timeline: LONG_AGO },
      'Expired',
      REQUEST_EXPIRED,
      'Lawyer Name Selected',
      ['New Lawyer'],
    ],
    [
      'pending, its entry expired by the server',
      { lawyer_queue: [entry({ status: '3' })] },
      'Expired',
      REQUEST_EXPIRED,
      'Lawyer Name Selected',
      ['New Lawyer'],
    ],
    [
      'accepted',
      { status: 2, transaction: transaction(0) },
      'Accepted',
      null,
      'Lawyer Name',
      ['Save to Calendar', 'Reminder', 'New Lawyer', 'Cancel Appointment'],
    ],
    [
      'accepted, its hour over',
      { status: 2, timeline: LONG_AGO, transaction: transaction(0) },
      'Not Conducted',
      APPOINTMENT_EXPIRED,
      'Lawyer Name',
      ['New Lawyer'],
    ],
    [
      'finished',
      { status: 2, transaction: transaction(1) },
      'Finished',
      null,
      'Lawyer Name Consulted',
      ['Archive', 'Notes', 'Ratings & Feedback', 'Talk Again', 'New Lawyer'],
    ],
    [
      'call dropped',
      { status: 2, transaction: transaction(2) },
      'Call Dropped',
      null,
      'Lawyer Name',
      ['Talk Again', 'New Lawyer'],
    ],
    [
      'call dropped, its hour over',
      { status: 2, timeline: LONG_AGO, transaction: transaction(2) },
      'Not Conducted',
      APPOINTMENT_EXPIRED,
      'Lawyer Name',
      ['Talk Again', 'New Lawyer'],
    ],
    [
      'appointment cancelled',
      { status: 2, transaction: transaction(3) },
      'Appointment Cancelled by Lawyer (Emergency Meeting/Matter)',
      null,
      'Lawyer Name',
      ['New Lawyer'],
    ],
    [
      'rescheduled',
      { status: 4, lawyer_queue: [entry({ reschedule_date: TOMORROW })] },
      'Pending',
      null,
      'Lawyer Name',
      ['New Lawyer', 'Cancel Request'],
    ],
    [
      'rescheduled, run out',
      { status: 4, lawyer_queue: [entry({ reschedule_date: LONG_AGO })] },
      'Rescheduled Expired',
      REQUEST_EXPIRED,
      'Lawyer Name',
      ['New Lawyer'],
    ],
    ['declined', { status: 5 }, 'Declined by Lawyer', null, 'Lawyer Name', ['New Lawyer']],
    [
      'call back declined',
      { status: 5, request_type: 2 },
      'Call Back Declined by Client',
      null,
      'Lawyer Name',
      ['New Lawyer'],
    ],
    [
      'call back',
      { status: 6, request_type: 2 },
      'Call Back Pending',
      null,
      'Lawyer Name',
      ['Accept', 'Decline'],
    ],
    [
      'call back, run out',
      { status: 6, request_type: 2, timeline: LONG_AGO },
      'Call Back Expired',
      CALL_BACK_EXPIRED,
      'Lawyer Name',
      ['Talk Again', 'New Lawyer'],
    ],
    ['cancelled', { status: 7 }, 'Cancelled', null, 'Lawyer Name', ['New Lawyer']],
    ['a draft', { status: 3 }, 'Draft', null, null, []],
    ['archived', { status: 8 }, null, null, null, []],
  ])('%s', (_name, fields, text, expiry, label, buttons) => {
    const view = pageView(problem(fields), 'Asia/Manila');
    expect(view).toMatchObject({
      statusText: text,
      expiryMessage: expiry,
      expired: expiry !== null,
      lawyerLabel: label,
      buttons,
    });
  });
});

describe('the banner', () => {
  it.each<[string, Partial<LegalProblem>, string | null]>([
    ['accepted: the reminder', { status: 2, transaction: transaction(0) }, 'reminder'],
    ['run out: the expiry bar', { timeline: LONG_AGO }, 'expired'],
    ['pending Call Now: the countdown', { schedule_type: 'Call Now' }, 'call-now'],
    ['pending Schedule Later: the expiry date', {}, 'posted'],
    ['finished: none', { status: 2, transaction: transaction(1) }, null],
  ])('%s', (_name, fields, kind) => {
    expect(pageView(problem(fields), null).banner?.kind ?? null).toBe(kind);
  });

  it('counts the lawyers asked and runs the countdown to the Manila time plus the wait', () => {
    const view = pageView(
      problem({ schedule_type: 'Call Now', lawyer_queue: [entry(), entry()], waiting_time: '60' }),
      'America/New_York',
    );
    expect(view.banner).toEqual({
      kind: 'call-now',
      text:
        'Your request to "Call Now" has been forwarded to your 2 Lawyer(s). Please wait for ' +
        'their reply within 60 minutes or you can request your consultation to be scheduled later.',
      deadline: Date.UTC(2026, 0, 5, 3, 30, 0),
    });
  });

  it('tells when a posted request runs out, in Philippine time', () => {
    expect(pageView(problem({}), 'Europe/London').banner).toEqual({
      kind: 'posted',
      date: 'January 05, 2026',
      time: '11:30 AM',
    });
  });
});

describe('the lawyer panel', () => {
  it('names the lawyer of the appointment in full', () => {
    const view = pageView(problem({ status: 2, transaction: transaction(0) }), null);
    expect(view.lawyers).toEqual([{ kind: 'appointment', name: 'Jose Santos' }]);
  });

  it.each<[string, Partial<QueueEntry>, Partial<LegalProblem>, Record<string, unknown>]>([
    [
      'declined by the lawyer, with the reason',
      { status: 1, declined_by: 1, reason_to_decline: 'Conflict of Schedule' },
      {},
      { kind: 'declined', name: 'Maria', reason: 'Conflict of Schedule' },
    ],
    [
      'declined by the client, like any other',
      { status: 1, declined_by: 2 },
      {},
      { kind: 'asked', name: 'Maria', pending: true },
    ],
    [
      'a time proposed ahead, with its buttons',
      { reschedule_date: TOMORROW, reschedule_date_formated: 'January 06, 2026 10:00 AM' },
      { status: 4 },
      { kind: 'rescheduled', name: 'Maria', date: 'January 06, 2026 10:00 AM' },
    ],
    [
      'a proposed time that has passed, without them',
      { reschedule_date: '2026-01-05 09:59:00' },
      { status: 4 },
      { kind: 'asked', name: 'Maria', pending: true },
    ],
    [
      'asked, once run out, without "(Pending)"',
      {},
      { timeline: LONG_AGO },
      { kind: 'asked', name: 'Maria', pending: false },
    ],
  ])('an entry %s', (_name, queued, fields, line) => {
    const view = pageView(problem({ ...fields, lawyer_queue: [entry(queued)] }), null);
    expect(view.lawyers).toEqual([expect.objectContaining(line)]);
  });

  it('reads the status from the first entry with a proposed time', () => {
    const queue = [entry(), entry({ legal_problem_queue_id: 12, reschedule_date: LONG_AGO })];
    expect(pageView(problem({ status: 4, lawyer_queue: queue }), null).statusText).toBe(
      'Rescheduled Expired',
    );
  });
});

describe('texts of the sheets', () => {
  it.each([
    [4, 'Decline Reschedule, Are you sure?'],
    [6, 'Decline Call Back, Are you sure?'],
  ])('status %i declines with "%s"', (status, title) => {
    expect(declineTitle(status)).toBe(title);
  });

  it.each([
    [null, null],
    ['   ', null],
    ['null', null],
    ['Bring the payslips.', 'Bring the payslips.'],
  ])('notes %j read as %j', (notes, saved) => {
    expect(savedNotes(notes)).toBe(saved);
  });
});
