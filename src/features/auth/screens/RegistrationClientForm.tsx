import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { ReferralPart } from '../components/ReferralPart';
import { SignUpFormFrame } from '../components/SignUpFormFrame';
import { SignUpTextField } from '../components/SignUpTextField';
import { useRegistrationClientForm } from '../hooks/useClientSignUp';

/** Client sign-up by e-mail and password. */
export function RegistrationClientForm() {
  const { form, referralPart, createAccount } = useRegistrationClientForm();
  const { values, errors } = form.state;
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const retype = useRef<TextInput>(null);

  return (
    <SignUpFormFrame
      title="Sign up with Email"
      testID="screen-RegistrationClientForm"
      form={form}
      onSubmit={() => void createAccount()}
    >
      <SignUpTextField
        label="First Name"
        value={values.first_name}
        onChangeText={(first_name) => form.setValues({ first_name })}
        errorKey="first_name"
        errors={errors}
        onNext={() => lastName.current?.focus()}
        testID="sign-up-first_name"
      />
      <SignUpTextField
        label="Last Name"
        inputRef={lastName}
        value={values.last_name}
        onChangeText={(last_name) => form.setValues({ last_name })}
        errorKey="last_name"
        errors={errors}
        onNext={() => email.current?.focus()}
        testID="sign-up-last_name"
      />
      <SignUpTextField
        label="Email"
        inputRef={email}
        value={values.email}
        onChangeText={(text) => form.setValues({ email: text })}
        autoCapitalize="none"
        keyboardType="email-address"
        errorKey="email"
        errors={errors}
        onNext={() => password.current?.focus()}
        testID="sign-up-email"
      />
      <SignUpTextField
        label="Password"
        inputRef={password}
        value={values.password}
        onChangeText={(text) => form.setValues({ password: text })}
        secureTextEntry
        autoCapitalize="none"
        errorKey="password"
        errors={errors}
        onNext={() => retype.current?.focus()}
        testID="sign-up-password"
      />
      <SignUpTextField
        label="Retype Password"
        inputRef={retype}
        value={values.password_confirmation}
        onChangeText={(password_confirmation) => form.setValues({ password_confirmation })}
        secureTextEntry
        autoCapitalize="none"
        errorKey="password_confirmation"
        errors={errors}
        testID="sign-up-password_confirmation"
      />
      <ReferralPart controls={referralPart} errors={errors} />
    </SignUpFormFrame>
  );
}
