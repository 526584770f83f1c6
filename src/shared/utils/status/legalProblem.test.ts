import { Colors } from '@/shared/Colors';

import { getUserTimeZone } from '../timezone';
import { HOUR_MS, SEASONS, setClock, zoneMatrix } from './__fixtures__/zones';
import {
  getLegalProblemLawyerStatus,
  getLegalProblemStatus,
  isCallWindowOpen,
} from './legalProblem';
import type { StatusLegalProblem, StatusQueueEntry, StatusTransaction } from './types';

jest.mock('../timezone', () => ({
  ...jest.requireActual<typeof import('../timezone')>('../timezone'),
  getUserTimeZone: jest.fn(),
}));
const phoneZone = jest.mocked(getUserTimeZone);

const ZONE = 'Asia/Manila';
// The clock of the table below: 12:00 in Manila.
const NOW = Date.UTC(2026, 0, 15, 4, 0, 0);
const LONG_AGO = '2026-01-15 09:00:00';
const HALF_HOUR_AGO = '2026-01-15 11:30:00';
const LATER = '2026-01-15 13:00:00';

afterEach(() => {
  jest.useRealTimers();
});

type Problem = StatusLegalProblem;
type Entry = StatusQueueEntry | null;
type Appointment = StatusTransaction | null;

interface Row {
  problem: Problem | null;
  entry?: Entry;
  transaction?: Appointment;
  client: string | null;
  /** The lawyer's text where it differs from the client's. */
  lawyer?: string | null;
  strong?: boolean;
}

const pending = (fields: Partial<Problem> = {}): Problem => ({
  status: 1,
  request_type: 0,
  timeline: LATER,
  waiting_time: 60,
  ...fields,
});
const accepted = (transaction: Appointment, timeline = LATER): [Problem, Appointment] => [
  { status: 2, request_type: 0, timeline },
  transaction,
];
const queue = (status: number | string, reschedule_date: string | null = null): Entry => ({
  status,
  reschedule_date,
  lawyer_profile_id: 7,
});
const cancelled = (cancelled_by: number | string | null, reason_to_cancel: string | null) => ({
  status: 3,
  cancelled_by,
  reason_to_cancel,
});

const [acceptedLater, notConducted] = accepted({ status: 0 });
const [acceptedLongAgo, notConductedPast] = accepted({ status: 0 }, LONG_AGO);
const [droppedLater, dropped] = accepted({ status: 2 });
const [droppedLongAgo, droppedPast] = accepted({ status: 2 }, LONG_AGO);

