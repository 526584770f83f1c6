/*
 * Checks that a web address becomes a link while a mailto address stays in the plain text, spaces
 * kept.
 */
import { splitLinks } from './messageLinks';

describe('message links', () => {
  it('cuts a text into runs and web links only', () => {
    expect(splitLinks('See https://a.test/x and mailto:b@c.test')).toEqual([
      { kind: 'text', text: 'See ' },
      { kind: 'link', text: 'https://a.test/x' },
      { kind: 'text', text: ' and mailto:b@c.test' },
    ]);
  });
});
