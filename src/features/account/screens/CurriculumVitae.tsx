import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackHeader } from '@/features/account/components/BackHeader';
import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

/** The menu's rows, in order, each pushing its route with empty parameters. */
export const CV_MENU: readonly { title: string; route: string }[] = [
  { title: 'Lawyer Information', route: 'LawyerInformation' },
  { title: 'Professional Background', route: 'ProfessionalBackground' },
  { title: 'Credentials', route: 'Credentials' },
  { title: 'My Online Availability', route: 'KivTalkMyOnlineAvailability' },
];

/** The sections of the lawyer's curriculum vitae; completeness is told elsewhere, by the server. */
export function CurriculumVitae() {
  useLightStatusBarOnFocus();
  const navigation = useNavigation<StackNavigationProp<Record<string, object>>>();
  return (
    <View style={styles.screen} testID="screen-CurriculumVitae">
      <BackHeader title="Curriculum Vitae" />
      <FlatList
        data={CV_MENU}
        keyExtractor={(row) => row.route}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => navigation.push(item.route, {})}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={styles.row}
          >
            <Text style={styles.title}>{item.title}</Text>
            <AppIcon name="chevron-right" size={24} color={Colors.GRAY} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: {
    minHeight: TOUCH_TARGET + 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.SILVER_CHALICE,
  },
  title: { fontSize: 17, color: Colors.BLACK },
});
