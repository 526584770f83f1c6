import { useCallback, useEffect, useRef } from 'react';

import type { DeepLinkTarget } from '@/navigation/pendingLinkTarget';
import { SocialAuth, type SocialButtonType, type SocialProvider } from '@/platform/socialAuth';
import { Services } from '@/services/Services';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error as showErrorFlash, info, networkError } from '@/shared/utils/flash';
import { hasError } from '@/shared/utils/validation';

import { providerNotice } from './providerMessages';
import { socialLogin } from '../api';
import { buildSignInData, type SocialSignUpParams } from './socialSignInData';

/** Shown when a refusal comes without a text of its own. */
export const SOCIAL_REFUSED = 'Sign-in failed. Please try again.';

export interface SocialButtonsOptions {
  buttonType: SocialButtonType;
  /** Handed to `authenticated` (the sign-in screen's deep-link target). */
  callback?: DeepLinkTarget;
  /** Called with the identity when no account has it yet. */
  navigate: (data: SocialSignUpParams) => void;
}

/**
 * A provider button's press: the provider's sign-in, then `socialLogin`. A known identity is
 * signed in; an unknown one goes to `navigate`; every refusal or failure shows why. Once the
 * group has left the screen, what still arrives only takes the loading overlay down.
 */
export function useSocialButtons({ buttonType, callback, navigate }: SocialButtonsOptions) {
  const stillMounted = useStillMounted();
  const busy = useRef(false);

  useEffect(() => {
    void SocialAuth.prepare(buttonType).catch(() => undefined);
  }, [buttonType]);

  const signInWith = useCallback(
    async (provider: SocialProvider) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const outcome = await SocialAuth.signIn(provider);
        if (!stillMounted()) return;
        if (outcome.kind !== 'signedIn') {
          const notice = providerNotice(provider, outcome);
          if (notice?.kind === 'info') info(notice.text);
          else if (notice) showErrorFlash(notice.text);
          return;
        }

        Services.showLoading();
        const data = buildSignInData(provider, outcome.identity);
        const reply = await socialLogin(data);
        if (stillMounted()) {
          switch (reply.kind) {
            case 'success':
              if (reply.data.kind === 'signedIn')
                void Services.authenticated(reply.data.reply, callback);
              else navigate(data);
              break;
            case 'refused':
              showErrorFlash(reply.message ?? SOCIAL_REFUSED);
              break;
            case 'invalid': {
              const messages = Object.keys(reply.errors).map((key) => hasError(key, reply.errors));
              showErrorFlash(messages.filter(Boolean).join('\n') || SOCIAL_REFUSED);
              break;
            }
            case 'unauthorised':
            case 'network':
              networkError();
              break;
          }
        }
        Services.hideLoading();
      } finally {
        busy.current = false;
      }
    },
    [callback, navigate, stillMounted],
  );

  return { supportsApple: SocialAuth.supportsApple, signInWith };
}
