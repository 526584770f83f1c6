import { Config } from '@/shared/Config';

import {
  chartUrl,
  closureInstant,
  commentButtonState,
  commentMessage,
  hoursLeft,
  menuItems,
  questionStatus,
  rewardPoints,
} from './display';
import type { KivGaugeComment, KivGaugeQuestion } from './types';

// Asked at 10:00 Manila wall time (02:00 UTC).
const ASKED = '2026-01-15 10:00:00';
const ASKED_AT = Date.UTC(2026, 0, 15, 2, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

const question = (over: Partial<KivGaugeQuestion> = {}): KivGaugeQuestion => ({
  kivgauge_id: 7,
  status: 0,
  created_at: ASKED,
  legal_problem_type: null,
  kivgauge_kind_id: 2,
  kivgauge_kind: null,
  legal_query: '',
  legal_query_story: '',
  adverse_name: '',
  vote_answers: ['Yes', 'No', 'Maybe'],
  vote_count: 0,
  max: { value: 0 },
  highest_vote: '',
  index: 0,
  kivgauge_comments: [],
  ...over,
});

const comment = (over: Partial<KivGaugeComment> = {}): KivGaugeComment => ({
  kivgauge_comment_id: 1,
  kivgauge_id: 7,
  lawyer_profile_id: 3,
  lawyer: { first_name: 'Ramon', lawyer_profile_id: 3 },
  lawyer_vote: { vote: 1 },
  body: 'x'.repeat(81),
  read: false,
  likes: [],
  kivgauge_comment_likes: [],
  lawyer_reward: null,
  created_at: ASKED,
  ...over,
});

afterEach(() => jest.useRealTimers());
const at = (ms: number) => jest.useFakeTimers({ now: ms, doNotFake: ['nextTick'] });

describe('status and closure, whatever the phone zone', () => {
  // Jest runs in one process zone; the status reads Manila wall time and the clock only, so the
  // same instants hold on a phone in New York or Tokyo.
  it('closes one day after the Manila posting time', () => {
    expect(closureInstant(question())).toBe(ASKED_AT + DAY);
  });

  it.each([
    ['a second before the day is up', 1, -1000, 'Closed'],
    ['at the day', 1, 0, 'Expired'],
    ['a day later', 1, DAY, 'Expired'],
    ['open, long past closure', 0, DAY, 'Ongoing'],
  ])('a question %s reads its status', (_case, status, offset, text) => {
    at(ASKED_AT + DAY + offset);
    expect(questionStatus(question({ status }))).toBe(text);
  });

  it('offers Close while open, Open while closed, neither once expired', () => {
    at(ASKED_AT + DAY - 1000);
    expect(menuItems(question({ status: 0 }))).toEqual(['close', 'submit-legal-problem', 'delete']);
    expect(menuItems(question({ status: 1 }))).toEqual(['open', 'submit-legal-problem', 'delete']);
    at(ASKED_AT + DAY);
    expect(menuItems(question({ status: 1 }))).toEqual(['submit-legal-problem', 'delete']);
  });

  it.each([
    [0, 23, 23],
    [1, 0, 24],
    [2, 5, 53],
  ])('counts %p days and %p hours as %p H', (days, hours, shown) => {
    expect(hoursLeft(days, hours)).toBe(shown);
  });
});

describe('chart picture', () => {
  it.each([
    [{ vote_count: 3, index: 2, kivgauge_kind_id: 4 }, '/images/kivgauge/4/base-3.png'],
    [{ vote_count: 1, index: 0, kivgauge_kind_id: 1 }, '/images/kivgauge/1/base-1.png'],
    [{ vote_count: 0 }, '/images/kivgauge/pie-3.png'],
    [{ vote_count: 0, vote_answers: ['1', '2', '3', '4', '5'] }, '/images/kivgauge/pie-5.png'],
  ])('%j shows %s', (over, path) => {
    expect(chartUrl(question(over))).toBe(`${Config.APP_URL}${path}`);
  });
});

describe('comment rows', () => {
  it.each([
    ['80 characters whole', comment({ body: 'a'.repeat(80) }), 'a'.repeat(80)],
    ['81 cut to 80', comment({ body: 'a'.repeat(81) }), `${'a'.repeat(80)}...read more`],
    ['81 whole once read', comment({ body: 'a'.repeat(81), read: true }), 'a'.repeat(81)],
  ])('shows %s', (_case, row, text) => {
    expect(commentMessage(row)).toBe(text);
  });

  it.each([
    [null, false],
    [false, false],
    [undefined, false],
    [0, true],
    [{ points: 30 }, true],
  ])('lawyer_reward %p counts as rewarded: %p', (reward, rewarded) => {
    expect(commentButtonState(comment({ lawyer_reward: reward }), 1).is_rewarded).toBe(rewarded);
  });

  it('is liked only by the signed-in client', () => {
    expect(commentButtonState(comment({ likes: [2, 5] }), 5).is_liked).toBe(true);
    expect(commentButtonState(comment({ likes: [2, 5] }), 1).is_liked).toBe(false);
    expect(commentButtonState(comment({ likes: [2] }), null).is_liked).toBe(false);
  });
});

describe('reward points', () => {
  it.each([
    [' 30 ', '30'],
    ['1', '1'],
    ['007', '7'],
    ['0', null],
    ['-5', null],
    ['2.5', null],
    ['abc', null],
    ['1e3', null],
    ['', null],
  ])('%j sends %p', (typed, sent) => {
    expect(rewardPoints(typed)).toBe(sent);
  });
});
