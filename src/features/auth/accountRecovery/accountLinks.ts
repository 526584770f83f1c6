/**
 * The two links of the account mails, as the deep-link router reads them while nobody is signed
 * in: `verify-acount/{token}` opens `VerifyAccount`, `password/reset/{token}?email=…` opens
 * `ResetPassword`. Every other link is not an account link (null).
 */
import { URLToArray } from '@/shared/Utils';

export type AccountLink =
  | { route: 'VerifyAccount'; params: { token: string } }
  | { route: 'ResetPassword'; params: { token: string; email: string } };

function queryValue(url: string, name: string): string {
  const query = url.split('#')[0].split('?')[1];
  if (!query) return '';
  try {
    return new URLSearchParams(query).get(name) ?? '';
  } catch {
    return '';
  }
}

export function readAccountLink(url: string): AccountLink | null {
  const segments = URLToArray(url);
  if (segments[0] === 'verify-acount') {
    return { route: 'VerifyAccount', params: { token: segments[1] ?? '' } };
  }
  if (segments[0] === 'password' && segments[1] === 'reset') {
    return {
      route: 'ResetPassword',
      params: { token: segments[2] ?? '', email: queryValue(url, 'email') },
    };
  }
  return null;
}
