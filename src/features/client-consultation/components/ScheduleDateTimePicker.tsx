import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatePicker, TimePicker } from '@/platform/datePicker';
import { Colors } from '@/shared/Colors';
import { DatePickerField } from '@/shared/components/DatePickerField';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing } from '@/shared/theme/tokens';

import { CountryFlag } from './CountryFlag';
import { TimeField } from './TimeField';
import { useSchedulePicker } from '../hooks/useSchedulePicker';

export interface ScheduleDateTimePickerProps {
  label?: ReactNode;
  /** The owner's value, Philippine wall time 'YYYY-MM-DD HH:mm:ss'. */
  dateTime?: string | null;
  onDateTimeChange?: (text: string) => void;
  disabled?: boolean;
  dateLabel?: string;
  timeLabel?: string;
  scheduleType?: string | null;
  errorMessage?: string | null;
}

export const CALL_NOW_WARNING =
  'Warning: This Call Now button is for emergency and urgent cases only. By using this button, the Voice and Video Con button will automatically be available and ready for online legal consultation and the lawyer selected might not be online or available for a call or might not have enough time to first read and study your legal problem and documents attached, if any.';

export function headsUpText(manilaNow: string, zone: string, phoneNow: string): string {
  return (
    'Heads up! Our lawyers are currently residing in the Philippines (UTC +8). Currently it is ' +
    `${manilaNow} in UTC +8 (Philippines). We're detecting that your timezone is ${zone}. ` +
    `Date and time in your timezone is ${phoneNow} If this is incorrect, please logout, change ` +
    "your computer's/device's clock and set the correct timezone, and login again."
  );
}

const logChange = (text: string) => {
  if (__DEV__) console.log('[schedule]', text);
};

/** The date and time of a consultation, picked in the phone's zone and told as Philippine time. */
export function ScheduleDateTimePicker({
  label = null,
  dateTime = null,
  onDateTimeChange = logChange,
  disabled = false,
  dateLabel = 'Date',
  timeLabel = 'Time',
  scheduleType = null,
  errorMessage = null,
}: ScheduleDateTimePickerProps) {
  const { facts, fields, philippineText, place, pickDate, pickTime } = useSchedulePicker(
    dateTime,
    onDateTimeChange,
  );
  return (
    <View style={styles.container}>
      {scheduleType === 'Call Now' ? (
        <Text style={styles.warning}>{CALL_NOW_WARNING}</Text>
      ) : scheduleType ? (
        <Text style={styles.notice}>
          {headsUpText(facts.manilaNow, facts.zone, facts.phoneNow)}
        </Text>
      ) : null}
      {label}
      {place ? (
        <View style={styles.placeRow} testID="place-row">
          <CountryFlag code={place.countryCode} />
          <View style={styles.placeText}>
            <Text style={styles.bold}>{place.text}</Text>
            <Text>{facts.zone}</Text>
          </View>
        </View>
      ) : null}
      <DatePickerField date={fields.date} placeholder={dateLabel} containerStyle={styles.field}>
        <DatePicker
          value={fields.date}
          onChange={pickDate}
          minimumDate={facts.today}
          disabled={disabled}
          accessibilityLabel={dateLabel}
          style={styles.control}
        />
      </DatePickerField>
      <TimeField time={fields.time} placeholder={timeLabel} containerStyle={styles.field}>
        <TimePicker
          value={fields.time}
          onChange={pickTime}
          disabled={disabled || fields.date === ''}
          accessibilityLabel={timeLabel}
          style={styles.control}
        />
      </TimeField>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
      {facts.offUtc8 ? (
        <View style={styles.philippines} testID="philippine-line">
          <View style={styles.placeRow}>
            <CountryFlag code="PH" />
            <View style={styles.placeText}>
              <Text style={styles.bold}>Philippines</Text>
              <Text>Asia/Manila</Text>
            </View>
          </View>
          <View style={[styles.field, styles.readOnly]}>
            <AppIcon name="calendar" size={20} color={Colors.REGENT_GRAY} />
            <Text
              style={[styles.philippineText, fields.time === '' ? styles.muted : null]}
              accessibilityLabel="Philippine date and time"
            >
              {philippineText === ''
                ? 'Request Date/Time'
                : philippineText.replace(/ (am|pm)$/, ':00 $1')}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: Spacing.sm },
  warning: { color: Colors.PRIMARY_TEXT, fontSize: FontSize.small },
  notice: { color: Colors.CURIOUS_BLUE, fontSize: FontSize.small },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  placeText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.GALLERY,
    borderRadius: Radius.card,
  },
  control: { minHeight: 48 },
  error: { color: Colors.PRIMARY_TEXT, fontSize: FontSize.small },
  philippines: { gap: Spacing.sm, marginTop: Spacing.sm },
  readOnly: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingHorizontal: 10 },
  philippineText: { fontSize: FontSize.body, color: Colors.BLACK },
  muted: { color: Colors.REGENT_GRAY },
});
