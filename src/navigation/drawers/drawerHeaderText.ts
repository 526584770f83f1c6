import { getUserNameWithMiddleInitial } from '@/shared/utils/names';
import { toTitleCase } from '@/shared/utils/text';
import type { User } from '@/store';

/** The header's name: lawyers are addressed as "Atty. ". */
export function drawerHeaderName(user: User | null | undefined): string {
  if (!user) return '';
  const name = getUserNameWithMiddleInitial(user) ?? '';
  return user.type === 'lawyer' ? `Atty. ${name}` : name;
}

/** How the user signs in: "Facebook Login" and the like, or the e-mail address. */
export function drawerHeaderSignInLine(user: User | null | undefined): string {
  if (!user) return '';
  if (user.has_provider && typeof user.provider === 'string' && user.provider !== '') {
    return `${toTitleCase(user.provider) ?? user.provider} Login`;
  }
  return user.email ?? '';
}
