import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import picture from '@/assets/images/refer-a-friend-promo-referral.png';
import { Colors } from '@/shared/Colors';
import { AutoSizeImage } from '@/shared/components/AutoSizeImage';
import { Button } from '@/shared/components/Button';

import { PlainHeader } from '../components/PlainHeader';
import { useReferral } from '../hooks/useReferral';

export const useDarkStatusBarOnFocus = () =>
  useFocusEffect(useCallback(() => setStatusBarStyle('dark'), []));

function CopyField({ label, value, onCopy }: { label: string; value: string; onCopy: () => void }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.input}>
        <TextInput
          value={value}
          editable={false}
          placeholder={label}
          accessibilityLabel={label}
          style={styles.text}
        />
        <Button label="Copy" accessibilityLabel={`Copy ${label}`} onPress={onCopy} variant="text" />
      </View>
    </View>
  );
}

export function ReferralByLinkCode() {
  useDarkStatusBarOnFocus();
  const referral = useReferral();
  return (
    <View style={styles.screen} testID="screen-ReferralByLinkCode">
      <PlainHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Refer-a-Friend</Text>
        <Text style={styles.centred}>
          Ask your friends and relatives to sign up in Kivora by clicking your Referral Link or ask
          them to use your Referral Code.
        </Text>
        <CopyField label="Your Referral Link" value={referral.link} onCopy={referral.copyLink} />
        <CopyField label="Your Referral Code" value={referral.code} onCopy={referral.copyCode} />
        <AutoSizeImage source={picture} localImage />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 14 },
  heading: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: Colors.PRIMARY },
  centred: { textAlign: 'center' },
  field: { gap: 4 },
  label: { color: Colors.TUNDORA },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.GALLERY,
    borderRadius: 6,
    paddingLeft: 8,
  },
  text: { flex: 1, color: Colors.BLACK, minHeight: 44 },
});
