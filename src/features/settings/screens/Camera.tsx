import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CameraPreview } from '@/platform/camera';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { Styles } from '@/shared/Styles';

import { SettingsHeader } from '../components/SettingsHeader';
import { useCameraTest } from '../hooks/useCameraTest';

const HEADINGS = { starting: '', success: 'Success', failed: 'Failed' } as const;

/** The camera test: the front camera's live preview, and whether it runs. */
export function Camera() {
  const navigation = useNavigation();
  const { result, onReady, onFailed } = useCameraTest();
  return (
    <View style={Styles.container} testID="screen-Camera">
      <SettingsHeader title="Camera" />
      <CameraPreview
        onReady={onReady}
        onFailed={onFailed}
        askForAudio
        style={styles.preview}
        testID="camera-preview"
      />
      <View style={styles.lower}>
        <Text
          style={[styles.heading, result === 'failed' && styles.failed]}
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
        >
          {HEADINGS[result]}
        </Text>
        <Button label="Back" onPress={() => navigation.goBack()} style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { flex: 1 },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontSize: 28, fontWeight: 'bold', color: Colors.PRIMARY, minHeight: 36 },
  failed: { color: Colors.DESTRUCTIVE },
  back: { marginTop: 20, width: 200 },
});