const ROWS: [string, Row][] = [
  // Pending requests
  ['pending inside its waiting time', { problem: pending(), entry: queue(0), client: 'Pending' }],
  [
    'pending whose queue entry expired, while its waiting time runs',
    { problem: pending(), entry: queue(3), client: 'Expired' },
  ],
  [
    'pending whose queue status "3" arrives as text',
    { problem: pending(), entry: queue('3'), client: 'Expired' },
  ],
  [
    'pending past its waiting time',
    { problem: pending({ timeline: LONG_AGO }), entry: queue(0), client: 'Expired' },
  ],
  [
    'pending with its waiting time as text',
    { problem: pending({ timeline: HALF_HOUR_AGO, waiting_time: '20' }), client: 'Expired' },
  ],
  [
    'pending without a queue entry (empty queue), inside its time',
    { problem: pending({ timeline: HALF_HOUR_AGO }), entry: null, client: 'Pending' },
  ],
  [
    'pending without a timeline',
    { problem: pending({ timeline: null, waiting_time: 0 }), client: 'Pending' },
  ],
  [
    'pending without a waiting time',
    { problem: pending({ timeline: LONG_AGO, waiting_time: null }), client: 'Pending' },
  ],
  // Accepted appointments
  [
    'accepted, not yet held, before its hour is over',
    { problem: acceptedLater, transaction: notConducted, client: 'Accepted', strong: true },
  ],
  [
    'accepted, not held, its hour over',
    { problem: acceptedLongAgo, transaction: notConductedPast, client: 'Not Conducted' },
  ],
  [
    'accepted and finished',
    { problem: acceptedLongAgo, transaction: { status: 1 }, client: 'Finished', strong: true },
  ],
  [
    'accepted, call dropped, before its hour is over',
    { problem: droppedLater, transaction: dropped, client: 'Call Dropped' },
  ],
  [
    'accepted, call dropped, its hour over',
    { problem: droppedLongAgo, transaction: droppedPast, client: 'Not Conducted' },
  ],
  [
    'appointment cancelled by the lawyer with a reason',
    {
      problem: acceptedLater,
      transaction: cancelled(1, 'Weak Internet Signal'),
      client: 'Appointment Cancelled by Lawyer (Weak Internet Signal)',
    },
  ],
  [
    'appointment cancelled by "1" as text',
    {
      problem: acceptedLater,
      transaction: cancelled('1', 'Conflict of Schedule'),
      client: 'Appointment Cancelled by Lawyer (Conflict of Schedule)',
    },
  ],
  [
    'appointment cancelled by the client',
    {
      problem: acceptedLater,
      transaction: cancelled(2, 'Emergency Meeting/Matter'),
      client: 'Appointment Cancelled by Client (Emergency Meeting/Matter)',
    },
  ],
  [
    'appointment cancelled by another role id',
    {
      problem: acceptedLater,
      transaction: cancelled(9, 'Other Reasons'),
      client: 'Appointment Cancelled by Client (Other Reasons)',
    },
  ],
  [
    'appointment cancelled without a reason',
    {
      problem: acceptedLater,
      transaction: cancelled(1, null),
      client: 'Appointment Cancelled by Lawyer',
    },
  ],
  [
    'appointment cancelled with a blank reason',
    {
      problem: acceptedLater,
      transaction: cancelled(2, ' '),
      client: 'Appointment Cancelled by Client',
    },
  ],
  ['accepted without a transaction', { problem: acceptedLater, transaction: null, client: null }],
  [
    'accepted with an unknown transaction status',
    { problem: acceptedLater, transaction: { status: 4 }, client: null },
  ],
  // Drafts
  ['draft of a first request', { problem: { status: 3, request_type: 0 }, client: 'Draft' }],
  [
    'draft to talk again',
    { problem: { status: 3, request_type: 1 }, client: 'Draft (Talk Again)' },
  ],
  [
    'draft for a new lawyer',
    { problem: { status: 3, request_type: 3 }, client: 'Draft (New Lawyer)' },
  ],
  [
    'draft to talk to this lawyer',
    { problem: { status: 3, request_type: 4 }, client: 'Draft (Talk To This Lawyer)' },
  ],
  ['draft of a call back', { problem: { status: 3, request_type: 2 }, client: null }],
  // Rescheduled: both count from the proposal; the client from the request's time only when
  // no lawyer proposed one
  [
    'rescheduled, both windows ahead',
    {
      problem: { status: 4, timeline: LATER },
      entry: queue(0, LATER),
      client: 'Rescheduled Pending',
    },
  ],
  [
    'rescheduled, request time long past, proposal ahead',
    {
      problem: { status: 4, timeline: LONG_AGO },
      entry: queue(0, LATER),
      client: 'Rescheduled Pending',
    },
  ],
  [
    'rescheduled, request time ahead, proposal long past',
    {
      problem: { status: 4, timeline: LATER },
      entry: queue(0, LONG_AGO),
      client: 'Rescheduled Expired',
    },
  ],
  [
    'rescheduled, proposal half an hour ago',
    {
      problem: { status: 4, timeline: LONG_AGO },
      entry: queue(0, HALF_HOUR_AGO),
      client: 'Rescheduled Pending',
    },
  ],
  [
    'rescheduled, queue entry without a proposal',
    {
      problem: { status: 4, timeline: LONG_AGO },
      entry: queue(0, null),
      client: 'Rescheduled Expired',
      lawyer: 'Rescheduled Pending',
    },
  ],
  [
    'rescheduled, status entry without a proposal, another entry with one ahead',
    {
      problem: {
        status: 4,
        timeline: LONG_AGO,
        lawyer_queue: [queue(0, null)!, queue(0, LATER)!],
      },
      entry: queue(0, null),
      client: 'Rescheduled Pending',
    },
  ],
  [
    'rescheduled, no queue entry',
    {
      problem: { status: 4, timeline: LATER },
      entry: null,
      client: 'Rescheduled Pending',
    },
  ],
  [
    'rescheduled, queue entry expired',
    {
      problem: { status: 4, timeline: LATER },
      entry: queue(3, LATER),
      client: 'Rescheduled Expired',
    },
  ],
  // Declined
  [
    'declined call back',
    { problem: { status: 5, request_type: 2 }, client: 'Call Back Declined by Client' },
  ],
  [
    'declined call back, type as text',
    { problem: { status: 5, request_type: '2' }, client: 'Call Back Declined by Client' },
  ],
  ['declined request', { problem: { status: 5, request_type: 0 }, client: 'Declined by Lawyer' }],
  // Call backs
  [
    'call back inside its hour',
    {
      problem: { status: 6, timeline: HALF_HOUR_AGO },
      entry: queue(0),
      client: 'Call Back Pending',
    },
  ],
  [
    'call back past its hour',
    { problem: { status: 6, timeline: LONG_AGO }, entry: queue(0), client: 'Call Back Expired' },
  ],
  [
    'call back whose queue entry expired',
    { problem: { status: 6, timeline: LATER }, entry: queue(3), client: 'Call Back Expired' },
  ],
  [
    'call back without a timeline',
    { problem: { status: 6, timeline: null }, client: 'Call Back Pending' },
  ],
  // Cancelled
  [
    'cancelled call back',
    { problem: { status: 7, request_type: 2 }, client: 'Call Back Cancelled' },
  ],
  [
    'cancelled call back, type as text',
    { problem: { status: 7, request_type: '2' }, client: 'Call Back Cancelled' },
  ],
  ['cancelled request', { problem: { status: 7, request_type: 1 }, client: 'Cancelled' }],
  // No status
  ['archived', { problem: { status: 8 }, client: null }],
  ['an unknown status', { problem: { status: 42 }, client: null }],
  ['no status at all', { problem: {}, client: null }],
  ['no legal problem', { problem: null, client: null }],
];

