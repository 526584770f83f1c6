// Small KivAsk records for the tests: a question as the server sends it, with any part changed.
export const ANSWERS_5 = [
  'Yes, I have a case against him/her',
  'Probably I have a case against him/her',
  'Both of us have a case',
  'Probably he/she has a case against me',
  'Yes, he/she has a case against me',
];

export const commentRecord = (over: Record<string, unknown> = {}) => ({
  kivgauge_comment_id: 40,
  kivgauge_id: 12,
  lawyer_profile_id: 1,
  lawyer: { lawyer_profile_id: 1, first_name: 'Jose Miguel' },
  lawyer_vote: { vote: 1 },
  body: 'B'.repeat(120),
  read: false,
  likes: [],
  kivgauge_comment_likes: [],
  lawyer_reward: null,
  created_at: '2999-01-01 10:30:00',
  ...over,
});

export const questionRecord = (over: Record<string, unknown> = {}) => ({
  kivgauge_id: 12,
  status: 0,
  created_at: '2999-01-01 10:00:00',
  legal_problem_type: { description: 'Land and Property' },
  kivgauge_kind_id: 4,
  kivgauge_kind: { kind: 'Someone Who Wronged Me' },
  legal_query: 'Neighbour built a wall on our lot',
  legal_query_story: 'S'.repeat(120),
  adverse_name: 'Mr. Ernesto Villanueva',
  vote_answers: ANSWERS_5,
  vote_count: 0,
  max: { value: 0 },
  highest_vote: '',
  index: 0,
  kivgauge_comments: [],
  vote: null,
  comment: null,
  client: { first_name: 'Andrea Mae', last_name: 'Dela Cruz' },
  ...over,
});
