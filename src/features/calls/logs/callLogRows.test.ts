/*
 * Tests how a server record becomes a row and what that row says, without drawing anything. `row`
 * sends a changed server log through `readCallLogRow`, and `textsOf` passes the result to
 * `callLogTexts`, so most cases cover both steps at once. Viewer and time are fixed, which makes
 * direction and age the same on each run. The last group reads whole pages, where bad rows are
 * dropped but still counted.
 */
import dayjs from 'dayjs';

import { Colors } from '@/shared/Colors';

import { readCallLogPage } from './api';
import { callLogTexts, readCallLogRow, type CallLogRow } from './callLogRows';

/**
 * The viewer in these tests: a log whose `caller_id` is 1 is a call made, any other a call
 * received.
 */
const ME = 1;
// 15:00 in Manila.
const NOW = Date.UTC(2026, 4, 20, 7, 0, 0);
/**
 * Eight of these added to a UTC instant make `toISOString` print Manila's wall time:
 * `hoursBefore(2)` gives '2026-05-20 13:00:00'.
 */
const HOUR_MS = 3600_000;

/** The server's Philippine wall time 'YYYY-MM-DD HH:mm:ss', `hours` before NOW. */
const hoursBefore = (hours: number) =>
  new Date(NOW + 8 * HOUR_MS - hours * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Role 1 takes its name from `lawyer`, role 2 from `client`. The ids here are not read: direction
 * comes from the log's own `caller_id`.
 */
const lawyer = { id: 2, role_id: 1, lawyer: { first_name: 'Jose Miguel' } };
const client = { id: ME, role_id: 2, client: { first_name: 'Andrea Mae' } };

/** A log as the server sends it, the signed-in client calling the lawyer unless changed. */
const serverLog = (fields: Record<string, unknown> = {}) => ({
  call_log_id: 40,
  caller_id: ME,
  callee_id: 2,
  caller: client,
  callee: lawyer,
  result: 'finished',
  action: 'videochat',
  call_duration: 0,
  created_at: hoursBefore(2),
  ...fields,
});

const row = (fields: Record<string, unknown> = {}): CallLogRow => {
  // Reading can answer null, so a fixture that turns unreadable stops its test here with a plain
  // message.
  const read = readCallLogRow(serverLog(fields));
  if (!read) throw new Error('fixture unreadable');
  return read;
};

const textsOf = (fields: Record<string, unknown>) => callLogTexts(row(fields), ME, NOW);

describe('a call log row, by result and direction', () => {
  // The parties swap along with `caller_id`, as the title names the callee of a call made and the
  // caller of one received.
  const made = { caller_id: ME, caller: client, callee: lawyer };
  const received = { caller_id: 2, caller: lawyer, callee: client };
  const direction = { made, received };

  it.each([
    // result, direction, status line, arrow, badge colour
    ['accepted', 'made', 'Accepted', 'call-made', Colors.MOUNTAIN_MEADOW],
    ['finished', 'received', 'Finished', 'call-received', Colors.MOUNTAIN_MEADOW],
    ['rejected', 'made', 'Declined', 'call-made', Colors.PRIMARY],
    ['declined', 'received', 'Declined', 'call-received', Colors.PRIMARY],
    ['stopped', 'made', 'Stopped Call', 'call-made', Colors.PRIMARY],
    ['user-is-offline', 'made', 'Offline', 'call-made', Colors.PRIMARY],
    ['busy', 'received', 'Busy', 'call-received', Colors.PRIMARY],
    ['missed-call', 'made', 'Not Answered', 'call-missed', Colors.PRIMARY],
    ['missed-call', 'received', 'Missed Call', 'call-missed', Colors.PRIMARY],
    ['not-answered', 'made', 'Not Answered', 'call-missed', Colors.PRIMARY],
    ['not-answered', 'received', 'Missed Call', 'call-missed', Colors.PRIMARY],
    ['failed', 'made', 'Failed', 'call-made', Colors.PRIMARY],
    ['failed-to-connect', 'received', 'Failed to Connect', 'call-received', Colors.PRIMARY],
    ['call-dropped', 'made', 'Call Dropped', 'call-made', Colors.PRIMARY],
    ['ringing', 'made', '', 'call-made', Colors.PRIMARY],
  ] as const)('%s, a call %s: %p', (result, way, status, arrow, colour) => {
    // The default `call_duration` of 0 lets the result's own text through; any talk time would
    // take its place. An unknown result such as 'ringing' has no text and gives an empty status.
    const texts = textsOf({ result, ...direction[way] });
    expect(texts).toMatchObject({ status, arrow, arrowColour: colour });
  });

  it.each([
    ['made to a lawyer', made, 'Call made to Atty. Jose Miguel'],
    ['received from a lawyer', received, 'Call received from Atty. Jose Miguel'],
    [
      'a lawyer made to a client',
      { caller_id: ME, caller: lawyer, callee: { ...client, id: 5 } },
      'Call made to Andrea Mae',
    ],
    ['without the other party', { callee: null }, 'Call made to '],
    [
      'to a lawyer sent with the wrong profile',
      { callee: { id: 2, role_id: '1', client: { first_name: 'Jose' } } },
      'Call made to Atty. ',
    ],
  ])('names the other party of a call %s', (_case, fields, title) => {
    // A missing party leaves the name blank. Role '1' as text still counts as a lawyer, so the
    // title "Atty." stays, but the name is looked up under `lawyer`, which that record lacks.
    expect(textsOf(fields).title).toBe(title);
  });

  it.each([
    [65, 'finished', 'Call Duration:00:01:05'],
    ['3725', 'call-dropped', 'Call Duration:01:02:05'],
    [0, 'finished', 'Finished'],
    [null, 'missed-call', 'Not Answered'],
    [-4, 'call-dropped', 'Call Dropped'],
  ])('with call_duration %p (%s) reads %p', (call_duration, result, status) => {
    // Talk time above 0 wins over the result, even for a dropped call: '3725' is 1 hour, 2 minutes
    // and 5 seconds. Null and -4 are both read as 0, so the result's text shows instead.
    expect(textsOf({ call_duration, result }).status).toBe(status);
  });

  it.each([
    ['videochat', 'Videochat', 'video'],
    ['voice', 'Voice', 'phone'],
    [null, '', 'phone'],
  ])('a call of kind %p reads %p with the %s icon', (action, kind, icon) => {
    // Only 'videochat' gets the video icon; any other kind, a missing one included, falls back to
    // the phone.
    expect(textsOf({ action })).toMatchObject({ kind, kindIcon: icon });
  });

  // Shown in the phone's zone, whatever it is: the day before at the same instant.
  const dayBefore = dayjs(NOW - 25 * HOUR_MS);
  // 0.05 hours is 3 minutes. The switch from relative words to a date comes at 24 hours, so 23 and
  // 25 lie on either side of it. The case with an offset names the same instant as 25 hours
  // before: 14:00 in Manila on 19 May.
  it.each([
    ['3 minutes', hoursBefore(0.05), ['3 minutes ago']],
    ['5 hours', hoursBefore(5), ['5 hours ago']],
    // The relative words round 22 hours and more up to a day.
    ['23 hours', hoursBefore(23), ['a day ago']],
    ['25 hours', hoursBefore(25), [dayBefore.format('MM/DD/YYYY'), dayBefore.format('h:mm A')]],
    [
      '25 hours, with an offset',
      '2026-05-19T14:00:00+08:00',
      [dayBefore.format('MM/DD/YYYY'), dayBefore.format('h:mm A')],
    ],
    ['an unreadable time', 'yesterday-ish', []],
    ['an impossible time', '2026-02-30 10:00:00', []],
  ])('a call %s old shows its time', (_age, created_at, lines) => {
    expect(textsOf({ created_at }).time).toEqual(lines);
  });

  it('reads the server\u2019s time as Philippine time, not as the phone\u2019s', () => {
    // 14:00 in Manila is 06:00 UTC: an hour before NOW on any phone.
    expect(textsOf({ created_at: '2026-05-20 14:00:00' }).time).toEqual(['an hour ago']);
  });
});

describe('reading a page of logs', () => {
  it('drops the rows it cannot show and keeps count of all that came', () => {
    // Of the six entries, null, the bare string, the caller 'x' and the numeric result are
    // dropped. The first and the last remain, while `received` stays 6, since paging counts what
    // was sent.
    const page = readCallLogPage({
      current_page: 1,
      data: [
        serverLog(),
        null,
        'finished',
        serverLog({ caller_id: 'x' }),
        serverLog({ result: 3 }),
        serverLog({ caller_id: '2', caller: 'someone', created_at: 7 }),
      ],
      total: 46,
    });

    expect(page).toMatchObject({ total: 46, received: 6 });
    expect(page?.data).toHaveLength(2);
    // The text '2' becomes the number 2, a caller that is no record becomes an empty party, and a
    // time that is no string becomes ''.
    expect(page?.data[1]).toEqual({
      caller_id: 2,
      caller: { role_id: null, first_name: '' },
      callee: { role_id: 1, first_name: 'Jose Miguel' },
      result: 'finished',
      action: 'videochat',
      call_duration: 0,
      created_at: '',
    });
    // The malformed row draws as a row with empty texts, not as a crash.
    expect(() => callLogTexts(page!.data[1], ME, NOW)).not.toThrow();
  });

  // Null here means the whole page failed, unlike a bad row, which is merely left out.
  it.each([
    ['no list', { total: 3 }],
    ['no total', { data: [] }],
    ['no record', ['finished']],
  ])('refuses a page with %s', (_case, body) => {
    expect(readCallLogPage(body)).toBeNull();
  });
});
