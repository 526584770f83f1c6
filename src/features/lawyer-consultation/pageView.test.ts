import type { LegalProblem, QueueEntry, Transaction } from '@/features/client-consultation';

import { lawyerPageView } from './pageView';

const ME = 1;
const OTHER = 2;
// 2027-03-10 10:00 in Manila.
const NOW = Date.UTC(2027, 2, 10, 2, 0, 0);

const entry = (fields: Partial<QueueEntry> = {}): QueueEntry => ({
  legal_problem_queue_id: 11,
  lawyer_profile_id: ME,
  status: 0,
  reason_to_decline: null,
  reschedule_date: null,
  reschedule_date_formated: null,
  ...fields,
});

const held = (status: number, fields: Partial<Transaction> = {}): Transaction => ({
  transaction_id: 5,
  status,
  cancelled_by: null,
  reason_to_cancel: null,
  ...fields,
});

function problem(fields: Partial<LegalProblem> = {}): LegalProblem {
  return {
    legal_problem_id: 7,
    status: 1,
    request_type: 0,
    type: 2,
    legal_problem_type: { type: 'Labor', description: 'Labor law' },
    facts: 'Unpaid final pay',
    adverse_name: 'BPO Inc.',
    objective: 'Get paid',
    questions: 'Where to file?',
    schedule_type: 'Schedule Later',
    timeline: '2027-03-10 11:00:00',
    waiting_time: 60,
    steps: 7,
    lawyers: [],
    selected_lawyers: [],
    client: { user_id: 3, first_name: 'ANDREA', last_name: 'dela cruz' },
    lawyer_queue: [entry()],
    transaction: null,
    legal_problem_files: [],
    is_pro_bono: false,
    ...fields,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('the lawyer page by status', () => {
  it.each<[string, Partial<LegalProblem>, string, string | null, string[], boolean]>([
    ['a pending request', {}, 'Pending', null, ['accept', 'decline', 'reschedule'], false],
    [
      'a pending request past its waiting time',
      { timeline: '2027-03-10 08:59:00' },
      'Expired',
      'Request Date/Time Expired!',
      [],
      false,
    ],
    [
      'a pending request he declined',
      { lawyer_queue: [entry({ status: 1, reason_to_decline: 'Unavailability' })] },
      'Pending',
      null,
      [],
      false,
    ],
    [
      'an accepted appointment',
      { status: 2, transaction: held(0) },
      'Accepted',
      null,
      ['saveToCalendar', 'reminder', 'cancelAppointment'],
      true,
    ],
    [
      'an appointment an hour and a minute past its time',
      { status: 2, timeline: '2027-03-10 08:59:00', transaction: held(0) },
      'Not Conducted',
      'Appointment Date/Time Expired!',
      [],
      false,
    ],
    [
      'a finished consultation long ago',
      { status: 2, timeline: '2020-01-01 10:00:00', transaction: held(1) },
      'Finished',
      null,
      ['notes', 'callBack'],
      true,
    ],
    ['a dropped call', { status: 2, transaction: held(2) }, 'Call Dropped', null, [], true],
    [
      'a cancelled appointment',
      { status: 2, transaction: held(3, { cancelled_by: 1, reason_to_cancel: 'Other Reasons' }) },
      'Appointment Cancelled by Lawyer (Other Reasons)',
      null,
      [],
      false,
    ],
    [
      'his own proposal',
      {
        status: 4,
        lawyer_queue: [
          entry({
            reschedule_date: '2027-03-11 09:00:00',
            reschedule_date_formated: 'March 11, 2027 9:00 AM',
          }),
        ],
      },
      'Rescheduled Pending',
      null,
      ['acceptOriginal', 'cancelDeclineReschedule', 'editReschedule'],
      false,
    ],
    [
      'his own proposal run out',
      { status: 4, lawyer_queue: [entry({ reschedule_date: '2027-03-10 08:59:00' })] },
      'Rescheduled Expired',
      'Rescheduled Date/Time Expired!',
      [],
      false,
    ],
    [
      "another lawyer's proposal",
      {
        status: 4,
        lawyer_queue: [
          entry({ lawyer_profile_id: OTHER, reschedule_date: '2027-03-11 09:00:00' }),
          entry({ legal_problem_queue_id: 12 }),
        ],
      },
      'Pending',
      null,
      ['accept', 'decline', 'reschedule'],
      false,
    ],
    [
      'a rescheduled request he declined',
      {
        status: 4,
        lawyer_queue: [
          entry({
            status: 1,
            reason_to_decline: 'No Specialization',
            reschedule_date: '2027-03-10 08:00:00',
          }),
        ],
      },
      'Declined by you (No Specialization)',
      'Rescheduled Date/Time Expired!',
      [],
      false,
    ],
    ['a declined request', { status: 5 }, 'Declined by Lawyer', null, [], false],
    [
      'a call back waiting',
      { status: 6, request_type: 2 },
      'Call Back Pending',
      null,
      ['cancelRequest'],
      true,
    ],
    [
      'a call back run out',
      { status: 6, request_type: 2, timeline: '2027-03-10 08:59:00' },
      'Call Back Expired',
      'Call Back Date/Time Expired!',
      [],
      true,
    ],
    [
      'a withdrawn call back',
      { status: 7, request_type: 2 },
      'Call Back Cancelled',
      null,
      [],
      true,
    ],
    ['a cancelled request', { status: 7 }, 'Cancelled', null, [], false],
  ])('%s', (_case, fields, text, banner, buttons, facts) => {
    const view = lawyerPageView(problem(fields), ME);
    expect(view).toMatchObject({ statusText: text, banner, buttons, showFacts: facts });
  });

  it('is still accepted at the last minute of the window and expires after it', () => {
    const record = problem({ status: 2, timeline: '2027-03-10 09:00:00', transaction: held(0) });
    expect(lawyerPageView(record, ME).statusText).toBe('Accepted');
    jest.setSystemTime(NOW + 1000);
    expect(lawyerPageView(record, ME)).toMatchObject({
      statusText: 'Not Conducted',
      buttons: [],
      showFacts: false,
    });
  });

  it.each(['America/Los_Angeles', 'Asia/Manila'])(
    'reads stored times as Manila time on a phone in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        const record = problem({ timeline: '2027-03-10 09:01:00' });
        expect(lawyerPageView(record, ME).statusText).toBe('Pending');
      } finally {
        process.env.TZ = before;
      }
    },
  );
});

