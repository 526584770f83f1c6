import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { contactRows } from '../content/contacts';
import { useBrightRuleNavigation } from '../hooks/useBrightRuleNavigation';
import { useCopyContact } from '../hooks/useInquiries';

const ROWS = contactRows();

/** How to reach the service: three contact lines to copy, and the help desk. */
export function Inquiries() {
  useLightStatusBarOnFocus();
  const open = useBrightRuleNavigation();
  const copy = useCopyContact();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="screen-Inquiries">
      <GradientHeader
        left={<HeaderIconButton icon="arrow-left" label="Back" onPress={open.goBack} />}
        title="Inquiries"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          For questions and inquiries
        </Text>
        {ROWS.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value} selectable>
              {row.shown}
            </Text>
            <Pressable
              onPress={() => void copy(row)}
              accessibilityRole="button"
              accessibilityLabel={`Copy ${row.label}`}
              style={styles.copy}
            >
              <Text style={styles.copyText}>Copy</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
        <Button label="Help Desk" onPress={open.openHelpDesk} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 15, gap: 10 },
  heading: { fontWeight: 'bold', fontSize: 17, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: '20%', fontSize: 15, color: Colors.BLACK },
  value: { width: '60%', fontSize: 15, color: Colors.BLACK },
  copy: { width: '20%', minHeight: TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
  copyText: { fontWeight: 'bold', color: Colors.PRIMARY_TEXT, fontSize: 15 },
  footer: { paddingHorizontal: 15, paddingTop: 10 },
});
