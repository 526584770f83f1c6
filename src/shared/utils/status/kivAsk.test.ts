import { getUserTimeZone } from '../timezone';
import { HOUR_MS, setClock } from './__fixtures__/zones';
import { getKivAskQuestion, getKivAskStatus, getKivGaugeVoteColors } from './kivAsk';

jest.mock('../timezone', () => ({
  ...jest.requireActual<typeof import('../timezone')>('../timezone'),
  getUserTimeZone: jest.fn(),
}));
const phoneZone = jest.mocked(getUserTimeZone);

// Asked at 10:00 on a Manila phone.
const ASKED = '2026-01-15 10:00:00';
const ASKED_AT = Date.UTC(2026, 0, 15, 2, 0, 0);

afterEach(() => {
  jest.useRealTimers();
});

describe('getKivAskStatus', () => {
  beforeEach(() => {
    phoneZone.mockReturnValue('Asia/Manila');
  });

  it.each([
    ['an open question, however old', 0, 72, 'Ongoing'],
    ['a closed question asked 23 hours ago', 1, 23, 'Closed'],
    ['a closed question asked 25 hours ago', 1, 25, 'Expired'],
    ['a closed question at exactly one day', 2, 24, 'Expired'],
  ])('reads %s', (_case, status, hoursAgo, text) => {
    setClock(ASKED_AT + hoursAgo * HOUR_MS);
    expect(getKivAskStatus({ status, created_at: ASKED })).toBe(text);
  });

  it.each(['America/New_York', 'Asia/Tokyo', 'America/Los_Angeles'])(
    'reads the date as Manila wall time on a phone in %s',
    (zone) => {
      phoneZone.mockReturnValue(zone);
      setClock(ASKED_AT + 24 * HOUR_MS - 1000);
      expect(getKivAskStatus({ status: 1, created_at: ASKED })).toBe('Closed');
      setClock(ASKED_AT + 24 * HOUR_MS);
      expect(getKivAskStatus({ status: 1, created_at: ASKED })).toBe('Expired');
    },
  );

  it('reads the date in the given zone when one is passed', () => {
    setClock(ASKED_AT + 25 * HOUR_MS);
    expect(getKivAskStatus({ status: 1, created_at: ASKED }, 'America/Los_Angeles')).toBe('Closed');
  });

  it.each([
    ['without a date', { status: 1 }],
    ['with an unreadable date', { status: 1, created_at: 'yesterday' }],
  ])('counts a closed question %s as just closed', (_case, question) => {
    setClock(ASKED_AT);
    expect(getKivAskStatus(question)).toBe('Closed');
  });

  it('gives null without a question', () => {
    expect(getKivAskStatus(null)).toBeNull();
  });
});

describe('getKivAskQuestion', () => {
  it.each([
    [1, 'Do I need a lawyer to process it?'],
    [2, 'Do I have a case against him/her?'],
    [3, 'Can he/she file a case against me?'],
    [4, 'Do i have a case against him/her or he/she have a case against me?'],
    [5, null],
    [null, null],
  ])('kind %p asks %p', (kind, text) => {
    expect(getKivAskQuestion(kind)).toBe(text);
  });
});

describe('getKivGaugeVoteColors', () => {
  it.each([
    [5, ['#14B7A0', '#89D550', '#FFF200', '#F89D19', '#F14833']],
    [3, ['#14B7A0', '#FFF200', '#ED4732']],
    [2, ['#14B7A0', '#FFF200']],
  ])('colours the answers of a %p-answer chart', (count, colors) => {
    expect(colors.map((_c, index) => getKivGaugeVoteColors(count, index))).toEqual(colors);
  });

  it.each([
    [5, 5],
    [4, 3],
    [3, -1],
    [3, 0.5],
  ])('gives grey to answer %p of %p that lies beyond the palette', (count, index) => {
    expect(getKivGaugeVoteColors(count, index)).toBe('#808080');
  });
});
