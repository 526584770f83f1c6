import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type FlashMessage from 'react-native-flash-message';

import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { ValidationErrors } from '@/shared/types/outcome';
import type { HalfDay, ScheduleSlot } from '@/shared/types/schedule';
import { error, networkError, success } from '@/shared/utils/flash';

import { createSchedule, getMySchedule } from '../api';
import { changeForm, EMPTY_FORM, scheduleFormFields } from '../scheduleForm';

export interface TimetableState {
  slots: readonly ScheduleSlot[];
  /** The first load has ended, with or without success. */
  loaded: boolean;
  /** The last load failed while nothing had been loaded yet (the retry panel shows). */
  failed: boolean;
  refreshing: boolean;
}

/**
 * The lawyer's weekly timetable and its add sheet: loading, pull to refresh, the form and its
 * save. A reply that comes after the screen has gone, or after a newer load, changes nothing.
 */
export function useMyAvailability() {
  const stillMounted = useStillMounted();
  const [timetable, setTimetable] = useState<TimetableState>({
    slots: [],
    loaded: false,
    failed: false,
    refreshing: false,
  });
  const [form, dispatch] = useReducer(changeForm, EMPTY_FORM);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState<ValidationErrors>({});
  const flashRef = useRef<FlashMessage | null>(null);
  const generation = useRef(0);

  const load = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const outcome = await getMySchedule();
    if (!stillMounted() || mine !== generation.current) return;
    setTimetable((held) =>
      outcome.kind === 'success'
        ? { slots: outcome.data, loaded: true, failed: false, refreshing: false }
        : // Rows already shown stay; only a timetable never loaded gives way to the panel.
          { ...held, loaded: true, failed: held.failed || !held.loaded, refreshing: false },
    );
  }, [stillMounted]);

  useEffect(() => {
    void load();
  }, [load]);

  const openSheet = useCallback((day: number) => {
    dispatch({ type: 'opened', day });
    setErrors({});
    setSaving(false);
    setSheetOpen(true);
  }, []);

  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    dispatch({ type: 'reset' });
    setSaving(false);
  }, []);

  const save = useCallback(async () => {
    setSaving(true);
    setErrors({});
    const outcome = await createSchedule(scheduleFormFields(form));
    if (!stillMounted()) return;
    setSaving(false);
    switch (outcome.kind) {
      case 'success':
        generation.current += 1;
        setTimetable({
          slots: outcome.data.schedules,
          loaded: true,
          failed: false,
          refreshing: false,
        });
        setSheetOpen(false);
        dispatch({ type: 'reset' });
        success(outcome.data.message);
        return;
      case 'invalid':
        setErrors(outcome.errors);
        return;
      case 'refused':
        error(outcome.message ?? 'The schedule was not saved.', null, flashRef);
        return;
      default:
        networkError(null, flashRef);
    }
  }, [form, stillMounted]);

  return {
    timetable,
    refresh: useCallback(() => {
      setTimetable((held) => ({ ...held, refreshing: true }));
      void load();
    }, [load]),
    retry: useCallback(() => void load(), [load]),
    sheet: {
      open: sheetOpen,
      form,
      saving,
      errors,
      flashRef,
      openFor: openSheet,
      close: closeSheet,
      choosePeriod: useCallback(
        (period: HalfDay) => dispatch({ type: 'periodChosen', period }),
        [],
      ),
      toggleAvailable: useCallback(() => dispatch({ type: 'availabilityToggled' }), []),
      chooseHours: useCallback(
        (hours: { time_start: string; time_end: string }) =>
          dispatch({ type: 'hoursChosen', timeStart: hours.time_start, timeEnd: hours.time_end }),
        [],
      ),
      save: useCallback(() => void save(), [save]),
    },
  };
}

export type AvailabilitySheet = ReturnType<typeof useMyAvailability>['sheet'];
