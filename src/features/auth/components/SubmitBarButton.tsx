import { StyleSheet } from 'react-native';

import { Button } from '@/shared/components/Button';

export interface SubmitBarButtonProps {
  loading: boolean;
  onPress: () => void;
}

/** The full-width "Submit" of a form's bottom bar, with a spinner while the form is sent. */
export function SubmitBarButton({ loading, onPress }: SubmitBarButtonProps) {
  return (
    <Button
      label="Submit"
      onPress={onPress}
      busy={loading}
      style={styles.button}
      spinnerTestID="submit-spinner"
    />
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: 8 },
});
