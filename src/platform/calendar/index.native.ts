import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';

import type { CalendarDialogOutcome, PhoneCalendar } from './types';

export type * from './types';

/** The phone calendar through expo-calendar's system event dialog. */
export const Calendar: PhoneCalendar = {
  async requestPermission() {
    try {
      return (await requestCalendarPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async openNewEventDialog(event): Promise<CalendarDialogOutcome> {
    try {
      const { action } = await createEventInCalendarAsync(event, { startNewActivityTask: false });
      if (action === 'saved') return 'saved';
      // Android reports only that its activity closed, whatever the user did there.
      if (action === 'done') return 'done';
      return 'canceled';
    } catch {
      return 'failed';
    }
  },
};
