import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useCountdown, type Deadline, type TimeLeft } from '@/shared/hooks/useCountdown';

type TimeDrawing = (days: number, hours: number, minutes: number, seconds: number) => ReactNode;
type PaddedTimeDrawing = (
  days: string,
  hours: string,
  minutes: string,
  seconds: string,
) => ReactNode;

export interface CountdownTimerProps {
  /** Read once, when the timer is first shown; a new deadline needs a new timer. */
  deadline: Deadline;
  /** Runs once, when the deadline has passed. */
  onTimeEnd?: () => void;
  customUi?: TimeDrawing;
  /** Like `customUi`, with values below 10 written with a leading "0". */
  customUiWithLeadingZero?: PaddedTimeDrawing;
  daysVisibility?: boolean;
  hoursVisibility?: boolean;
  minutesVisibility?: boolean;
  secondsVisibility?: boolean;
  /** Shown once the deadline has passed; null or empty shows nothing. */
  timeExpiredText?: string | null;
  clockTextStyle?: StyleProp<TextStyle>;
  /** Nothing rather than zeros before the first tick has read the clock. */
  blankUntilCounted?: boolean;
}

export const withLeadingZero = (value: number): string =>
  value < 10 ? `0${value}` : String(value);

/** The built-in text: the visible parts in order, each with its unit and a trailing blank. */
export function clockText(
  { days, hours, minutes, seconds }: TimeLeft,
  visible: { days: boolean; hours: boolean; minutes: boolean; seconds: boolean },
): string {
  return [
    visible.days ? `${withLeadingZero(days)} Days ` : '',
    visible.hours ? `${withLeadingZero(hours)} Hours ` : '',
    visible.minutes ? `${withLeadingZero(minutes)} Minutes ` : '',
    visible.seconds ? `${withLeadingZero(seconds)} Seconds ` : '',
  ].join('');
}

/** Counts down to a deadline once a second and tells its holder when it has passed. */
export function CountdownTimer({
  deadline,
  onTimeEnd,
  customUi,
  customUiWithLeadingZero,
  daysVisibility = true,
  hoursVisibility = true,
  minutesVisibility = true,
  secondsVisibility = true,
  timeExpiredText = 'Time Expired',
  clockTextStyle,
  blankUntilCounted = false,
}: CountdownTimerProps) {
  const { timeLeft, expired, counted } = useCountdown(deadline, onTimeEnd);
  if (blankUntilCounted && !counted) return null;

  if (expired) {
    return timeExpiredText ? <Text numberOfLines={1}>{timeExpiredText}</Text> : null;
  }
  const { days, hours, minutes, seconds } = timeLeft;
  if (customUi) return <>{customUi(days, hours, minutes, seconds)}</>;
  if (customUiWithLeadingZero) {
    return (
      <>
        {customUiWithLeadingZero(
          withLeadingZero(days),
          withLeadingZero(hours),
          withLeadingZero(minutes),
          withLeadingZero(seconds),
        )}
      </>
    );
  }
  return (
    <Text style={clockTextStyle}>
      {clockText(timeLeft, {
        days: daysVisibility,
        hours: hoursVisibility,
        minutes: minutesVisibility,
        seconds: secondsVisibility,
      })}
    </Text>
  );
}
