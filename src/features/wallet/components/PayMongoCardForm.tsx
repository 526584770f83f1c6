import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { getDeviceHeaders } from '@/platform/device';
import { WebPage } from '@/platform/webView';
import { Colors } from '@/shared/Colors';
import { FormTextField } from '@/shared/components/FormTextField';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { Config } from '@/shared/Config';
import { Spacing } from '@/shared/theme/tokens';
import { error as showError } from '@/shared/utils/flash';
import { hasError } from '@/shared/utils/validation';

import { useBusyReport } from '../hooks/useBusyReport';
import { useCardPayment } from '../hooks/useCardPayment';
import type { MethodFormHandle, MethodFormProps } from '../payment/methodForm';
import { bridgeAddress } from '../purchaseAddress';
import type { CardKey } from '../types';

export const AUTHORIZATION_TITLE = 'Complete Payment Process';
const AUTHENTICATION_DONE = 'onAuthenticationComplete';

const appHost = (() => {
  try {
    return [new URL(Config.APP_URL).hostname];
  } catch {
    return [];
  }
})();

/** The card form of the checkout, with the issuer's 3-D Secure window. */
export const PayMongoCardForm = forwardRef<
  MethodFormHandle,
  MethodFormProps & { cardType: CardKey }
>(function PayMongoCardForm({ cardType, ...props }, ref) {
  const form = useCardPayment(cardType, props);
  useBusyReport(form.busy, props.onLoading, props.onLoadingEnd);
  useImperativeHandle(ref, () => ({ submit: form.submit, clearFields: form.clearFields }), [
    form.submit,
    form.clearFields,
  ]);

  return (
    <View style={styles.form}>
      <FormTextField
        label="Card Holder Name"
        value={form.fields.card_holder}
        onChangeText={form.setField('card_holder')}
        errorMessage={hasError('card_holder', form.errors)}
      />
      <FormTextField
        label="Billing Email"
        value={form.fields.billing_email}
        onChangeText={form.setField('billing_email')}
        autoCapitalize="none"
        keyboardType="email-address"
        errorMessage={hasError('billing_email', form.errors)}
      />
      <FormTextField
        label="Card Number"
        value={form.fields.card_number}
        onChangeText={form.setField('card_number')}
        keyboardType="number-pad"
        autoComplete="cc-number"
        errorMessage={hasError('card_number', form.errors)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextField
            label="CVC"
            value={form.fields.cvc}
            onChangeText={form.setField('cvc')}
            keyboardType="number-pad"
            secureTextEntry
            errorMessage={hasError('cvc', form.errors)}
          />
        </View>
        <View style={styles.half}>
          <FormTextField
            label="Valid Through"
            value={form.fields.exp_date}
            onChangeText={form.setField('exp_date')}
            errorMessage={hasError('exp_date', form.errors)}
          />
        </View>
      </View>
      <AuthorizationWindow
        visible={form.authorizing}
        address={bridgeAddress(form.issuerUrl, form.validate)}
        onComplete={form.authenticationComplete}
        onClose={form.closeAuthorization}
      />
    </View>
  );
});

interface AuthorizationWindowProps {
  visible: boolean;
  address: string;
  onComplete: () => void;
  onClose: () => void;
}

/** The issuer's page on the service's bridge, full screen, closed only by its own icon. */
function AuthorizationWindow({ visible, address, onComplete, onClose }: AuthorizationWindowProps) {
  const [loaded, setLoaded] = useState(false);
  const platformName = getDeviceHeaders().Platform;
  return (
    <Modal
      visible={visible}
      animationType="none"
      onRequestClose={() => undefined}
      onShow={() => setLoaded(false)}
    >
      <View style={styles.window} testID="authorization-window">
        <ModalHeader title={AUTHORIZATION_TITLE} onClosePress={onClose} />
        <WebPage
          uri={address}
          title={AUTHORIZATION_TITLE}
          allowedHosts={appHost}
          messageOrigin={Config.APP_URL}
          onMessage={(data) => {
            if (data === AUTHENTICATION_DONE) onComplete();
          }}
          injectedScript={`window.platform = ${JSON.stringify(platformName)}; true;`}
          onLoadEnd={() => setLoaded(true)}
          onError={(message) => showError(message)}
          onNavigationRefused={() => showError('That page cannot be shown here.')}
        />
        {loaded ? null : (
          <ActivityIndicator style={styles.loader} color={Colors.PRIMARY} size="large" />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.sm },
  row: { flexDirection: 'row', gap: Spacing.sm },
  // A field's own width would otherwise push its neighbour off the screen.
  half: { flex: 1, minWidth: 0 },
  window: { flex: 1, backgroundColor: Colors.WHITE },
  loader: { position: 'absolute', top: '50%', alignSelf: 'center' },
});
