import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { useConnectedAtCreation } from '@/shared/hooks/useConnectedAtCreation';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface ErrorRetryProps {
  /** Shows the button without the texts. */
  buttonOnly?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/**
 * The panel a screen shows when its data failed to load. It words the failure by the network
 * state found when it was created; a screen that wants a fresh check shows a new panel.
 */
export function ErrorRetry({ buttonOnly = false, containerStyle, onPress }: ErrorRetryProps) {
  const connected = useConnectedAtCreation();
  return (
    <View style={[styles.container, containerStyle]} testID="error-retry">
      {buttonOnly ? null : connected ? (
        <>
          <Text style={[styles.text, styles.title]}>Something went wrong.</Text>
          <Text style={styles.text}>Please Retry.</Text>
        </>
      ) : (
        <>
          <AppIcon name="wifi-off" size={48} color={Colors.BLACK} />
          <Text style={[styles.text, styles.title]}>No Network Connection</Text>
          <Text style={styles.text}>{"You're offline right now. Check your connection"}</Text>
        </>
      )}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Retry"
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', fontSize: 16, color: Colors.BLACK },
  title: { fontWeight: 'bold', fontSize: 18, marginTop: 8, marginBottom: 4 },
  button: {
    minHeight: TOUCH_TARGET,
    minWidth: 88,
    marginTop: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: Colors.PRIMARY },
});