describe.each([
  ['client', getLegalProblemStatus, Colors.PRIMARY, Colors.PRIMARY_LIGHT],
  ['lawyer', getLegalProblemLawyerStatus, Colors.SECONDARY, Colors.SECONDARY_LIGHT],
] as const)('the %s view', (view, status, strongColor, lightColor) => {
  beforeEach(() => {
    setClock(NOW);
    phoneZone.mockReturnValue('Europe/London');
  });

  it.each(ROWS)('reads %s', (_case, row) => {
    const text = view === 'lawyer' && row.lawyer !== undefined ? row.lawyer : row.client;
    const color = text === null ? null : row.strong ? strongColor : lightColor;
    const args = [row.problem, row.entry ?? null, row.transaction ?? null, ZONE] as const;

    expect(status(...args)).toBe(text);
    expect(status(...args, true, true)).toBe(text);
    expect(status(...args, false)).toBe(color);
  });

  it('leaves the reason out when asked to', () => {
    const args = [acceptedLater, null, cancelled(1, 'Weak Internet Signal'), ZONE] as const;
    expect(status(...args, true, false)).toBe('Appointment Cancelled by Lawyer');
  });

  it('gives null without arguments', () => {
    expect(status()).toBeNull();
  });
});

describe('expiry of the status windows', () => {
  type Args = readonly [Problem, Entry, Appointment];
  const at = (timeline: string, reschedule: string | null = null): Record<string, Args> => ({
    accepted: [{ status: 2, timeline }, null, { status: 0 }],
    dropped: [{ status: 2, timeline }, null, { status: 2 }],
    pending: [{ status: 1, timeline, waiting_time: 60 }, queue(0), null],
    callBack: [{ status: 6, timeline }, queue(0), null],
    rescheduled: [{ status: 4, timeline }, queue(0, reschedule), null],
  });

  const WINDOWS = [
    ['an accepted appointment', 'accepted', getLegalProblemStatus, 'Accepted', 'Not Conducted'],
    ['a dropped call', 'dropped', getLegalProblemLawyerStatus, 'Call Dropped', 'Not Conducted'],
    ['a pending request', 'pending', getLegalProblemStatus, 'Pending', 'Expired'],
    [
      'a call back',
      'callBack',
      getLegalProblemLawyerStatus,
      'Call Back Pending',
      'Call Back Expired',
    ],
    [
      "a rescheduled request (client: from the request's time when none was proposed)",
      'rescheduled',
      getLegalProblemStatus,
      'Rescheduled Pending',
      'Rescheduled Expired',
    ],
  ] as const;

  // Stored times are Philippine wall time: the profile zone and the phone's zone change nothing.
  describe.each(zoneMatrix())('phone in %s, %s, profile zone %s', (phone, season, profile) => {
    const { timeline, instants } = SEASONS[season];
    const limit = instants['Asia/Manila'] + HOUR_MS;

    beforeEach(() => {
      phoneZone.mockReturnValue(phone);
    });

    it.each(WINDOWS)(
      '%s runs out one millisecond after its hour',
      (_c, kind, status, live, over) => {
        const args = at(timeline)[kind];
        setClock(limit - 1);
        expect(status(...args, profile)).toBe(live);
        setClock(limit);
        expect(status(...args, profile)).toBe(live);
        setClock(limit + 1);
        expect(status(...args, profile)).toBe(over);
      },
    );

    it.each([
      ['client', getLegalProblemStatus],
      ['lawyer', getLegalProblemLawyerStatus],
    ] as const)("counts the %s's rescheduled window from the proposed time", (_role, status) => {
      const args = at('2020-01-01 00:00:00', timeline).rescheduled;
      setClock(limit);
      expect(status(...args, profile)).toBe('Rescheduled Pending');
      setClock(limit + 1);
      expect(status(...args, profile)).toBe('Rescheduled Expired');
    });

    it('opens the call window at the Manila moment for its hour', () => {
      setClock(instants['Asia/Manila'] - 1);
      expect(isCallWindowOpen(timeline)).toBe(false);
      setClock(instants['Asia/Manila']);
      expect(isCallWindowOpen(timeline)).toBe(true);
      setClock(limit);
      expect(isCallWindowOpen(timeline)).toBe(true);
      setClock(limit + 1);
      expect(isCallWindowOpen(timeline)).toBe(false);
    });
  });

  it('expires a request without waiting time from the first millisecond after its time', () => {
    const problem = { status: 1, timeline: '2026-01-15 10:00:00', waiting_time: 0 };
    setClock(Date.UTC(2026, 0, 15, 2, 0, 0));
    expect(getLegalProblemStatus(problem, null, null, ZONE)).toBe('Pending');
    setClock(Date.UTC(2026, 0, 15, 2, 0, 0, 1));
    expect(getLegalProblemStatus(problem, null, null, ZONE)).toBe('Expired');
  });

  it('gives one expiry instant to both roles, profile in Dubai and phone in New York', () => {
    phoneZone.mockReturnValue('America/New_York');
    // 10:00 in Manila is 02:00 UTC; its hour ends at 03:00 UTC.
    const end = Date.UTC(2026, 0, 15, 3, 0, 0);
    const rows = [
      [at('2026-01-15 10:00:00').accepted, 'Accepted', 'Not Conducted'],
      [at('2026-01-15 10:00:00').pending, 'Pending', 'Expired'],
      [
        at('2020-01-01 00:00:00', '2026-01-15 10:00:00').rescheduled,
        'Rescheduled Pending',
        'Rescheduled Expired',
      ],
    ] as const;
    for (const status of [getLegalProblemStatus, getLegalProblemLawyerStatus]) {
      for (const [args, live, over] of rows) {
        setClock(end);
        expect(status(...args, 'Asia/Dubai')).toBe(live);
        setClock(end + 1);
        expect(status(...args, 'Asia/Dubai')).toBe(over);
      }
    }
  });
});
