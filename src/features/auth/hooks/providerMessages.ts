import type { ProviderSignInOutcome, SocialProvider } from '@/platform/socialAuth';

export type ProviderNotice = { kind: 'info' | 'error'; text: string } | null;

const CANCELLED: Record<SocialProvider, string | null> = {
  facebook: 'Facebook Login Cancelled!',
  google: 'Google Login Cancelled!',
  // The person closed Apple's own sheet: nothing to tell.
  apple: null,
};

export const APPLE_NOT_AUTHORISED = 'Error: Apple did not authorise this sign-in.';

/** What a provider sign-in that did not succeed tells the person, or null for nothing. */
export function providerNotice(
  provider: SocialProvider,
  outcome: Exclude<ProviderSignInOutcome, { kind: 'signedIn' }>,
): ProviderNotice {
  switch (outcome.kind) {
    case 'cancelled': {
      const text = CANCELLED[provider];
      return text ? { kind: 'info', text } : null;
    }
    case 'inProgress':
      return { kind: 'info', text: 'Please Wait...' };
    case 'playServicesMissing':
      return { kind: 'error', text: 'Error: Play Service Not Available' };
    case 'notAuthorised':
      return { kind: 'error', text: APPLE_NOT_AUTHORISED };
    case 'failed':
      return { kind: 'error', text: `Error: ${outcome.message}` };
  }
}
