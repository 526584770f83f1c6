/*
 * Turns a table of field specs into text inputs and links them through a shared map of input refs.
 * Each input registers itself under its state key, and a field that names a next key looks that
 * key up when the keyboard's "next" is pressed, so it may point to a field further down the table.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { ValidationErrors } from '@/services/ApiClient';

import { SignUpTextField } from './SignUpTextField';
import type { SignUpTextFieldSpec } from '../hooks/signUpFields';

export interface SignUpTextFieldsProps<Key extends string> {
  fields: readonly SignUpTextFieldSpec<Key>[];
  values: Readonly<Partial<Record<Key, string>>>;
  errors: ValidationErrors;
  onChange: (key: Key, text: string) => void;
}

/** The text fields of a sign-up form from its table, each moving the focus to its next one. */
export function SignUpTextFields<Key extends string>({
  fields,
  values,
  errors,
  onChange,
}: SignUpTextFieldsProps<Key>) {
  // A ref, not state: registering an input must not cause another render.
  const inputs = useRef<Partial<Record<Key, TextInput | null>>>({});
  return (
    <>
      {fields.map((field) => {
        // The constant keeps its narrowed type inside the callback below; a field without a next
        // key passes undefined and gets no "next" key.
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
            {...(field.masked ? { secureTextEntry: true, autoCapitalize: 'none' } : {})}
            {...(field.noCapitals ? { autoCapitalize: 'none', keyboardType: 'email-address' } : {})}
            onNext={next ? () => inputs.current[next]?.focus() : undefined}
            testID={`sign-up-${field.stateKey}`}
          />
        );
      })}
    </>
  );
}
