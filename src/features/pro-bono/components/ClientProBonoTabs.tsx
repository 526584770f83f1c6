import {
  KivTalkAppointmentsTab,
  KivTalkConsultedTab,
  KivTalkRequestsTab,
} from '@/features/client-consultation';

import type { DashboardTabProps } from '../tabContract';

// The client's pro bono tabs are the paid dashboard's tabs on the programme's records.

export function ProBonoRequestsTab(props: DashboardTabProps) {
  return <KivTalkRequestsTab {...props} proBono />;
}

export function ProBonoAppointmentsTab(props: DashboardTabProps) {
  return <KivTalkAppointmentsTab {...props} proBono />;
}

export function ProBonoConsultedTab(props: DashboardTabProps) {
  return <KivTalkConsultedTab {...props} proBono />;
}
