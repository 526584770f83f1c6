/** The sign-up form frame shared by the client and lawyer sign-up forms. */
export { DialogButtons, type DialogButtonsProps } from './DialogButtons';
export { SignUpFormFrame, type SignUpFormFrameProps } from './SignUpFormFrame';
export { SignUpHeader } from './SignUpHeader';
export { SignUpTextField, type SignUpTextFieldProps } from './SignUpTextField';
export { TERMS_ERROR_KEY, hasTermsError, unshownErrorMessages } from './signUpErrors';
export {
  appendFields,
  formDataOf,
  postSignUp,
  type SignUpField,
  type SignUpPath,
} from './signUpRequest';
export * from './signUpTexts';
export {
  useSignUpForm,
  type SignUpForm,
  type SignUpFormState,
  type SignUpSubmission,
  type SubmissionBuilder,
} from './useSignUpForm';
export {
  accountFields,
  providerFormTitle,
  showsNameFields,
  socialNameFields,
  termsValue,
  type SocialNames,
} from './signUpFields';
