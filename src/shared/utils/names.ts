import { Constant } from '@/shared/Constant';
import type { NamedUser, PersonNames } from '@/shared/types/people';

import { checkIfNullOrEmpty } from './emptiness';
import { roundHalfUp } from './numbers';
import { getNameInitials, toTitleCase } from './text';

const isEmptyUser = (user: NamedUser | null | undefined): user is null | undefined =>
  user === null || user === undefined || Object.keys(user).length === 0;

/** The profile that carries the user's names: `client` for clients, `lawyer` for lawyers. */
function profileOf(user: NamedUser): PersonNames | null | undefined {
  if (user.role_id === Constant.CLIENT_ROLE_ID) return user.client ?? null;
  if (user.role_id === Constant.LAWYER_ROLE_ID) return user.lawyer ?? null;
  return undefined;
}

const part = (value: string | null | undefined): string =>
  checkIfNullOrEmpty(value) ? '' : (value as string).trim();

/** Joins the filled parts with one blank, so a missing middle name leaves no double blank. */
const joinNames = (...parts: string[]): string => parts.filter((piece) => piece !== '').join(' ');

/**
 * Runs `build` on the user's profile: null for a missing or empty user, undefined for a role
 * that has no profile of names.
 */
function withProfile(
  user: NamedUser | null | undefined,
  build: (names: PersonNames) => string,
): string | null | undefined {
  if (isEmptyUser(user)) return null;
  const names = profileOf(user);
  if (names === undefined) return undefined;
  return toTitleCase(build(names ?? {}));
}

export function getUserName(user: NamedUser | null | undefined): string | null | undefined {
  return withProfile(user, (names) =>
    joinNames(part(names.first_name), part(names.middle_name), part(names.last_name)),
  );
}

export function getUserNameWithMiddleInitial(
  user: NamedUser | null | undefined,
): string | null | undefined {
  return withProfile(user, (names) => {
    const middle = part(names.middle_name);
    return joinNames(
      part(names.first_name),
      middle === '' ? '' : `${middle.charAt(0)}.`,
      part(names.last_name),
    );
  });
}

export function getUserFirstName(user: NamedUser | null | undefined): string | null | undefined {
  return withProfile(user, (names) => part(names.first_name));
}

export function getUserLastName(user: NamedUser | null | undefined): string | null | undefined {
  return withProfile(user, (names) => part(names.last_name));
}

/** "ana", "santos reyes", "cruz" gives "Ana Sr. Cruz": the initials are title-cased too. */
export function getUserFullNameByProfile(profile: PersonNames | null | undefined): string | null {
  if (profile === null || profile === undefined) return null;
  const initials = getNameInitials(profile.middle_name);
  return toTitleCase(
    joinNames(part(profile.first_name), initials ? `${initials}.` : '', part(profile.last_name)),
  );
}

export function getProfileId(user: NamedUser | null | undefined): number | null | undefined {
  if (isEmptyUser(user)) return null;
  if (user.role_id === Constant.CLIENT_ROLE_ID) return user.client?.client_profile_id;
  if (user.role_id === Constant.LAWYER_ROLE_ID) return user.lawyer?.lawyer_profile_id;
  return undefined;
}

export function getGender(code: string | null | undefined): 'Male' | 'Female' {
  return code === 'M' ? 'Male' : 'Female';
}

export function getRoleNameById(roleId: number | null | undefined): 'lawyer' | 'client' {
  return roleId === Constant.LAWYER_ROLE_ID ? 'lawyer' : 'client';
}

export function getRoleNamePrefix(roleId: number | null | undefined): 'Atty. ' | '' {
  return roleId === Constant.LAWYER_ROLE_ID ? 'Atty. ' : '';
}

/**
 * 0 stays the number 0 (no ratings yet); any other rating reads with one decimal. A value that
 * is no number at all counts as no rating.
 */
export function getLawyerRating(rating: number | string | null | undefined): 0 | string {
  if (rating === 0) return 0;
  const value = typeof rating === 'string' ? Number(rating.trim()) : Number(rating);
  if (rating === null || rating === undefined || rating === '' || !Number.isFinite(value)) return 0;
  return roundHalfUp(value, 1).toFixed(1);
}
