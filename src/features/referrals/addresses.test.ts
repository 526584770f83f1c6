import { mailAddress, messengerAddress, redditAddress, referralLink } from './addresses';

const params = (address: string) => new URLSearchParams(address.slice(address.indexOf('?') + 1));

describe('referral addresses', () => {
  it('encodes the code as one path segment', () => {
    expect(referralLink('AB/C#1')).toMatch(/\/invite\/AB%2FC%231$/);
  });

  it('fills the mail body everywhere and the subject with the first name only', () => {
    const address = mailAddress(
      {
        subject: 'Hi :first_name, code :referral_code',
        body: ':referral_link & again :referral_link #1',
      },
      'Andrea',
      'ANDREA7K2Q',
    );
    const link = referralLink('ANDREA7K2Q');
    expect(address.startsWith('mailto:?')).toBe(true);
    expect(params(address).get('subject')).toBe('Hi Andrea, code :referral_code');
    expect(params(address).get('body')).toBe(`${link} & again ${link} #1`);
    expect([...params(address).keys()]).toEqual(['subject', 'body']);
  });

  it.each([
    ['Reddit', redditAddress('https://k.test/invite/A', 'Join me & save #today'), 'url', 'title'],
    ['Messenger', messengerAddress('https://k.test/invite/A', 'app&id'), 'link', 'app_id'],
  ])('keeps each %s value inside its own key', (_name, address, first, second) => {
    expect([...params(address).keys()]).toEqual([first, second]);
    expect(params(address).get(first)).toBe('https://k.test/invite/A');
    expect(address).not.toMatch(/ /);
  });
});
