import type { SocialSignInData } from '@/features/auth/routes';
import type { ProviderIdentity, SocialProvider } from '@/platform/socialAuth';

import { standbyAddress } from './standbyMail';

/**
 * A social identity as it is posted to the server and handed to the social sign-up forms: the
 * record the forms start from, with the provider's token that lets the server check it.
 */
export interface SocialSignUpParams extends SocialSignInData {
  provider_token?: string;
}

const PROVIDERS: readonly SocialProvider[] = ['facebook', 'google', 'apple'];

/** The record of an identity a provider handed back; a missing address becomes the stand-by one. */
export function buildSignInData(
  provider: SocialProvider,
  identity: ProviderIdentity,
): SocialSignUpParams {
  return {
    email: identity.email ?? standbyAddress(provider, identity.id) ?? '',
    first_name: identity.firstName,
    last_name: identity.lastName,
    provider,
    provider_id: identity.id,
    provider_token: identity.token,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A social form's route params read as a record, or null when they name no identity. */
export function readSocialSignUpParams(params: unknown): SocialSignUpParams | null {
  if (!isRecord(params)) return null;
  const provider = PROVIDERS.find((known) => known === params.provider);
  if (!provider || typeof params.provider_id !== 'string' || params.provider_id === '') return null;
  const token = textOrNull(params.provider_token);
  return {
    email: textOrNull(params.email) ?? '',
    first_name: textOrNull(params.first_name),
    last_name: textOrNull(params.last_name),
    provider,
    provider_id: params.provider_id,
    ...(token ? { provider_token: token } : {}),
  };
}

/** `provider_token` for the server's check, when the identity carries one. */
export const providerTokenFields = (params: SocialSignUpParams): [string, string][] =>
  params.provider_token ? [['provider_token', params.provider_token]] : [];
