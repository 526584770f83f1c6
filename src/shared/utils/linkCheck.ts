/**
 * The one check of every address the app opens, frames or follows when the server or the other
 * party of a call supplied it: article and help links, announcement and chat links, documents,
 * credentials, payment answers and deep links. Pure apart from the build settings, which are
 * its defaults; it imports nothing else, since the lazily fetched HTML renderer uses it too.
 */
import { Config } from '@/shared/Config';

export const LINK_REFUSED = 'This link cannot be opened.';

/** Links longer than this are no link of ours. */
export const MAX_LINK_LENGTH = 2048;

/** A scheme, "//" and the start of a host: "https:alert(1)" and "https:\\x" are no addresses. */
const HIERARCHICAL = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/\\?#@]/;
/** Whitespace or control characters inside an address: a browser would read another one. */
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

/**
 * An absolute "scheme://host…" address without a user part, parsed; null for anything else.
 * "https://user@bank.example@evil.example/" names evil.example and is refused with its user.
 */
export function parseAddress(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed.length > MAX_LINK_LENGTH || !HIERARCHICAL.test(trimmed)) return null;
  if (UNSAFE_CHARACTERS.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  return url;
}

/** This machine: 127.0.0.0/8, ::1 and localhost. */
export const isLoopbackHost = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/** A web address the app may open: https, or plain http to a development server on this machine. */
export function webAddress(text: unknown): URL | null {
  const url = parseAddress(text);
  if (!url) return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname) ? url : null;
}

/** The host (with its port) of an http(s) address, lower-case; null for anything else. */
export function webHostOf(address: string | null | undefined): string | null {
  const url = parseAddress(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  return url.host.toLowerCase();
}

/** A configured host entry as `webHostOf` gives it: "Kivora.PH" and "https://kivora.ph/" alike. */
export function hostOfEntry(entry: string): string | null {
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
 * The hosts the app trusts: the site's host and its `www.` form, the further hosts of the build
 * setting, and (for links into the web build) the page's own host. Lower-case, no repeats; hosts
 * are compared exactly, port included, so a look-alike host is never one of them.
 */
export function trustedLinkHosts(
  siteAddress: string,
  furtherHosts: readonly string[],
  pageHost: string | null = null,
): string[] {
  const site = webHostOf(siteAddress);
  const hosts = [
    ...(site === null ? [] : withVariant(site)),
    ...furtherHosts.map(hostOfEntry).filter((host): host is string => host !== null),
    ...(pageHost === null ? [] : [pageHost.toLowerCase()]),
  ];
  return [...new Set(hosts)];
}

/** The service's web site hosts alone: `APP_URL`'s and its `www.` form. */
export const siteHosts = (siteAddress: string = Config.APP_URL): string[] =>
  trustedLinkHosts(siteAddress, []);

export interface LinkSettings {
  siteAddress: string;
  apiAddress: string;
  furtherHosts: readonly string[];
}

const BUILD_SETTINGS: LinkSettings = {
  siteAddress: Config.APP_URL,
  apiAddress: Config.APP_API,
  furtherHosts: Config.TRUSTED_LINK_HOSTS,
};

/** The service's own hosts: its site (with `www.`), its API and the build's further hosts. */
export function serviceHosts(settings: LinkSettings = BUILD_SETTINGS): string[] {
  const api = webHostOf(settings.apiAddress);
  const hosts = trustedLinkHosts(settings.siteAddress, settings.furtherHosts);
  return api === null || hosts.includes(api) ? hosts : [...hosts, api];
}

/**
 * A page or file the app shows as its own (in its page view, its document viewer, a screen it
 * routes to): a web address on one of the service's hosts. Gives the address to use, or null.
 */
export function serviceAddress(
  text: unknown,
  settings: LinkSettings = BUILD_SETTINGS,
): string | null {
  const url = webAddress(text);
  return url && serviceHosts(settings).includes(url.host.toLowerCase()) ? url.href : null;
}

/** "mailto:" and one address, with a query at most: the phone's mail app writes it. */
const MAIL_LINK =
  /^mailto:[^\s@<>"'\\/:?#]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}(\?[^\s<>"'\\]*)?$/i;

export function mailAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed.length <= MAX_LINK_LENGTH && MAIL_LINK.test(trimmed) ? trimmed : null;
}

export type LinkTarget =
  { kind: 'web'; address: string } | { kind: 'mail'; address: string } | { kind: 'refused' };

/**
 * Where a link may go: a web address (any host, or only the service's for its own files and
 * pages), a mail link (not for the service's own), or nowhere.
 */
export function linkTarget(
  text: unknown,
  {
    serviceOnly = false,
    settings = BUILD_SETTINGS,
  }: { serviceOnly?: boolean; settings?: LinkSettings } = {},
): LinkTarget {
  const web = serviceOnly ? serviceAddress(text, settings) : (webAddress(text)?.href ?? null);
  if (web !== null) return { kind: 'web', address: web };
  const mail = serviceOnly ? null : mailAddress(text);
  return mail === null ? { kind: 'refused' } : { kind: 'mail', address: mail };
}
