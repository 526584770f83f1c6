/*
 * Checks the field lists the client sign-up forms send, their order and values, and the error keys
 * each form shows. The cases build fields from fixed sample people and a ReferralState, then
 * compare either the key names or single pairs. Nothing is posted: the functions under test return
 * plain arrays, and one case turns such an array into a FormData.
 */
import type { SocialSignUpParams } from './socialSignInData';
import { formDataOf } from '../api';
import {
  clientEmailFields,
  clientEmailShownKeys,
  clientProviderFields,
  clientProviderShownKeys,
  namesOf,
} from './clientSignUp';
import { INITIAL_REFERRAL, type ReferralState } from './referral';

// Jest hoists this call above the imports, so the sign-up code already gets the replaced function
// when it loads. The module's other exports stay real through requireActual.
jest.mock('@/shared/utils/timezone', () => ({
  ...jest.requireActual('@/shared/utils/timezone'),
  // accountFields calls this for the `timezone` field, so a fixed zone keeps the lists independent
  // of the machine.
  getUserTimeZone: () => 'Asia/Manila',
}));

const values = {
  first_name: 'Ana',
  last_name: 'Cruz',
  email: 'ana@example.test',
  password: 'Secret#123',
  password_confirmation: 'Secret#123',
};

/**
 * Both names are filled, so a case that sends other names proves that the edited ones win over
 * these.
 */
const google: SocialSignUpParams = {
  email: 'ana@gmail.test',
  first_name: 'Ana',
  last_name: 'Cruz',
  provider: 'google',
  provider_id: 'g-1',
  provider_token: 'tok',
};

/**
 * Null means that the provider gave no name, '' that it gave an empty one. namesOf turns null into
 * '', and socialNameFields then drops either for Apple.
 */
const apple = (first: string | null, last: string | null): SocialSignUpParams => ({
  email: 'a1@apple.kivora.app',
  first_name: first,
  last_name: last,
  provider: 'apple',
  provider_id: 'a1',
  provider_token: 'tok',
});

/**
 * The initial state has has_referral false, so a case that sets only a code leaves the referral
 * part off.
 */
const referral = (change: Partial<ReferralState>): ReferralState => ({
  ...INITIAL_REFERRAL,
  ...change,
});

/**
 * Keeps order and duplicates, so a missing, doubled or moved key fails the comparison.
 */
const names = (fields: readonly (readonly [string, string | number])[]) =>
  fields.map(([name]) => name);

describe('the keys each client form sends, in order', () => {
  // The field lists are built while Jest collects the tests, not inside them. A code key comes
  // after `terms` and before `provider_token`; for Apple with 'Ana' and '', only `first_name`
  // remains of the names.
  it.each([
    [
      'the e-mail form',
      clientEmailFields(values, true, INITIAL_REFERRAL),
      [
        'first_name',
        'last_name',
        'email',
        'password',
        'password_confirmation',
        'role_id',
        'timezone',
        'terms',
      ],
    ],
    [
      'the e-mail form with a referral code',
      clientEmailFields(values, true, referral({ has_referral: true, referred_by: 'ANDREA7K2Q' })),
      [
        'first_name',
        'last_name',
        'email',
        'password',
        'password_confirmation',
        'role_id',
        'timezone',
        'terms',
        'referred_by',
      ],
    ],
    [
      'the Google form',
      clientProviderFields(google, namesOf(google), true, INITIAL_REFERRAL),
      [
        'provider',
        'provider_id',
        'first_name',
        'last_name',
        'email',
        'role_id',
        'timezone',
        'terms',
        'provider_token',
      ],
    ],
    [
      'the Google form with a coupon',
      clientProviderFields(
        google,
        namesOf(google),
        true,
        referral({ has_referral: true, promo_type: 'coupon', coupon_code: 'WELCOME50' }),
      ),
      [
        'provider',
        'provider_id',
        'first_name',
        'last_name',
        'email',
        'role_id',
        'timezone',
        'terms',
        'coupon_code',
        'provider_token',
      ],
    ],
    [
      'an Apple form without names',
      clientProviderFields(apple(null, null), namesOf(apple(null, null)), true, INITIAL_REFERRAL),
      ['provider', 'provider_id', 'email', 'role_id', 'timezone', 'terms', 'provider_token'],
    ],
    [
      'an Apple form with a first name only',
      clientProviderFields(apple('Ana', ''), namesOf(apple('Ana', '')), true, INITIAL_REFERRAL),
      [
        'provider',
        'provider_id',
        'first_name',
        'email',
        'role_id',
        'timezone',
        'terms',
        'provider_token',
      ],
    ],
  ])('%s', (_case, fields, keys) => {
    expect(names(fields)).toEqual(keys);
  });
});

