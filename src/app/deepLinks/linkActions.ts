/** What a link does, worked out from its path before anything is run. */

import type { LinkTarget } from '@/navigation/linkTargets';

export type { HomeTargetRoute, LinkTarget } from '@/navigation/linkTargets';

export type LinkAction =
  /** The usual start: the signed-in home, or the sign-in screen. */
  | { kind: 'start' }
  | { kind: 'target'; target: LinkTarget }
  /** Signed out only: the account mails' screens, opened at the root. */
  | { kind: 'reset'; route: 'VerifyAccount'; params: { token: string } }
  | { kind: 'reset'; route: 'ResetPassword'; params: { email: string; token: string } }
  /** Signed out only: the code kept for the sign-up forms, then the usual start. */
  | { kind: 'referral'; code: string };

export const START: LinkAction = { kind: 'start' };
