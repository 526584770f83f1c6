import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { Styles } from '@/shared/Styles';

import { SettingsHeader } from '../components/SettingsHeader';
import { useUpdateCheck } from '../hooks/useUpdateCheck';

/** The manual check for a newer release of the app's code, its download and restart. */
export function CheckForUpdates() {
  const { status, check } = useUpdateCheck();
  return (
    <View style={Styles.container} testID="screen-CheckForUpdates">
      <SettingsHeader title="Check for Updates" />
      <View style={styles.body}>
        <Text style={styles.status} accessibilityLiveRegion="polite" testID="update-status">
          {status}
        </Text>
        <Button label="Check for Updates" onPress={check} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  status: { fontSize: 20, color: Colors.TUNDORA, textAlign: 'center', marginBottom: 20 },
  button: { width: 200 },
});
