import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { useConnectedAtCreation } from '@/shared/hooks/useConnectedAtCreation';
import { AppIcon } from '@/shared/icons';
import { FontSize, MIN_BUTTON_WIDTH, Spacing } from '@/shared/theme/tokens';

const WIFI_OFF_ICON_SIZE = 48;
const doNothing = () => undefined;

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
          <AppIcon name="wifi-off" size={WIFI_OFF_ICON_SIZE} color={Colors.BLACK} />
          <Text style={[styles.text, styles.title]}>No Network Connection</Text>
          <Text style={styles.text}>{"You're offline right now. Check your connection"}</Text>
        </>
      )}
      <Button
        label="Retry"
        variant="text"
        onPress={onPress ?? doNothing}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  text: { textAlign: 'center', fontSize: FontSize.body, color: Colors.BLACK },
  title: {
    fontWeight: 'bold',
    fontSize: FontSize.title,
    marginTop: Spacing.sm,
    marginBottom: Spacing.xs,
  },
  button: { minWidth: MIN_BUTTON_WIDTH, marginTop: Spacing.sm },
  buttonText: { fontWeight: 'normal' },
});
