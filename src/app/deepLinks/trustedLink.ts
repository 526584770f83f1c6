/**
 * Which links the router follows: those of the app's own scheme, and web addresses of the hosts
 * the app trusts (the service's site and its `www.` form, hosts added by the build setting, and
 * on the web build the page's own origin). Any other
 * link, `javascript:` and look-alike hosts among them, only starts the app.
 */
import { URLToArray } from '@/shared/utils/links';

export const APP_SCHEME = 'kivora';

/** Links longer than this are no link of ours. */
export const MAX_LINK_LENGTH = 2048;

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

/** The host (with its port) of a web address, lower-case; null for anything else. */
export function webHostOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const url = parsed(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  return url.host.toLowerCase();
}

/** A configured host entry as `webHostOf` gives it: "Kivora.PH" and "https://kivora.ph/" alike. */
function hostOfEntry(entry: string): string | null {
  const trimmed = entry.trim();
  if (trimmed === '') return null;
  return webHostOf(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(trimmed) ? trimmed : `https://${trimmed}`);
}

/** Addresses by number and the local machine have no `www.` form. */
const hasWwwForm = (host: string) =>
  !/^(\d{1,3}(\.\d{1,3}){3}|\[[^\]]*\]|localhost)(:\d+)?$/.test(host);

/** A host and its `www.` variant (or the bare name, for a `www.` host). */
function withVariant(host: string): string[] {
  if (host.startsWith('www.')) return [host, host.slice('www.'.length)];
  return hasWwwForm(host) ? [host, `www.${host}`] : [host];
}

/**
 * The hosts whose links the router follows: the site's host and its `www.` form, the further
 * hosts of the build setting, and the page's own host on the web build. Lower-case, no repeats.
 */
export function trustedLinkHosts(
  siteAddress: string,
  furtherHosts: readonly string[],
  pageHost: string | null,
): string[] {
  const site = webHostOf(siteAddress);
  const hosts = [
    ...(site === null ? [] : withVariant(site)),
    ...furtherHosts.map(hostOfEntry).filter((host): host is string => host !== null),
    ...(pageHost === null ? [] : [pageHost.toLowerCase()]),
  ];
  return [...new Set(hosts)];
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
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(address)) return null;
  const url = parsed(address);
  if (!url || !isTrusted(url, trustedHosts)) return null;
  return { segments: URLToArray(address), email: emailOf(url) };
}
