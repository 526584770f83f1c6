import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { ValidationErrors } from '@/services/ApiClient';

import { SignUpTextField } from './SignUpTextField';
import type { LawyerTextField, LawyerTextKey } from '../hooks/lawyerFields';

export interface LawyerTextFieldsProps {
  fields: readonly LawyerTextField[];
  values: Readonly<Partial<Record<LawyerTextKey, string>>>;
  errors: ValidationErrors;
  onChange: (key: LawyerTextKey, text: string) => void;
}

/** The text fields of a lawyer form, each moving the focus to its next one. */
export function LawyerTextFields({ fields, values, errors, onChange }: LawyerTextFieldsProps) {
  const inputs = useRef<Partial<Record<LawyerTextKey, TextInput | null>>>({});
  return (
    <>
      {fields.map((field) => {
        const next = field.next;
        return (
          <SignUpTextField
            key={field.stateKey}
            label={field.label}
            inputRef={(input) => {
              inputs.current[field.stateKey] = input;
            }}
            value={values[field.stateKey] ?? ''}
            onChangeText={(text) => onChange(field.stateKey, text)}
            errorKey={field.errorKey}
            errors={errors}
            secureTextEntry={field.masked}
            {...(field.noCapitals ? { autoCapitalize: 'none', keyboardType: 'email-address' } : {})}
            onNext={next ? () => inputs.current[next]?.focus() : undefined}
            testID={`sign-up-${field.stateKey}`}
          />
        );
      })}
    </>
  );
}
