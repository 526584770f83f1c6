/** The lawyer's timetable requests; replies are read here into typed slots. */
import { request } from '@/services/request';
import { formOf } from '@/services/Services/forms';
import type { Outcome } from '@/shared/types/outcome';
import type { ScheduleSlot } from '@/shared/types/schedule';
import { readScheduleSlots } from '@/shared/utils/schedule';

export interface SavedSchedule {
  message: string;
  schedules: ScheduleSlot[];
}

/** The whole timetable: a bare list of slots. */
export const getMySchedule = (): Promise<Outcome<ScheduleSlot[]>> =>
  request({
    method: 'GET',
    url: '/lawyer/my-availability/schedule/get',
    reply: 'body',
    read: (body) => (Array.isArray(body) ? readScheduleSlots(body) : null),
  });

/** Adds one slot; the reply carries the whole timetable after the change. */
export const createSchedule = (fields: Record<string, string>): Promise<Outcome<SavedSchedule>> =>
  request({
    method: 'POST',
    url: '/lawyer/my-availability/schedule/create',
    data: formOf(fields),
    read: (body) => {
      const schedules =
        typeof body === 'object' && body !== null ? Reflect.get(body, 'schedules') : null;
      if (!Array.isArray(schedules)) return null;
      const message = Reflect.get(body as object, 'message');
      return {
        message: typeof message === 'string' ? message : '',
        schedules: readScheduleSlots(schedules),
      };
    },
  });
