import { useCallback } from 'react';

import { useAppointmentRows, type AppointmentRows } from '@/shared/hooks/useAppointmentRows';
import type { DashboardTabProps } from '@/shared/hooks/useDashboardTabs';

import { getAppointments } from '../api';
import type { TransactionRow } from '../rows';

export type AppointmentList = AppointmentRows<TransactionRow>;

/**
 * The lawyer's coming appointments, marked by `call-ready`. As a dashboard's tab (`tab` given)
 * it loads only when the dashboard asks; the pro bono programme's list has no `call-ready`:
 * its marks follow the last load.
 */
export function useAppointmentList(tab?: DashboardTabProps, proBono = false): AppointmentList {
  const fetchRows = useCallback(() => getAppointments(proBono), [proBono]);
  return useAppointmentRows(fetchRows, { tab, markCallReady: !proBono });
}
