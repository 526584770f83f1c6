import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Styles } from '@/shared/Styles';
import { Spacing } from '@/shared/theme/tokens';

import { ScreenHeader } from './ScreenHeader';
import { SubmitBarButton } from './SubmitBarButton';

export interface RecoveryFormFrameProps {
  title: string;
  testID: string;
  onBackPress: () => void;
  busy: boolean;
  onSubmit: () => void;
  /** The form's fields. */
  children: ReactNode;
}

/** The frame of the password-recovery forms: header, scrolling fields, the submit bar. */
export function RecoveryFormFrame({
  title,
  testID,
  onBackPress,
  busy,
  onSubmit,
  children,
}: RecoveryFormFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={title} onBackPress={onBackPress} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={Styles.buttonContainer}>
        <SubmitBarButton loading={busy} onPress={onSubmit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: Spacing.xl },
});
