import {
  AppointmentsFullList,
  ConsultedFullList,
  LegalProblemsFullList,
} from '@/features/client-consultation';

// The client's pro bono lists are the paid full lists on the programme's records.

export function ProBonoKivTalkLegalProblems() {
  return <LegalProblemsFullList proBono />;
}

export function ClientProBonoKivTalkAppointments() {
  return <AppointmentsFullList proBono />;
}

export function ProBonoKivTalkLawyerConsulted() {
  return <ConsultedFullList proBono />;
}
