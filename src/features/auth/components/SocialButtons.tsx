/*
 * Builds the provider buttons from a table of looks and leaves the sign-in itself to a hook. The
 * button type sets the wording and also goes to the hook, together with the deep-link target and
 * the handler for an identity without an account. A press passes the provider's key to the hook's
 * sign-in function.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DeepLinkTarget } from '@/navigation/pendingLinkTarget';
import type { SocialButtonType, SocialProvider } from '@/platform/socialAuth';
import { Colors } from '@/shared/Colors';
import { Radius, Spacing } from '@/shared/theme/tokens';

import { SocialButton } from './SocialButton';
import type { SocialSignUpParams } from '../hooks/socialSignInData';
import { useSocialButtons } from '../hooks/useSocialButtons';

type IconName = ComponentProps<typeof SocialButton>['logoIcon'];

interface ProviderLook {
  provider: SocialProvider;
  name: string;
  background: string;
  /**
   * Colours the label and the logo alike, except for Google, whose logo gets its own red at
   * render.
   */
  text: string;
  logo: IconName;
}

/**
 * The order here is the order on the screen; filtering keeps it.
 */
const PROVIDERS: readonly ProviderLook[] = [
  {
    provider: 'facebook',
    name: 'Facebook',
    background: '#485a96',
    text: Colors.WHITE,
    logo: 'facebook',
  },
  { provider: 'google', name: 'Google', background: '#FFFFFF', text: '#000000', logo: 'google' },
  { provider: 'apple', name: 'Apple', background: '#000000', text: Colors.WHITE, logo: 'apple' },
];

export interface SocialButtonsProps {
  /** Handed to `authenticated` after a sign-in (the sign-in screen's deep-link target). */
  callback?: DeepLinkTarget;
  /** "login" reads "Sign in with …", "register" (the default) "Sign up with …". */
  buttonType?: SocialButtonType;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called with the identity when the server has no account for it. */
  navigate?: (data: SocialSignUpParams) => void;
}

/**
 * One shared function, so the default handler keeps the same identity from render to render.
 */
const doNothing = () => undefined;

/** The Facebook, Google and (where offered) Apple buttons. */
export function SocialButtons({
  callback,
  buttonType = 'register',
  containerStyle,
  navigate = doNothing,
}: SocialButtonsProps) {
  const { supportsApple, signInWith } = useSocialButtons({ buttonType, callback, navigate });
  // The trailing blank matters, since the name is appended directly: 'Sign in with ' and 'Google'
  // give 'Sign in with Google'.
  const verb = buttonType === 'login' ? 'Sign in with ' : 'Sign up with ';
  // Only the Apple entry depends on the platform; without support, Facebook and Google remain.
  const shown = PROVIDERS.filter(({ provider }) => provider !== 'apple' || supportsApple);

  return (
    <View style={containerStyle}>
      {shown.map((look) => (
        <SocialButton
          key={look.provider}
          buttonText={verb + look.name}
          onPress={() => void signInWith(look.provider)}
          logoIcon={look.logo}
          logoColor={look.provider === 'google' ? '#DB4437' : look.text}
          buttonViewStyle={[styles.button, { backgroundColor: look.background }]}
          textStyle={[styles.text, { color: look.text }]}
        />
      ))}
    </View>
  );
}

/**
 * The bold weight overrides the normal weight that SocialButton sets by default.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderWidth: 1,
    borderColor: Colors.SILVER_CHALICE,
    borderRadius: Radius.card,
    marginBottom: Spacing.md,
  },
  text: { fontWeight: 'bold' },
});
