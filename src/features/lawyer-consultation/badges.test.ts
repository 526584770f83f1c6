import type { LegalProblem } from '@/features/client-consultation';
import { cancelledAppointmentRecord } from '@/testing/fixtures';

import { appointmentBadge, callWindowOpen, markCallReady, requestBadge } from './badges';
import { readTransactionRow, type RequestRow, type TransactionRow } from './rows';

// 2027-03-10 15:00 in Manila.
const AT_THREE = Date.UTC(2027, 2, 10, 7, 0, 0);

const problem = (fields: Partial<LegalProblem> = {}): LegalProblem => ({
  legal_problem_id: 7,
  status: 1,
  request_type: 0,
  type: 2,
  legal_problem_type: { type: 'Labor' },
  facts: null,
  adverse_name: null,
  objective: null,
  questions: null,
  schedule_type: null,
  timeline: '2027-03-10 14:00:00',
  waiting_time: 30,
  steps: 7,
  lawyers: [],
  selected_lawyers: [],
  lawyer_queue: [],
  transaction: null,
  legal_problem_files: [],
  is_pro_bono: false,
  ...fields,
});

const request = (fields: Partial<LegalProblem>, row: Partial<RequestRow> = {}): RequestRow => ({
  legal_problem_queue_id: 1,
  legal_problem_id: 7,
  status: 0,
  reschedule_date: null,
  legal_problem: problem(fields),
  client: null,
  ...row,
});

const appointment = (timeline: string, status = 0): TransactionRow => ({
  transaction_id: 12,
  legal_problem_id: 7,
  status,
  cancelled_by: null,
  reason_to_cancel: null,
  notes: null,
  datetime_start: timeline,
  legal_problem: problem({ status: 2, timeline }),
  client: { user_id: 3, call_status: false },
  lawyer: { call_status: false },
});

beforeEach(() => jest.useFakeTimers({ now: AT_THREE }));
afterEach(() => jest.useRealTimers());

describe('request badges', () => {
  it.each<[string, Partial<LegalProblem>, Partial<RequestRow>, string]>([
    ['pending within its wait', { timeline: '2027-03-10 14:45:00' }, {}, 'Pending'],
    ['pending exactly at the end of its wait', { timeline: '2027-03-10 14:30:00' }, {}, 'Pending'],
    ['pending a second after its wait', { timeline: '2027-03-10 14:29:59' }, {}, 'Expired'],
    [
      'pending with an expired entry',
      { timeline: '2027-03-11 10:00:00' },
      { status: 3 },
      'Expired',
    ],
    [
      'rescheduled by another lawyer, long past',
      { status: 4, timeline: '2027-03-01 10:00:00' },
      {},
      'Pending',
    ],
    ['rescheduled, entry expired', { status: 4 }, { status: 3 }, 'Rescheduled Expired'],
    [
      'his own proposal',
      { status: 4 },
      { reschedule_date: '2027-03-11 09:00:00' },
      'Rescheduled Pending',
    ],
    [
      'his own proposal an hour past',
      { status: 4 },
      { reschedule_date: '2027-03-10 13:59:00' },
      'Rescheduled Expired',
    ],
    [
      'a call back',
      { status: 6, request_type: 2, timeline: '2027-03-11 10:00:00' },
      {},
      'Call Back Pending',
    ],
    [
      'a call back past',
      { status: 6, request_type: 2, timeline: '2027-03-10 13:59:00' },
      {},
      'Call Back Expired',
    ],
    ['declined', { status: 5 }, {}, 'Declined by Lawyer'],
    ['a call back declined', { status: 5, request_type: 2 }, {}, 'Call Back Declined by Client'],
    ['cancelled', { status: 7 }, {}, 'Cancelled'],
    ['a call back withdrawn', { status: 7, request_type: 2 }, {}, 'Call Back Cancelled'],
  ])('%s reads %p', (_case, fields, row, text) => {
    expect(requestBadge(request(fields, row)).text).toBe(text);
  });

  it('turns "Expired" at the first redraw after the wait, with no reload', () => {
    const row = request({ timeline: '2027-03-10 14:30:00' });
    expect(requestBadge(row).text).toBe('Pending');
    jest.advanceTimersByTime(5000);
    expect(requestBadge(row).text).toBe('Expired');
  });
});

describe('the call window', () => {
  it.each(['Asia/Manila', 'America/Los_Angeles'])(
    'runs from 15:00:00 to 16:00:00 Manila time inclusive, on a phone in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const row = appointment('2027-03-10 15:00:00');
        jest.setSystemTime(AT_THREE - 1000);
        expect(callWindowOpen(row)).toBe(false);
        jest.setSystemTime(AT_THREE);
        expect(callWindowOpen(row)).toBe(true);
        jest.setSystemTime(AT_THREE + 3_600_000);
        expect(callWindowOpen(row)).toBe(true);
        expect(appointmentBadge(row).text).toBe('Accepted');
        jest.setSystemTime(AT_THREE + 3_600_001);
        expect(callWindowOpen(row)).toBe(false);
        expect(appointmentBadge(row).text).toBe('Not Conducted');
      } finally {
        process.env.TZ = before;
      }
    },
  );

  it('ignores a foreign profile zone: stored times are Manila time', () => {
    // The badge is given no zone; a lawyer whose profile names Dubai reads the same.
    const row = appointment('2027-03-10 15:30:00');
    expect(callWindowOpen(row)).toBe(false);
    jest.setSystemTime(AT_THREE + 30 * 60_000);
    expect(callWindowOpen(row)).toBe(true);
  });
});

describe('call-ready marks', () => {
  it.each<[string, number | string, string, boolean, boolean]>([
    ['the client of the row, id as text', '12', 'client', true, false],
    ['the lawyer of the row', 12, 'lawyer', false, true],
    ['another transaction', 13, 'client', false, false],
    ['a party this app does not know', 12, 'judge', false, false],
  ])('%s', (_case, id, party, client, lawyer) => {
    const [row] = markCallReady([appointment('2027-03-10 15:00:00')], id, party);
    expect(row.client?.call_status).toBe(client);
    expect(row.lawyer?.call_status).toBe(lawyer);
  });
});

describe("the lawyer's appointment badge with and without the reason", () => {
  it.each([
    [
      'the dashboard tab and the calendar',
      true,
      'Appointment Cancelled by Client (Conflict of Schedule)',
    ],
    ['the full list', false, 'Appointment Cancelled by Client'],
  ])("the lawyer's badge in %s", (_where, withReason, text) => {
    const row = readTransactionRow(cancelledAppointmentRecord(2));
    expect(row && appointmentBadge(row, withReason).text).toBe(text);
  });
});
