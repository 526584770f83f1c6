import { useCallback } from 'react';

import { useAppointmentRows, type AppointmentRows } from '@/shared/hooks/useAppointmentRows';
import type { DashboardTabProps } from '@/shared/hooks/useDashboardTabs';

import type { AppointmentRow } from '../listRows';
import { getComingAppointments } from '../listsApi';

export type AppointmentsTab = AppointmentRows<AppointmentRow>;

/**
 * The client's coming appointments, loaded only when the dashboard asks. `call-ready` marks the
 * rows held until the next load brings the server's values; the pro bono tab does without it,
 * its marks following the last load.
 */
export function useAppointmentsTab(tab: DashboardTabProps, proBono = false): AppointmentsTab {
  const fetchRows = useCallback(() => getComingAppointments(proBono), [proBono]);
  return useAppointmentRows(fetchRows, { tab, markCallReady: !proBono });
}
