import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AuthStackParamList, SocialSignInData } from '@/features/auth/routes';
import { toTitleCase } from '@/shared/utils/text';

/** The next screen opens this long after the sheet starts closing, once it has slid away. */
export const SHEET_FOLLOW_UP_DELAY_MS = 500;

export const SHEET_HEIGHT = 250;
export const SHEET_HEIGHT_WITH_PROVIDER = 300;

export type SignUpRole = 'client' | 'lawyer';

/** The sign-up sheet's title for a pending social identity, or the plain one. */
export function signUpSheetTitle(socialResponse: SocialSignInData | null): string {
  if (!socialResponse) return 'Create Account';
  return `Continue ${toTitleCase(socialResponse.provider) ?? ''} Registration`;
}

/**
 * The sign-up sheet of the sign-in screen. A social sign-in that found no account opens it with
 * that identity (`social_response`), which then leads to the role's provider form; closing the
 * sheet in any other way keeps the identity for the next "Create Account".
 */
export function useSignUpSheet() {
  const navigation = useNavigation<StackNavigationProp<AuthStackParamList, 'LogIn'>>();
  const [visible, setVisible] = useState(false);
  const [socialResponse, setSocialResponse] = useState<SocialSignInData | null>(null);
  const followUp = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (followUp.current !== null) clearTimeout(followUp.current);
    },
    [],
  );

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  /** For social sign-in: opens the sheet, then keeps the identity it was given. */
  const openForSocialSignUp = useCallback((data: SocialSignInData) => {
    setVisible(true);
    setSocialResponse(data);
  }, []);

  const chooseRole = useCallback(
    (role: SignUpRole) => {
      setVisible(false);
      if (followUp.current !== null) clearTimeout(followUp.current);
      followUp.current = setTimeout(() => {
        followUp.current = null;
        if (socialResponse) {
          const form =
            role === 'client' ? 'RegistrationClientProviderForm' : 'RegistrationLawyerProviderForm';
          navigation.navigate(form, socialResponse);
        } else {
          navigation.navigate(role === 'client' ? 'RegistrationClient' : 'RegistrationLawyer');
        }
        setSocialResponse(null);
      }, SHEET_FOLLOW_UP_DELAY_MS);
    },
    [navigation, socialResponse],
  );

  return {
    visible,
    socialResponse,
    height: socialResponse ? SHEET_HEIGHT_WITH_PROVIDER : SHEET_HEIGHT,
    title: signUpSheetTitle(socialResponse),
    open,
    close,
    openForSocialSignUp,
    chooseRole,
  };
}
