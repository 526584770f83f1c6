import { LawyerAppointmentList } from './LawyerAppointmentList';
import { LawyerRequestList } from './LawyerRequestList';
import { ServedList } from './ServedList';
import type { DashboardTabProps } from '../hooks/dashboardTab';

// The lawyer's pro bono tabs are the paid dashboard's lists on the programme's records,
// driven by the pro bono dashboard.

export function ProBonoLawyerRequestList(props: DashboardTabProps) {
  return <LawyerRequestList tab={props} />;
}

export function ProBonoLawyerAppointmentList(props: DashboardTabProps) {
  return <LawyerAppointmentList tab={props} />;
}

export function ProBonoLawyerServedList(props: DashboardTabProps) {
  return <ServedList full={false} proBono tab={props} />;
}
