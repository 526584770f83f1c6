import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  markCallReady,
  readAppointmentRow,
  type AppointmentRow,
} from '@/features/client-consultation';
import { useOnReconnected } from '@/services/Echo';
import { Colors } from '@/shared/Colors';
import { EventEmitter } from '@/shared/EventEmitter';
import { useClockValue } from '@/shared/hooks/useDashboardClock';
import { useAppSelector } from '@/store/hooks';

import {
  appointmentDay,
  appointmentsOn,
  manilaToday,
  monthMarks,
  type DayMark,
} from '../calendarDays';

export interface AppointmentCalendarState {
  /** The day last tapped; today (in the Philippines) at opening. */
  chosenDay: string;
  /** The month shown at opening. */
  openingMonth: string;
  marks: Record<string, DayMark>;
  /** The chosen day's appointments, copied at opening and at each tap. */
  dayRows: readonly AppointmentRow[];
  chooseDay(day: string): void;
  openRow(row: AppointmentRow): void;
}

/** The route both roles' calendars open: the role's own page of the legal problem. */
type CalendarParamList = { KivTalkShow: { legal_problem_id: number } };

const MARK_COLORS = { today: Colors.MOUNTAIN_MEADOW, appointment: Colors.PRIMARY };

/**
 * The calendar of the coming appointments: the month's marks follow the store's slice at every
 * 5-second redraw; the chosen day's list is a copy taken at opening and at each tap, which
 * keeps its `call-ready` marks and is not rebuilt when the slice changes in between.
 */
export function useAppointmentCalendar(): AppointmentCalendarState {
  const navigation = useNavigation<NavigationProp<CalendarParamList>>();
  const coming = useAppSelector((state) => state.coming_appointments);
  const rows = useMemo<AppointmentRow[]>(
    () =>
      coming
        .map((record: unknown) => readAppointmentRow(record))
        .filter((row: AppointmentRow | null): row is AppointmentRow => row !== null),
    [coming],
  );
  const rowsNow = useRef(rows);
  useEffect(() => {
    rowsNow.current = rows;
  }, [rows]);

  // The marks follow the clock's day; each row follows its own window and texts.
  const today = useClockValue(manilaToday);
  const [opening] = useState(today);
  const [chosenDay, setChosenDay] = useState(opening);
  const [dayRows, setDayRows] = useState<readonly AppointmentRow[]>(() =>
    appointmentsOn(rows, opening),
  );

  // After a realtime gap the counters load the slice again; the day's copy is taken from it
  // then, so marks whose `call-ready` was lost come from the server.
  const retake = useRef(false);
  const chosenNow = useRef(chosenDay);
  useEffect(() => {
    chosenNow.current = chosenDay;
  }, [chosenDay]);
  useOnReconnected(() => {
    retake.current = true;
  });
  useEffect(() => {
    if (!retake.current) return;
    retake.current = false;
    setDayRows(appointmentsOn(rows, chosenNow.current));
  }, [rows]);

  useEffect(
    () =>
      EventEmitter.on('call-ready', (message) => {
        const { transaction_id: id, type } = message.data;
        setDayRows((held) => markCallReady(held, id, type));
      }),
    [],
  );

  const chooseDay = useCallback((day: string) => {
    setChosenDay(day);
    setDayRows(appointmentsOn(rowsNow.current, day));
  }, []);

  // Worked out again only when the slice or the day changes, so a redraw of the clock alone
  // hands the grid the same marks.
  const days = useMemo(
    () => rows.map((row: AppointmentRow) => appointmentDay(row.datetime_start)),
    [rows],
  );
  const marks = useMemo(() => monthMarks(days, today, MARK_COLORS), [days, today]);

  return {
    chosenDay,
    openingMonth: opening,
    marks,
    dayRows,
    chooseDay,
    openRow: useCallback(
      (row: AppointmentRow) =>
        navigation.navigate('KivTalkShow', { legal_problem_id: row.legal_problem_id }),
      [navigation],
    ),
  };
}
