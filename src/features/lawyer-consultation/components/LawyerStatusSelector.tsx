import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { Constant } from '@/shared/Constant';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { useStatusSelector } from '../hooks/useStatusSelector';

/** The lawyer's online status button and its sheet. */
export function LawyerStatusSelector() {
  const selector = useStatusSelector();
  return (
    <>
      <Button
        label={selector.status || 'Set a status'}
        accessibilityLabel={`Online status: ${selector.status || 'none'}`}
        variant="secondary"
        style={styles.button}
        labelStyle={styles.buttonLabel}
        onPress={() => selector.setOpen(true)}
      />
      <BottomSheet
        visible={selector.open}
        height={260}
        onClose={() => selector.setOpen(false)}
        testID="status-sheet"
      >
        <View style={styles.sheet}>
          <Text style={styles.title}>Set a status</Text>
          {Constant.LAWYERS_STATUS.map(({ status }) => (
            <Pressable
              key={status}
              accessibilityRole="button"
              accessibilityState={{ selected: status === selector.status }}
              onPress={() => selector.pick(status)}
              style={styles.row}
            >
              <Text
                style={[styles.row, status === selector.status ? styles.current : styles.other]}
              >
                {status}
              </Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { borderColor: Colors.SECONDARY, alignSelf: 'flex-start', minHeight: 32 },
  buttonLabel: { color: Colors.SECONDARY },
  sheet: { padding: Spacing.lg, gap: Spacing.sm },
  title: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.BLACK },
  row: { paddingVertical: Spacing.sm, fontSize: FontSize.body },
  current: { color: Colors.PRIMARY_TEXT, fontWeight: 'bold' },
  other: { color: Colors.BLACK },
});
