/*
 * Checks both ends of the hand-over from a provider sign-in to the sign-up form: buildSignInData
 * turns an identity into the data posted, and readSocialSignUpParams reads such data back from
 * untyped parameters.
 */
import type { ProviderIdentity } from '@/platform/socialAuth';

import { buildSignInData, readSocialSignUpParams } from './socialSignInData';

const identity = (change: Partial<ProviderIdentity> = {}): ProviderIdentity => ({
  id: '1029',
  email: 'ana@example.test',
  firstName: 'Ana',
  lastName: 'Cruz',
  token: 'tok',
  ...change,
});

describe('buildSignInData', () => {
  // Without an address, Facebook and Apple get one made from the id, here 1029, and the provider's
  // name. Google gets the empty text instead.
  it.each([
    ['facebook', identity(), 'ana@example.test'],
    ['facebook', identity({ email: null }), '1029@facebook.kivora.app'],
    ['apple', identity({ email: null }), '1029@apple.kivora.app'],
    ['google', identity({ email: null }), ''],
  ] as const)('%s with %j posts the address %s', (provider, given, email) => {
    expect(buildSignInData(provider, given)).toEqual({
      email,
      first_name: 'Ana',
      last_name: 'Cruz',
      provider,
      provider_id: '1029',
      provider_token: 'tok',
    });
  });

  it('keeps names the provider did not give as none', () => {
    const data = buildSignInData('apple', identity({ firstName: null, lastName: null }));
    // Null must stay null here; it becomes '' only when a form takes its starting names.
    expect(data).toMatchObject({ first_name: null, last_name: null });
  });
});

describe('readSocialSignUpParams', () => {
  it('reads the identity the sign-in handed over, token included', () => {
    const params = buildSignInData('google', identity());
    expect(readSocialSignUpParams(params)).toEqual(params);
  });

  // A known provider and a non-empty id are both required; without them there is no identity to
  // read.
  it.each([
    ['nothing', undefined],
    ['an unknown provider', { provider: 'myspace', provider_id: '1' }],
    ['no provider id', { provider: 'google', provider_id: '' }],
  ])('gives null for %s', (_case, params) => {
    expect(readSocialSignUpParams(params)).toBeNull();
  });

  it('reads odd values as none', () => {
    // The number 5 reads as '' and the object as null, yet the identity is still accepted. toEqual
    // ignores undefined properties, so the absent token needs no entry.
    expect(
      readSocialSignUpParams({ provider: 'apple', provider_id: 'a1', email: 5, first_name: {} }),
    ).toEqual({
      email: '',
      first_name: null,
      last_name: null,
      provider: 'apple',
      provider_id: 'a1',
    });
  });
});
