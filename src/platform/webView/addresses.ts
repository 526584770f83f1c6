/** The parsed address when it is an http(s) address, else null. */
export function httpAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Whether a page may be shown at the top level: http(s), on an allowed host when any are named. */
export function mayShowPage(address: string, allowedHosts?: readonly string[]): boolean {
  const url = httpAddress(address);
  if (!url) return false;
  return !allowedHosts || allowedHosts.includes(url.hostname);
}

/** The origin of an address ("https://host:port"), or null when it is not http(s). */
export function originOf(address: string): string | null {
  return httpAddress(address)?.origin ?? null;
}

/** The host name of an http(s) address (what `allowedHosts` lists), or null. */
export function httpHostOf(address: string): string | null {
  return httpAddress(address)?.hostname ?? null;
}
