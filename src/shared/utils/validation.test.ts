import { hasError, validateEmail } from './validation';

describe('validateEmail', () => {
  it.each([
    'juan@example.com',
    'juan.dela.cruz@mail.example.ph',
    'first+tag@example.co',
    '"juan cruz"@example.com',
    'juan@[192.168.0.1]',
    'juan@my-host.example.org',
  ])('accepts %p', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    '',
    'juan',
    'juan@',
    '@example.com',
    'juan@example',
    'juan@example.c',
    'juan..cruz@example.com',
    '.juan@example.com',
    'juan cruz@example.com',
    'juan@exa mple.com',
    'juan@example.com1',
    ' juan@example.com',
  ])('refuses %p', (text) => {
    expect(validateEmail(text)).toBe(false);
  });
});

describe('hasError', () => {
  it('decodes references, trims each message and joins them with a comma and a line break', () => {
    const errors = { email: ['Tom &amp; Jerry ', ' The email is taken.'] };
    expect(hasError('email', errors)).toBe('Tom & Jerry, \nThe email is taken.');
  });

  it.each([
    [{ name: ['Use &lt;b&gt; &#8369; &#x41;&quot;&eacute;'] }, 'Use <b> ₱ A"é'],
    [{ name: ['  only one  '] }, 'only one'],
    [{ name: 'a single text' }, 'a single text'],
  ])('with %j gives %p', (errors, expected) => {
    expect(hasError('name', errors)).toBe(expected);
  });

  it.each([
    ['a field the record lacks', 'phone', { name: ['x'] }],
    ['an empty record', 'name', {}],
    ['no record', 'name', null],
    ['an empty list', 'name', { name: [] }],
  ])('gives the empty text for %s', (_label, field, errors) => {
    expect(hasError(field, errors)).toBe('');
  });

  it('gives the empty text with its defaults', () => {
    expect(hasError()).toBe('');
  });
});
