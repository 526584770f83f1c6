import { RangeSlider } from '@react-native-assets/slider';
import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { FieldErrors } from '@/shared/components/FieldErrors';
import { FontSize, Radius, Spacing } from '@/shared/theme/tokens';
import type { ValidationErrors } from '@/shared/types/outcome';
import type { HalfDay } from '@/shared/types/schedule';
import { timeConvert12ConvertTo24, timeConvert12ConvertTo24NoSeconds } from '@/shared/utils/time';

import { HALF_DAY_HOURS, hourClock, thumbRange } from '../scheduleForm';

export interface HourRange {
  time_start: string;
  time_end: string;
}

export interface AvailabilityHourRangePickerProps {
  period: HalfDay;
  timeStart: string | null;
  timeEnd: string | null;
  /** Shown but not operable, reporting nothing. */
  disabled?: boolean;
  /** A thumb touched or released. */
  onUpdate?: (hours: HourRange) => void;
  /** A thumb moved by a step. */
  onChange?: (hours: HourRange) => void;
  errors?: ValidationErrors;
  containerStyle?: StyleProp<ViewStyle>;
}

const THUMB_SIZE = 30;

const hoursOf = ([start, end]: readonly [number, number]): HourRange => ({
  time_start: hourClock(start),
  time_end: hourClock(end),
});

function HourThumb({ value }: { value: number }) {
  return (
    <View style={styles.thumb}>
      <Text style={styles.thumbText}>{value}</Text>
    </View>
  );
}

/** The hours of one half-day on a two-thumb slider, whole hours at least an hour apart. */
export function AvailabilityHourRangePicker({
  period,
  timeStart,
  timeEnd,
  disabled = true,
  onUpdate,
  onChange,
  errors = {},
  containerStyle,
}: AvailabilityHourRangePickerProps) {
  const [width, setWidth] = useState(0);
  const colour = period === 'am' ? Colors.PRIMARY : Colors.SECONDARY;
  const { first, last } = HALF_DAY_HOURS[period];
  const range = thumbRange(period, timeStart, timeEnd);
  const shownStart = range[0];
  const shownEnd = range[1];
  const hours = Array.from({ length: last - first + 1 }, (_, step) => first + step);

  const report = useCallback(
    (handler: ((hours: HourRange) => void) | undefined) => (value: [number, number]) => {
      if (!disabled) handler?.(hoursOf(value));
    },
    [disabled],
  );

  const box = (label: string, value: string | null) => (
    <View
      style={[styles.box, { borderColor: disabled ? Colors.GRAY : colour }]}
      accessibilityLabel={`${label} ${value ? timeConvert12ConvertTo24NoSeconds(value) : 'none'}`}
    >
      <Text style={[styles.boxText, { color: disabled ? Colors.BLACK : colour }]}>
        {value ? timeConvert12ConvertTo24NoSeconds(value) : '-'}
      </Text>
    </View>
  );

  return (
    <View
      style={containerStyle}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="hour-range-picker"
    >
      <View style={styles.boxes}>
        <View style={styles.boxColumn}>
          {box('Start', timeStart)}
          <FieldErrors errors={errors} fieldName="time_start" />
        </View>
        <View style={styles.boxColumn}>
          {box('End', timeEnd)}
          <FieldErrors errors={errors} fieldName="time_end" />
        </View>
      </View>
      <RangeSlider
        // A new half-day or a tick of "Not Available?" starts the slider afresh.
        key={`${period}-${disabled}`}
        range={[shownStart, shownEnd]}
        minimumValue={first}
        maximumValue={last}
        step={1}
        minimumRange={1}
        crossingAllowed={false}
        enabled={!disabled}
        outboundColor={Colors.SILVER_CHALICE}
        inboundColor={disabled ? Colors.GRAY : colour}
        thumbTintColor={colour}
        thumbSize={THUMB_SIZE}
        trackHeight={4}
        CustomThumb={HourThumb}
        onSlidingStart={report(onUpdate)}
        onSlidingComplete={report(onUpdate)}
        onValueChange={report(onChange)}
        style={[styles.slider, width > 0 ? { width } : null]}
      />
      <View style={styles.labels}>
        {hours.map((hour) => {
          const chosen = hour === hourOfText(timeStart) || hour === hourOfText(timeEnd);
          return (
            <Text
              key={hour}
              style={[styles.label, { fontSize: chosen ? 18 : 6, color: colour }]}
              numberOfLines={1}
            >
              {timeConvert12ConvertTo24(hourClock(hour).slice(0, 5))}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

const hourOfText = (text: string | null) => (text ? Number(text.split(':')[0]) : null);

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', gap: Spacing.md },
  boxColumn: { flex: 1 },
  box: {
    borderWidth: 1,
    borderRadius: Radius.card,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xs,
  },
  boxText: { fontSize: FontSize.body, fontWeight: 'bold' },
  slider: { height: 50, marginTop: Spacing.md },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: Colors.WHITE,
    borderWidth: 2,
    borderColor: Colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbText: { fontSize: 12, fontWeight: 'bold', color: Colors.BLACK },
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  label: { flex: 1, textAlign: 'center' },
});
