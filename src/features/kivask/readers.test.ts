import { newQuestionId, readQuestion } from './readers';

describe('the new question id', () => {
  it.each([
    [57, 57],
    ['57', 57],
    [' 57 ', 57],
    ['Posted!', null],
    ['', null],
    [0, null],
    [-3, null],
    [2.5, null],
    [null, null],
  ])('from %j is %p', (message, id) => {
    expect(newQuestionId(message)).toBe(id);
  });
});

describe('a question from the server', () => {
  it('needs an id and a status', () => {
    expect(readQuestion({ status: 0 })).toBeNull();
    expect(readQuestion({ kivgauge_id: 'x', status: 0 })).toBeNull();
    expect(readQuestion(null)).toBeNull();
  });

  it('keeps good comments and drops malformed ones; odd parts read as empty', () => {
    const read = readQuestion({
      kivgauge_id: '12',
      status: 1,
      vote_answers: 'not a list',
      max: null,
      kivgauge_comments: [
        {
          kivgauge_comment_id: 3,
          lawyer: { lawyer_profile_id: 11, first_name: 'Maria' },
          likes: [1, 'x', '2'],
        },
        'garbage',
        { lawyer: { lawyer_profile_id: 11 } },
      ],
    });
    expect(read).toMatchObject({ kivgauge_id: 12, status: 1, vote_answers: [], max: { value: 0 } });
    expect(read?.kivgauge_comments).toHaveLength(1);
    expect(read?.kivgauge_comments[0]).toMatchObject({ likes: [1, 2], read: false, body: '' });
  });
});
