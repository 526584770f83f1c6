import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackHeader } from '@/features/account/components/BackHeader';
import { ClientProfileForm } from '@/features/auth';
import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

/** The client's profile form; a save goes back, so its message shows over the screen below. */
export function ClientEditProfile() {
  useLightStatusBarOnFocus();
  const navigation = useNavigation();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={styles.screen} testID="screen-ClientEditProfile">
      <BackHeader title="Edit Profile" />
      <ClientProfileForm onSuccess={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });
