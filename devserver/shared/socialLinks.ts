// Social identities already linked to demo accounts, so that a social sign-in with one of them
// reaches its drawer at once. A stand-in provider identity is its provider and its account id.

export type SocialProvider = 'facebook' | 'google' | 'apple';

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['facebook', 'google', 'apple'];

export interface SeedSocialLink {
  provider: SocialProvider;
  providerId: string;
  /** The demo account the identity signs in to. */
  userId: number;
}

export const SEED_SOCIAL_LINKS: readonly SeedSocialLink[] = [
  // The demo client (client@kivora.test) also signs in with Google.
  { provider: 'google', providerId: 'google-andrea-1001', userId: 1 },
  // The demo lawyer (lawyer@kivora.test) also signs in with Facebook.
  { provider: 'facebook', providerId: 'facebook-jose-2002', userId: 2 },
];

export const socialLinkKey = (provider: string, providerId: string): string =>
  `${provider}:${providerId}`;

/** Identity key to account id. */
export function seedSocialLinks(): Map<string, number> {
  return new Map(
    SEED_SOCIAL_LINKS.map(({ provider, providerId, userId }) => [
      socialLinkKey(provider, providerId),
      userId,
    ]),
  );
}
