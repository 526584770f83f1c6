import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { ActionSheet } from '@/shared/components/ActionSheet';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import {
  LOG_OUT_CANCEL_INDEX,
  LOG_OUT_OPTIONS,
  LOG_OUT_QUESTION,
  useLogOutSheet,
} from './useLogOutSheet';

/** The bar at the foot of the drawer; it asks before signing out. */
export function DrawerLogOutButton() {
  const { bottom } = useSafeAreaInsets();
  const sheet = useLogOutSheet();
  return (
    <>
      <Pressable
        onPress={sheet.open}
        accessibilityRole="button"
        accessibilityLabel="Log Out"
        style={[styles.bar, { paddingBottom: 14 + bottom }]}
      >
        <Text style={styles.text}>Log Out</Text>
      </Pressable>
      <ActionSheet
        visible={sheet.visible}
        title={LOG_OUT_QUESTION}
        options={LOG_OUT_OPTIONS}
        cancelButtonIndex={LOG_OUT_CANCEL_INDEX}
        destructiveButtonIndex={LOG_OUT_CANCEL_INDEX}
        onSelect={sheet.choose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.PRIMARY,
    paddingTop: 14,
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
  },
  text: { color: Colors.WHITE, fontSize: 18 },
});
