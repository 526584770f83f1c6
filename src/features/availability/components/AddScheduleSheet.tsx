import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { Button } from '@/shared/components/Button';
import { CheckBox } from '@/shared/components/CheckBox';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { FlashHost } from '@/shared/components/FlashHost';
import { Constant } from '@/shared/Constant';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import type { HalfDay } from '@/shared/types/schedule';

import { AvailabilityHourRangePicker } from './AvailabilityHourRangePicker';
import type { AvailabilitySheet } from '../hooks/useMyAvailability';

const HALF_DAYS: readonly { period: HalfDay; title: string; colour: string }[] = [
  { period: 'am', title: 'AM', colour: Colors.PRIMARY },
  { period: 'pm', title: 'PM', colour: Colors.SECONDARY },
];

/** The sheet that adds one slot to a weekday: half-day, "Not Available?" and the hours. */
export function AddScheduleSheet({ sheet }: { sheet: AvailabilitySheet }) {
  const { height } = useWindowDimensions();
  const { form, errors } = sheet;
  const dayName = Constant.DAYS.find((day) => day.numeric === form.day)?.name ?? '';
  return (
    <BottomSheet
      visible={sheet.open}
      height={height * 0.7}
      onClose={sheet.close}
      testID="add-schedule-sheet"
      overlay={<FlashHost hostRef={sheet.flashRef} inModal />}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {`Add ${dayName} Schedule`}
        </Text>
        <View style={styles.halfDays}>
          {HALF_DAYS.map(({ period, title, colour }) => {
            const chosen = form.period === period;
            return (
              <Pressable
                key={period}
                onPress={() => sheet.choosePeriod(period)}
                accessibilityRole="button"
                accessibilityLabel={title}
                accessibilityState={{ selected: chosen }}
                style={[
                  styles.halfDay,
                  { borderColor: colour, backgroundColor: chosen ? colour : Colors.WHITE },
                ]}
              >
                <Text style={[styles.halfDayText, { color: chosen ? Colors.WHITE : colour }]}>
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <FieldErrors errors={errors} fieldName="day" />
        <FieldErrors errors={errors} fieldName="period" />
        <CheckBox
          title="Not Available?"
          checked={!form.available}
          onPress={sheet.toggleAvailable}
          containerStyle={styles.tick}
        />
        <FieldErrors errors={errors} fieldName="available" />
        {form.period ? (
          <AvailabilityHourRangePicker
            period={form.period}
            timeStart={form.timeStart}
            timeEnd={form.timeEnd}
            disabled={!form.available}
            onUpdate={sheet.chooseHours}
            onChange={sheet.chooseHours}
            errors={errors}
            containerStyle={styles.picker}
          />
        ) : (
          // Without a half-day there is no picker to hold the hours' messages.
          <>
            <FieldErrors errors={errors} fieldName="time_start" />
            <FieldErrors errors={errors} fieldName="time_end" />
          </>
        )}
        <Button label="Save" onPress={sheet.save} busy={sheet.saving} style={styles.save} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.lg },
  title: {
    fontSize: FontSize.title,
    fontWeight: 'bold',
    color: Colors.BLACK,
    marginBottom: Spacing.md,
  },
  halfDays: { flexDirection: 'row', gap: Spacing.md, marginBottom: Spacing.sm },
  halfDay: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfDayText: { fontSize: FontSize.body, fontWeight: 'bold' },
  tick: { alignSelf: 'flex-start' },
  picker: { marginTop: Spacing.md },
  save: { marginTop: Spacing.xl },
});
