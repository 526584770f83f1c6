/**
 * Which links the router follows: those of the app's own scheme, and web addresses of the hosts
 * the app trusts (the service's site and its `www.` form, hosts added by the build setting, and
 * on the web build the page's own origin). Any other
 * link, `javascript:` and look-alike hosts among them, only starts the app.
 */
import { MAX_LINK_LENGTH } from '@/shared/utils/linkCheck';
import { URLToArray } from '@/shared/utils/links';

export { MAX_LINK_LENGTH, trustedLinkHosts, webHostOf } from '@/shared/utils/linkCheck';

export const APP_SCHEME = 'kivora';

export interface TrustedLink {
  segments: string[];
  /** The query value `email`, decoded; empty when absent. */
  email: string;
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function isTrusted(url: URL, trustedHosts: readonly string[]): boolean {
  // "https://kivora.ph@elsewhere/…" names another host; no link of ours carries a user.
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === `${APP_SCHEME}:`) return true;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return trustedHosts.includes(url.host.toLowerCase());
}

function emailOf(url: URL): string {
  try {
    return url.searchParams.get('email') ?? '';
  } catch {
    return '';
  }
}

/** The path segments and `email` of a link the router may follow, or null. */
export function readTrustedLink(
  address: unknown,
  trustedHosts: readonly string[],
): TrustedLink | null {
  if (typeof address !== 'string' || address.length > MAX_LINK_LENGTH) return null;
  // Schemes and hosts are read with the standard parser; the path as the link table expects it.
  // The app's own scheme may have an empty host, so this is not the web link check.
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(address)) return null;
  const url = parsed(address);
  if (!url || !isTrusted(url, trustedHosts)) return null;
  return { segments: URLToArray(address), email: emailOf(url) };
}
