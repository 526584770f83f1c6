/** What the role changes in the one appointment calendar: who the other party is and whose status texts. */
import { clientAppointmentBadge, type AppointmentRow } from '@/features/client-consultation';
import type { PaletteColor } from '@/shared/Colors';
import { getLegalProblemLawyerStatus } from '@/shared/utils/status/legalProblem';
import { toTitleCase } from '@/shared/utils/text';

export type CalendarRoleName = 'client' | 'lawyer';

type Party = AppointmentRow['lawyer'];

export interface CalendarRole {
  /** The party named on the row, whose `call_status` gives "Ready to Call". */
  other(row: AppointmentRow): Party;
  /** The signed-in side, whose `call_status` gives "(Ready to Call)". */
  own(row: AppointmentRow): Party;
  title(party: Party): string;
  /** The client sees the lawyer's online dot and rating; the lawyer a plain picture. */
  showsPresence: boolean;
  status(row: AppointmentRow): { text: string; color: PaletteColor | null };
}

const firstName = (party: Party) => toTitleCase(party?.first_name ?? '') ?? '';

export const CALENDAR_ROLES: Readonly<Record<CalendarRoleName, CalendarRole>> = {
  client: {
    other: (row) => row.lawyer,
    own: (row) => row.client,
    title: (party) => `Atty. ${firstName(party)}`,
    showsPresence: true,
    status: (row) => clientAppointmentBadge(row, true),
  },
  lawyer: {
    other: (row) => row.client,
    own: (row) => row.lawyer,
    title: firstName,
    showsPresence: false,
    status: (row) => {
      const problem = row.legal_problem;
      const entry = problem.lawyer_queue[0] ?? null;
      return {
        text: getLegalProblemLawyerStatus(problem, entry, row, null) ?? '',
        color: getLegalProblemLawyerStatus(problem, entry, row, null, false),
      };
    },
  },
};
