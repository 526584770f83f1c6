/** One event offered to the phone calendar's own new-event dialog. */
export interface CalendarEventDraft {
  title: string;
  startDate: Date;
  endDate: Date;
  location?: string;
  url?: string;
  notes?: string;
}

/**
 * How the dialog ended: the event was saved; it was closed without saving; the platform can
 * say no more than that the dialog was shown (Android); it failed; or there is no calendar here.
 */
export type CalendarDialogOutcome = 'saved' | 'done' | 'canceled' | 'failed' | 'unavailable';

export interface PhoneCalendar {
  /** Asks for write access; never throws (false when refused or not asked). */
  requestPermission(): Promise<boolean>;
  /** Opens the system's new-event dialog filled with the draft; never throws. */
  openNewEventDialog(event: CalendarEventDraft): Promise<CalendarDialogOutcome>;
}
