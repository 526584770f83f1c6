import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { AppIcon } from '@/shared/icons';
import { Styles } from '@/shared/Styles';

import { SettingsHeader } from '../components/SettingsHeader';
import { useAudioTest } from '../hooks/useAudioTest';

const BUTTONS = {
  record: { icon: 'microphone', label: 'Record' },
  stop: { icon: 'stop', label: 'Stop' },
  play: { icon: 'play', label: 'Play' },
  pause: { icon: 'pause', label: 'Pause' },
} as const;

/** The audio test: three seconds recorded and played straight back. */
export function Audio() {
  const { view, press, retry } = useAudioTest();
  const button = BUTTONS[view.button];
  return (
    <View style={Styles.container} testID="screen-Audio">
      <SettingsHeader title="Audio" />
      <View style={styles.body}>
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
        >
          <AppIcon name={button.icon} size={48} color={Colors.WHITE} />
        </Pressable>
        <Text style={styles.heading} accessibilityRole="header">
          {view.heading}
        </Text>
        {view.retry ? (
          <Button label="Retry" variant="secondary" onPress={retry} style={styles.retry} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  heading: { marginTop: 20, fontSize: 28, fontWeight: 'bold', color: Colors.PRIMARY },
  retry: { marginTop: 20, width: 200 },
});
