import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/shared/components/FormTextField';
import { Spacing } from '@/shared/theme/tokens';
import { hasError } from '@/shared/utils/validation';

import { useBusyReport } from '../hooks/useBusyReport';
import { useWalletPayment } from '../hooks/useWalletPayment';
import type { MethodFormHandle, MethodFormProps } from '../payment/methodForm';
import type { WalletKey } from '../types';

/** The e-wallet form of the checkout: a name and an e-mail, then the e-wallet's own page. */
export const PayMongoSourceForm = forwardRef<
  MethodFormHandle,
  MethodFormProps & { sourceType: WalletKey }
>(function PayMongoSourceForm({ sourceType, ...props }, ref) {
  const form = useWalletPayment(sourceType, props.transactionId);
  useBusyReport(form.busy, props.onLoading, props.onLoadingEnd);
  useImperativeHandle(ref, () => ({ submit: form.submit, clearFields: form.clearFields }), [
    form.submit,
    form.clearFields,
  ]);
  return (
    <View style={styles.form}>
      <FormTextField
        label="Name"
        value={form.fields.name}
        onChangeText={form.setField('name')}
        errorMessage={hasError('name', form.errors)}
      />
      <FormTextField
        label="Email"
        value={form.fields.email}
        onChangeText={form.setField('email')}
        autoCapitalize="none"
        keyboardType="email-address"
        errorMessage={hasError('email', form.errors)}
      />
    </View>
  );
});

const styles = StyleSheet.create({ form: { gap: Spacing.sm } });
