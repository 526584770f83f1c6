import type { ValidationErrors } from '@/services/ApiClient';
import { FormTextField, type FormTextFieldProps } from '@/shared/components/FormTextField';
import { hasError } from '@/shared/utils/validation';

export interface SignUpTextFieldProps extends Omit<FormTextFieldProps, 'errorMessage'> {
  /** The key whose 422 messages stand under the field. */
  errorKey: string;
  errors: ValidationErrors;
  /** Moves the focus there on the keyboard's "next" key, keeping the keyboard up. */
  onNext?: () => void;
}

/** A text field of a sign-up form: the shared input look with the server's messages under it. */
export function SignUpTextField({ errorKey, errors, onNext, ...fieldProps }: SignUpTextFieldProps) {
  const nextProps: Partial<FormTextFieldProps> = onNext
    ? { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: onNext }
    : {};
  return (
    <FormTextField
      autoCorrect={false}
      {...nextProps}
      {...fieldProps}
      errorMessage={hasError(errorKey, errors)}
    />
  );
}
