import { useNavigation } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { GradientHeader, HeaderIconButton } from '@/shared/components/GradientHeader';
import { Loader } from '@/shared/components/Loader';
import { Constant } from '@/shared/Constant';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { AddScheduleSheet } from '../components/AddScheduleSheet';
import { TimetableRow } from '../components/TimetableRow';
import { useMyAvailability } from '../hooks/useMyAvailability';

const COLUMNS = ['Days', 'Morning', 'Evening', 'Schedule'];

/** The lawyer's weekly timetable of available half-days and hours, with its add sheet. */
export function KivTalkMyOnlineAvailability() {
  const navigation = useNavigation();
  const { timetable, refresh, retry, sheet } = useMyAvailability();
  return (
    <View style={styles.screen} testID="screen-KivTalkMyOnlineAvailability">
      <GradientHeader
        left={
          <HeaderIconButton icon="arrow-left" label="Back" onPress={() => navigation.goBack()} />
        }
        title="My Online Availability"
      />
      <View style={styles.header}>
        {COLUMNS.map((title) => (
          <Text key={title} style={styles.headerText}>
            {title}
          </Text>
        ))}
      </View>
      {!timetable.loaded ? (
        <Loader />
      ) : timetable.failed ? (
        <ErrorRetry onPress={retry} />
      ) : (
        <ScrollView
          refreshControl={<RefreshControl refreshing={timetable.refreshing} onRefresh={refresh} />}
        >
          {Constant.DAYS.map((day) => (
            <TimetableRow
              key={day.numeric}
              day={day}
              slots={timetable.slots}
              onAdd={sheet.openFor}
            />
          ))}
        </ScrollView>
      )}
      <AddScheduleSheet sheet={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: {
    flexDirection: 'row',
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.SILVER_CHALICE,
  },
  headerText: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FontSize.small,
    color: Colors.BLACK,
  },
});
