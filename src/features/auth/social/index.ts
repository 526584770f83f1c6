/** Social sign-in: the provider buttons, the "OR" divider and the request behind them. */
export { OrDivider } from './OrDivider';
export { SocialButton, type SocialButtonProps } from './SocialButton';
export { SocialButtons, type SocialButtonsProps } from './SocialButtons';
export {
  buildSignInData,
  providerTokenFields,
  readSocialSignUpParams,
  type SocialSignUpParams,
} from './socialSignInData';
export { socialLogin, socialLoginForm, type SocialLoginOutcome } from './socialLogin';
export { standbyAddress, STANDBY_MAIL_DOMAINS } from './standbyMail';
