export { ClientProfileForm, type ClientProfileFormProps } from './ClientProfileForm';
export type { SubmitButtonLook } from './SubmitButton';
