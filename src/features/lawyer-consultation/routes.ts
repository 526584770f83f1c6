/** Route names of the lawyer's consultation and their serialisable parameters. */
export type LawyerConsultationParamList = {
  KivTalkShow: { legal_problem_id: number | string };
  KivTalkCallBack: { legal_problem_id: number | string };
  KivTalkDashboard: undefined;
  KivTalkClientServed: undefined;
  ProBonoKivTalkClientServed: undefined;
  KivTalkAppointments: undefined;
  KivTalkMyOnlineAvailability: undefined;
  ProBonoKivTalkDashboard: undefined;
};

/** A route's id as a whole number, or null. */
export const routeId = (value: number | string | undefined | null): number | null => {
  const text = String(value ?? '').trim();
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
};
