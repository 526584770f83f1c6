import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/shared/Colors';

export interface SubmitBarButtonProps {
  loading: boolean;
  onPress: () => void;
}

/** The full-width "Submit" of a form's bottom bar, with a spinner while the form is sent. */
export function SubmitBarButton({ loading, onPress }: SubmitBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel="Submit"
      accessibilityState={{ disabled: loading, busy: loading }}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator color={Colors.WHITE} testID="submit-spinner" />
      ) : (
        <Text style={styles.label}>Submit</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: Colors.WHITE },
});
