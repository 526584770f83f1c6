/**
 * Whether the realtime client must use TLS. pusher-js with `forceTLS` off tries the plain
 * WebSocket first, which on a phone network would send the socket id, channel names and events
 * in clear; only a server on this machine (a loopback address) is reached without TLS. A build
 * setting overrides the rule either way (a TLS proxy in front of a local server, a test server
 * on the local network).
 */

const IPV4_LOOPBACK = /^127(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** The eight groups of an IPv6 address ("::" expanded), or null for anything else. */
function ipv6Groups(address: string): number[] | null {
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  const zeros = 8 - head.length - tail.length;
  if (halves.length === 1 ? zeros !== 0 : zeros < 1) return null;
  const texts = [...head, ...Array<string>(halves.length === 2 ? zeros : 0).fill('0'), ...tail];
  if (!texts.every((group) => /^[0-9a-f]{1,4}$/i.test(group))) return null;
  return texts.map((group) => Number.parseInt(group, 16));
}

function isIpv6Loopback(host: string): boolean {
  const groups = ipv6Groups(host.replace(/^\[(.*)\]$/, '$1'));
  return groups !== null && groups.every((group, index) => group === (index === 7 ? 1 : 0));
}

/** 127.0.0.0/8, ::1 (in any of its spellings) and the name localhost. */
export function isLoopbackHost(host: string): boolean {
  const name = host.trim().toLowerCase().replace(/\.$/, '');
  return name === 'localhost' || IPV4_LOOPBACK.test(name) || isIpv6Loopback(name);
}

/** The build setting when one is given, else TLS for every host but a loopback one. */
export function shouldForceTLS(host: string, setting: boolean | undefined): boolean {
  return setting ?? !isLoopbackHost(host);
}
