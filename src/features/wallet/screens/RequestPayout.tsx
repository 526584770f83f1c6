import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { FormTextField } from '@/shared/components/FormTextField';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { hasError } from '@/shared/utils/validation';

import { useRequestPayout } from '../hooks/useRequestPayout';

export const PAYOUT_NOTICE =
  'Please ensure that you have the correct bank credentials in your account before proceeding, withholding tax shall be deducted from the withdrawal of credits.';

export function RequestPayout() {
  const navigation = useNavigation();
  const { amount, setAmount, submit, busy, errors } = useRequestPayout();
  return (
    <View style={styles.screen} testID="screen-RequestPayout">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="Request Payout"
      />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>{PAYOUT_NOTICE}</Text>
        <FormTextField
          label="Enter Amount"
          value={amount}
          onChangeText={setAmount}
          keyboardType="numeric"
          errorMessage={hasError('amount', errors)}
          testID="payout-amount"
        />
      </ScrollView>
      <View style={styles.bar}>
        <Button label="Request Payout" onPress={() => void submit()} busy={busy} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  form: { flex: 1, padding: 16 },
  notice: { fontSize: 15, color: Colors.TUNDORA, marginBottom: 16 },
  bar: { padding: 16 },
});
