/**
 * Mail domains of the stand-by addresses: where Facebook or Apple give no e-mail address, the
 * account's address is the provider id at the provider's domain. Settings of the build
 * (`EXPO_PUBLIC_FACEBOOK_STANDBY_MAIL_DOMAIN`, `EXPO_PUBLIC_APPLE_STANDBY_MAIL_DOMAIN`); the
 * defaults are domains of the service itself, so no mail goes to a stranger's domain.
 */
import type { SocialProvider } from '@/platform/socialAuth';

const domainOr = (value: string | undefined, fallback: string): string =>
  value !== undefined && /^[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(value.trim())
    ? value.trim()
    : fallback;

export const STANDBY_MAIL_DOMAINS: Readonly<Partial<Record<SocialProvider, string>>> =
  Object.freeze({
    facebook: domainOr(process.env.EXPO_PUBLIC_FACEBOOK_STANDBY_MAIL_DOMAIN, 'facebook.kivora.app'),
    apple: domainOr(process.env.EXPO_PUBLIC_APPLE_STANDBY_MAIL_DOMAIN, 'apple.kivora.app'),
  });

/** The stand-by address of a provider id, or null for a provider that always gives one (Google). */
export function standbyAddress(provider: SocialProvider, providerId: string): string | null {
  const domain = STANDBY_MAIL_DOMAINS[provider];
  return domain ? `${providerId}@${domain}` : null;
}
