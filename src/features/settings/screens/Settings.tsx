import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  LOG_OUT_CANCEL_INDEX,
  LOG_OUT_OPTIONS,
  LOG_OUT_QUESTION,
} from '@/navigation/drawers/useLogOutSheet';
import { ActionSheet } from '@/shared/components/ActionSheet';
import { Button } from '@/shared/components/Button';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { Styles } from '@/shared/Styles';

import { MenuRow } from '../components/MenuRow';
import { SettingsHeader } from '../components/SettingsHeader';
import { useSettingsMenu } from '../hooks/useSettingsMenu';

/** The account's settings: profile, password, other devices, device tests, updates, sign-out. */
export function Settings() {
  const { rows, press, logOutSheet } = useSettingsMenu();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={Styles.container} testID="screen-Settings">
      <SettingsHeader title="Settings" />
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map((row) => (
          <MenuRow
            key={row.key}
            title={row.title}
            subtitle={row.subtitle}
            rightText={row.rightText}
            leading={
              row.key === 'profile' ? (
                <CachedAvatar
                  source={{ uri: row.picture }}
                  size="large"
                  accessibilityLabel="Profile picture"
                />
              ) : undefined
            }
            onPress={row.action.kind === 'none' ? undefined : () => press(row)}
            testID={`settings-row-${row.key}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 13 + bottom }]}>
        <Button label="Log Out" variant="secondary" onPress={logOutSheet.open} />
      </View>
      <ActionSheet
        visible={logOutSheet.visible}
        title={LOG_OUT_QUESTION}
        options={LOG_OUT_OPTIONS}
        cancelButtonIndex={LOG_OUT_CANCEL_INDEX}
        destructiveButtonIndex={LOG_OUT_CANCEL_INDEX}
        onSelect={(index) => void logOutSheet.choose(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: 13 },
  bar: { paddingHorizontal: 13, paddingTop: 13 },
});