describe('the mends', () => {
  it("keeps his pending entry answerable after another lawyer's entry expired", () => {
    const record = problem({
      lawyer_queue: [
        entry({ lawyer_profile_id: OTHER, status: 3 }),
        entry({ legal_problem_queue_id: 12 }),
      ],
    });
    expect(lawyerPageView(record, ME)).toMatchObject({
      statusText: 'Pending',
      buttons: ['accept', 'decline', 'reschedule'],
    });
    expect(lawyerPageView(record, OTHER)).toMatchObject({ statusText: 'Expired', buttons: [] });
  });

  it.each([
    ['pending', 1],
    ['rescheduled', 4],
  ])('a %s request without his own entry offers no answer', (_case, status) => {
    const record = problem({
      status,
      lawyer_queue: [entry({ lawyer_profile_id: OTHER, reschedule_date: '2027-03-11 09:00:00' })],
    });
    const view = lawyerPageView(record, ME);
    expect(view.buttons).toEqual([]);
    expect(view.proposal).toBeNull();
    expect(view.statusText).not.toMatch(/Declined by you/);
  });
});

describe('names and panels', () => {
  it.each<[number, Partial<LegalProblem>, string]>([
    [1, {}, 'Client Name Requesting'],
    [2, { transaction: held(1) }, 'Client Name Served'],
    [2, { transaction: held(0) }, 'Client Name'],
    [5, {}, 'Client Name'],
    [3, {}, ''],
    [8, {}, ''],
  ])('status %i %j is labelled %p', (status, fields, label) => {
    expect(lawyerPageView(problem({ status, ...fields }), ME).nameLabel).toBe(label);
  });

  it('writes the client in title case and hides documents of a pro bono record', () => {
    const view = lawyerPageView(
      problem({ status: 2, transaction: held(0), is_pro_bono: true }),
      ME,
    );
    expect(view).toMatchObject({
      clientName: 'Andrea Dela Cruz',
      showFacts: true,
      showDocuments: false,
    });
  });

  it('shows his own proposal', () => {
    const record = problem({
      status: 4,
      lawyer_queue: [
        entry({
          reschedule_date: '2027-03-11 09:00:00',
          reschedule_date_formated: 'March 11, 2027 9:00 AM',
        }),
      ],
    });
    expect(lawyerPageView(record, ME).proposal).toBe('March 11, 2027 9:00 AM');
  });
});
