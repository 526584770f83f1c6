/**
 * Where the purchase answer leads: the in-app checkout for an address of the service's own site
 * (its fifth path segment names the purchase), else an outside provider's page. Anything else
 * opens nothing.
 */
import { Config } from '@/shared/Config';
import { hostOfEntry, siteHosts, webAddress } from '@/shared/utils/linkCheck';
import { URLToArray } from '@/shared/utils/links';

export type PurchaseTarget =
  | { kind: 'checkout'; transactionId: string }
  | { kind: 'outside'; url: string }
  | { kind: 'refused' };

export const ADDRESS_REFUSED_TEXT = 'The payment page could not be opened. Please try again.';

const PURCHASE_ID = /^[A-Za-z0-9_-]{1,64}$/;

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The service's own web hosts (host and port), compared exactly: `APP_URL`'s and its `www.` form. */
export const ownHosts = (appUrl: string = Config.APP_URL): string[] => siteHosts(appUrl);

/** A page outside the app may be opened only over https (plain http on this machine only). */
export const mayOpenOutside = (url: URL): boolean => webAddress(url.href) !== null;

export function purchaseTarget(address: string, appUrl: string = Config.APP_URL): PurchaseTarget {
  const url = parsed(address);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return { kind: 'refused' };
  if (ownHosts(appUrl).includes(url.host.toLowerCase())) {
    const segment = URLToArray(address)[4];
    const id = segment === undefined ? '' : safeDecode(segment);
    return PURCHASE_ID.test(id) ? { kind: 'checkout', transactionId: id } : { kind: 'refused' };
  }
  return mayOpenOutside(url) ? { kind: 'outside', url: url.href } : { kind: 'refused' };
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/**
 * The e-wallet's authorisation page is opened only on the `APP_URL` host (its scheme too), or
 * over https on one of the processor's hosts the build names (`WALLET_PAGE_HOSTS`), compared
 * exactly, port included.
 */
export function mayOpenWalletPage(
  address: string,
  appUrl: string = Config.APP_URL,
  walletHosts: readonly string[] = Config.WALLET_PAGE_HOSTS,
): boolean {
  const url = parsed(address);
  const own = parsed(appUrl);
  if (!url || !own) return false;
  if (url.protocol === own.protocol && url.host.toLowerCase() === own.host.toLowerCase()) {
    return true;
  }
  const page = webAddress(address);
  if (!page) return false;
  const host = page.host.toLowerCase();
  return walletHosts.some((entry) => hostOfEntry(entry) === host);
}

/** The card bridge page, the issuer's page given to it as one percent-encoded `url` value. */
export function bridgeAddress(
  issuerUrl: string,
  validate: boolean,
  appUrl: string = Config.APP_URL,
): string {
  const query = `url=${encodeURIComponent(issuerUrl)}&validate=${validate ? 'true' : 'false'}`;
  return `${appUrl}/e/paymongo/authentication?${query}`;
}