describe('the values sent', () => {
  it('carries role_id as the number 2 and terms as "true" or the empty text', () => {
    const agreed = clientEmailFields(values, true, INITIAL_REFERRAL);
    // The role stays a number in the list, and toContainEqual compares the pair by content, as
    // each call builds new arrays.
    expect(agreed).toContainEqual(['role_id', 2]);
    expect(agreed).toContainEqual(['terms', 'true']);
    // Without agreement the key is still sent, with the empty text, so that the server can refuse
    // it under `terms`.
    expect(clientEmailFields(values, false, INITIAL_REFERRAL)).toContainEqual(['terms', '']);
    // FormData holds text, so the number 2 reads back as '2'.
    expect(formDataOf(agreed).get('role_id')).toBe('2');
  });

  it('sends the names as edited on a Google form, emptied ones included', () => {
    // Google shows name fields, so the second argument is sent and the names in `google` are
    // ignored: 'Ana' becomes '' and 'Cruz' becomes 'Reyes'. The address still comes from the
    // provider's data.
    const fields = clientProviderFields(
      google,
      { first_name: '', last_name: 'Reyes' },
      true,
      INITIAL_REFERRAL,
    );
    expect(fields).toContainEqual(['first_name', '']);
    expect(fields).toContainEqual(['last_name', 'Reyes']);
    expect(fields).toContainEqual(['email', 'ana@gmail.test']);
  });

  // has_referral decides first whether a code goes at all, then promo_type picks which. With X and
  // Y both typed, the coupon kind sends only Y; with nothing typed its key still goes with ''. A
  // link code is sent like a typed one.
  it.each([
    ['referral part off after typing', referral({ referred_by: 'X', coupon_code: 'Y' }), []],
    [
      'referral chosen',
      referral({ has_referral: true, referred_by: 'X', coupon_code: 'Y' }),
      [['referred_by', 'X']],
    ],
    [
      'coupon chosen',
      referral({ has_referral: true, promo_type: 'coupon', referred_by: 'X', coupon_code: 'Y' }),
      [['coupon_code', 'Y']],
    ],
    [
      'coupon chosen, none typed',
      referral({ has_referral: true, promo_type: 'coupon' }),
      [['coupon_code', '']],
    ],
    [
      'a link code',
      referral({ has_referral_by_link: true, has_referral: true, referred_by: 'LINK1' }),
      [['referred_by', 'LINK1']],
    ],
  ] as const)('sends exactly the code of the kind chosen: %s', (_case, part, codes) => {
    // Keeps both code keys, so a form that sent the two together would fail here.
    const sent = clientEmailFields(values, true, part).filter(([name]) =>
      ['referred_by', 'coupon_code'].includes(name),
    );
    expect(sent).toEqual(codes);
  });
});

// A key missing from these lists has no field to stand under. A link code is sent but has no
// visible field, so `referred_by` is left out for it; an Apple form likewise lists no names.
describe('the error keys each form shows under a field', () => {
  it.each([
    [
      'e-mail form',
      clientEmailShownKeys(INITIAL_REFERRAL),
      ['first_name', 'last_name', 'email', 'password', 'password_confirmation'],
    ],
    [
      'e-mail form with the coupon field',
      clientEmailShownKeys(referral({ has_referral: true, promo_type: 'coupon' })),
      ['first_name', 'last_name', 'email', 'password', 'password_confirmation', 'coupon_code'],
    ],
    [
      'e-mail form with a hidden link code',
      clientEmailShownKeys(referral({ has_referral: true, has_referral_by_link: true })),
      ['first_name', 'last_name', 'email', 'password', 'password_confirmation'],
    ],
    [
      'Google form',
      clientProviderShownKeys('google', INITIAL_REFERRAL),
      ['first_name', 'last_name'],
    ],
    [
      'Apple form with the referral field',
      clientProviderShownKeys('apple', referral({ has_referral: true })),
      ['referred_by'],
    ],
  ])('%s', (_case, keys, expected) => {
    expect(keys).toEqual(expected);
  });
});
