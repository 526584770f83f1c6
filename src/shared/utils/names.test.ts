import type { NamedUser } from '@/shared/types/people';

import {
  getGender,
  getLawyerRating,
  getProfileId,
  getRoleNameById,
  getRoleNamePrefix,
  getUserFirstName,
  getUserFullNameByProfile,
  getUserLastName,
  getUserName,
  getUserNameWithMiddleInitial,
} from './names';

const names = { first_name: 'ana', middle_name: 'santos', last_name: 'cRUZ' };
const client: NamedUser = { role_id: 2, client: { ...names, client_profile_id: 7 } };
const lawyer: NamedUser = {
  role_id: 1,
  lawyer: { first_name: 'jose', middle_name: 'de la', last_name: 'rizal', lawyer_profile_id: 9 },
};
const withMiddle = (middle_name: string | null): NamedUser => ({
  role_id: 2,
  client: { ...names, middle_name },
});

describe('user names', () => {
  it.each([
    [getUserName, client, 'Ana Santos Cruz'],
    [getUserName, lawyer, 'Jose De La Rizal'],
    [getUserNameWithMiddleInitial, client, 'Ana S. Cruz'],
    [getUserNameWithMiddleInitial, lawyer, 'Jose D. Rizal'],
    [getUserFirstName, client, 'Ana'],
    [getUserLastName, lawyer, 'Rizal'],
  ])('%p of %j gives %p', (build, user, expected) => {
    expect(build(user)).toBe(expected);
  });

  it.each([[''], [' '], [null], ['null']])(
    'an empty middle name %p leaves exactly one blank',
    (middle) => {
      expect(getUserName(withMiddle(middle))).toBe('Ana Cruz');
      expect(getUserNameWithMiddleInitial(withMiddle(middle))).toBe('Ana Cruz');
    },
  );

  it.each([getUserName, getUserNameWithMiddleInitial, getUserFirstName, getUserLastName])(
    '%p gives null for an empty user and nothing for another role',
    (build) => {
      expect(build(null)).toBeNull();
      expect(build({})).toBeNull();
      expect(build({ role_id: 3, client: names })).toBeUndefined();
    },
  );

  it('reads the profile of the role, not the other one', () => {
    expect(getUserName({ role_id: 1, client: names, lawyer: lawyer.lawyer })).toBe(
      'Jose De La Rizal',
    );
  });
});

describe('getUserFullNameByProfile', () => {
  it.each([
    [{ first_name: 'ana', middle_name: 'santos reyes', last_name: 'cruz' }, 'Ana Sr. Cruz'],
    [{ first_name: 'ana', middle_name: 'santos', last_name: 'cruz' }, 'Ana S. Cruz'],
    [{ first_name: 'ana', middle_name: '', last_name: 'cruz' }, 'Ana Cruz'],
    [{ first_name: 'ana', middle_name: null, last_name: 'cruz' }, 'Ana Cruz'],
  ])('%j gives %p', (profile, expected) => {
    expect(getUserFullNameByProfile(profile)).toBe(expected);
  });

  it('gives null without a profile', () => {
    expect(getUserFullNameByProfile(null)).toBeNull();
  });
});

describe('people helpers', () => {
  it('reads the profile id of the role', () => {
    expect(getProfileId(client)).toBe(7);
    expect(getProfileId(lawyer)).toBe(9);
    expect(getProfileId(null)).toBeNull();
    expect(getProfileId({ role_id: 3 })).toBeUndefined();
  });

  it.each([
    ['M', 'Male'],
    ['F', 'Female'],
    ['m', 'Female'],
    ['', 'Female'],
  ])('gender %p reads %p', (code, expected) => {
    expect(getGender(code)).toBe(expected);
  });

  it.each([
    [1, 'lawyer', 'Atty. '],
    [2, 'client', ''],
    [3, 'client', ''],
    [null, 'client', ''],
  ])('role %p is %p with prefix %p', (role, name, prefix) => {
    expect(getRoleNameById(role)).toBe(name);
    expect(getRoleNamePrefix(role)).toBe(prefix);
  });
});

describe('getLawyerRating', () => {
  it.each([
    [0, 0],
    [5, '5.0'],
    [4, '4.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [1.45, '1.5'],
    [4.24, '4.2'],
    ['3.75', '3.8'],
    ['0', '0.0'],
    [null, 0],
    ['not rated', 0],
  ])('%p reads %p', (rating, expected) => {
    expect(getLawyerRating(rating)).toBe(expected);
  });
});
