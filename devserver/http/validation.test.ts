import { rules, summarizeErrors, validateFields } from './validation';

describe('summarizeErrors', () => {
  it.each([
    [{ email: ['The email field is required.'] }, 'The email field is required.'],
    [
      { email: ['The email field is required.'], password: ['The password field is required.'] },
      'The email field is required. (and 1 more error)',
    ],
    [{ email: ['A.', 'B.'], password: ['C.'] }, 'A. (and 2 more errors)'],
  ])('%j gives %s', (errors, message) => {
    expect(summarizeErrors(errors)).toBe(message);
  });
});

describe('validateFields', () => {
  const spec = {
    email: { required: true, rules: [rules.email] },
    socket_id: { rules: [rules.pattern(/^\d+\.\d+$/)] },
  };

  it.each([
    [
      'a missing required field gets only the required text',
      {},
      { email: ['The email field is required.'] },
    ],
    ['blanks count as missing', { email: '   ' }, { email: ['The email field is required.'] }],
    [
      'a malformed address',
      { email: 'andrea@' },
      { email: ['The email field must be a valid email address.'] },
    ],
    ['an empty optional field is not checked', { email: 'a@b.ph', socket_id: '' }, {}],
    [
      'underscores become blanks in the texts',
      { email: 'a@b.ph', socket_id: 'abc' },
      { socket_id: ['The socket id field format is invalid.'] },
    ],
  ])('%s', (_case, fields, errors) => {
    expect(validateFields(fields, spec)).toEqual(errors);
  });

  it('reports every failing rule of a present value', () => {
    const errors = validateFields(
      { name: 'x'.repeat(12) },
      { name: { rules: [rules.maxLength(10), rules.pattern(/^\d+$/)] } },
    );
    expect(errors.name).toEqual([
      'The name field must not be greater than 10 characters.',
      'The name field format is invalid.',
    ]);
  });
});
