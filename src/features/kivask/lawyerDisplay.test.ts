import {
  commentTags,
  lawyerPageState,
  lawyerStatusText,
  type LawyerPageState,
} from './lawyerDisplay';
import { readLawyerQuestion } from './readers';
import { commentRecord, questionRecord } from './testing/records';
import type { LawyerKivGaugeQuestion } from './types';

const question = (over: Record<string, unknown>): LawyerKivGaugeQuestion => {
  const read = readLawyerQuestion(questionRecord(over));
  if (!read) throw new Error('unreadable fixture');
  return read;
};

const VOTE = { vote: { vote: 1 }, vote_count: 1, max: { value: 1 } };
const COMMENT = { ...VOTE, comment: commentRecord() };

describe('the lawyer page by state', () => {
  it.each<[string, boolean, Record<string, unknown>, Omit<LawyerPageState, 'agreed'>]>([
    [
      'not agreed, open',
      false,
      {},
      { button: 'certify', showsStory: false, showsResult: false, sheetForm: 'editor' },
    ],
    [
      'not agreed, closed',
      false,
      { status: 1 },
      { button: null, showsStory: false, showsResult: false, sheetForm: 'read-only' },
    ],
    [
      'agreed here, open',
      true,
      {},
      { button: 'vote', showsStory: true, showsResult: false, sheetForm: 'editor' },
    ],
    // Accepted on the page, then closed by the client: nothing left to do.
    [
      'agreed here, closed',
      true,
      { status: 1 },
      { button: null, showsStory: true, showsResult: false, sheetForm: 'read-only' },
    ],
    [
      'voted (the reply alone), open',
      false,
      VOTE,
      { button: 'write-comment', showsStory: true, showsResult: true, sheetForm: 'editor' },
    ],
    [
      'voted, closed',
      false,
      { ...VOTE, status: 1 },
      { button: 'write-comment', showsStory: true, showsResult: true, sheetForm: 'read-only' },
    ],
    [
      'commented, open',
      true,
      COMMENT,
      { button: 'my-comment', showsStory: true, showsResult: true, sheetForm: 'read-only' },
    ],
    [
      'commented, closed',
      false,
      { ...COMMENT, status: 1 },
      { button: 'my-comment', showsStory: true, showsResult: true, sheetForm: 'read-only' },
    ],
  ])('%s', (_case, accepted, over, expected) => {
    const state = lawyerPageState(question(over), accepted);
    expect(state).toEqual({ ...expected, agreed: expected.showsStory });
  });
});

describe('the lawyer wording', () => {
  it.each([
    [0, '2000-01-01 10:00:00', 'Ongoing'],
    [1, '2999-01-01 10:00:00', 'Closed by Client'],
    [1, '2000-01-01 10:00:00', 'Expired'],
  ])('status %i asked at %s reads "%s"', (status, createdAt, text) => {
    expect(lawyerStatusText(question({ status, created_at: createdAt }))).toBe(text);
  });

  it.each([
    [{}, []],
    [{ kivgauge_comment_likes: [{ client_profile_id: 1 }] }, ['Liked']],
    [{ read: true, lawyer_reward: { points: 5 } }, ['Viewed', 'Rewarded']],
    [{ kivgauge_comment_likes: [{}], read: 1, lawyer_reward: 10 }, ['Liked', 'Viewed', 'Rewarded']],
    [{ lawyer_reward: false }, []],
  ])('a comment %j is tagged %j', (over, tags) => {
    const read = question({ ...VOTE, comment: commentRecord(over) }).comment;
    expect(read && commentTags(read)).toEqual(tags);
  });
});
