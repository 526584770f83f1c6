import type { DashboardTabProps } from '@/shared/hooks/useDashboardTabs';

import { LawyerAppointmentList } from './LawyerAppointmentList';
import { LawyerRequestList } from './LawyerRequestList';
import { ServedList } from './ServedList';

// The lawyer's pro bono tabs are the paid dashboard's lists on the programme's records,
// driven by the pro bono dashboard.

export function ProBonoLawyerRequestList(props: DashboardTabProps) {
  return <LawyerRequestList tab={props} proBono />;
}

export function ProBonoLawyerAppointmentList(props: DashboardTabProps) {
  return <LawyerAppointmentList tab={props} proBono />;
}

export function ProBonoLawyerServedList(props: DashboardTabProps) {
  return <ServedList full={false} proBono tab={props} />;
}
