import type { PhoneCalendar } from './types';

export type * from './types';

/**
 * A browser has no phone calendar to add to, so the web build says so: the dialog is reported
 * unavailable, which the pages treat as a dialog that did not save.
 */
export const Calendar: PhoneCalendar = {
  async requestPermission() {
    return false;
  },
  async openNewEventDialog() {
    return 'unavailable';
  },
};
