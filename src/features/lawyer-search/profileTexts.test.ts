import {
  columnsOf,
  educationLine,
  feedbackText,
  longDate,
  ratingStars,
  workLine,
} from './profileTexts';

const letters = (n: number) =>
  Array.from({ length: n }, (_, index) => String.fromCharCode(97 + index));

describe('the columns of a CV card', () => {
  it.each([
    [0, 2, []],
    [1, 2, [['a']]],
    [
      5,
      2,
      [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    ],
    [
      6,
      2,
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ],
    ],
    // Seven entries: the first six are shown, the seventh waits in the dialog.
    [
      7,
      2,
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ],
    ],
    [3, 1, [['a', 'b', 'c']]],
  ])('puts %i entries in %i columns as %j', (count, columns, runs) => {
    expect(columnsOf(letters(count), columns)).toEqual(runs);
  });
});

describe('the lines of a CV', () => {
  it.each([
    ['2012-04-30', 'April 30, 2012'],
    ['0000-00-00', 'None'],
    ['0000-00-00 00:00:00', 'None'],
    [null, 'None'],
    ['', 'None'],
    ['not a date', 'None'],
  ])('shows the date %j as %j', (value, text) => {
    expect(longDate(value)).toBe(text);
  });

  it('writes None for a missing position or school type', () => {
    expect(workLine({ lawfirm_name: 'Cruz Law', lawfirm_position: '  ' })).toBe('Cruz Law | None');
    expect(educationLine({ school_name: 'UP', school_type: '', degree: 'Juris Doctor' })).toBe(
      'UP | None | Juris Doctor',
    );
  });
});

describe('a feedback card', () => {
  it.each([
    [4, { filled: 4, empty: 1, text: '4.0' }],
    [0, { filled: 0, empty: 5, text: '0.0' }],
    [4.5, { filled: 4, empty: 1, text: '4.0' }],
    [5, { filled: 5, empty: 0, text: '5.0' }],
  ])('draws a rating of %d as %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });

  it('shows 200 characters whole and folds 201 to 200 and "..." in quotation marks', () => {
    const exact = 'x'.repeat(200);
    expect(feedbackText(exact, false)).toEqual({ foldable: false, text: exact });
    const longer = `${'y'.repeat(200)}z`;
    expect(feedbackText(longer, false)).toEqual({
      foldable: true,
      text: `"${'y'.repeat(200)}..."`,
    });
    expect(feedbackText(longer, true)).toEqual({ foldable: true, text: `"${longer}"` });
  });
});
