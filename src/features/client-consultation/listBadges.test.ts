import { cancelledAppointmentRecord } from '@/testing/fixtures';

import { appointmentBadge, requestBadge } from './listBadges';
import { readAppointmentRow, readRequestRow } from './listRows';

describe('appointment badges with and without the reason', () => {
  it.each([
    [
      'the dashboard tab and the calendar',
      true,
      'Appointment Cancelled by Lawyer (Conflict of Schedule)',
    ],
    ['the full list', false, 'Appointment Cancelled by Lawyer'],
  ])("the client's badge in %s", (_where, withReason, text) => {
    const row = readAppointmentRow(cancelledAppointmentRecord(1));
    expect(row && appointmentBadge(row, withReason).text).toBe(text);
  });

  it("reads a request's own queue entry, with the lawyer's reason to decline", () => {
    const row = readRequestRow({
      legal_problem_queue_id: 5,
      legal_problem_id: 9,
      status: 1,
      declined_by: 1,
      reason_to_decline: 'Conflict of Schedule',
      legal_problem: {
        legal_problem_id: 9,
        status: 5,
        request_type: 0,
        timeline: '2099-01-01 10:00:00',
      },
    });
    expect(row && requestBadge(row).text).toMatch(/^Declined by Lawyer/);
  });
});
