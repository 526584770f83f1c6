/** Route names the pro bono screens open, and their parameters. */
export type ProBonoParamList = {
  ProBonoCoVid19: undefined;
  /**
   * `from_create` only changes the button's label on the end page; the dashboard opens that page
   * without parameters.
   */
  ProBonoCoVid19EndPage: { from_create?: boolean } | undefined;
  ProBonoKivTalkDashboard: undefined;
  /**
   * After a join, the new draft's id comes here as a number, with type 'new'.
   */
  ProBonoKivTalkCreate: { legal_problem_id: number | string; type?: 'new' | 'new_lawyer' };
  ProBonoKivTalkLegalProblems: undefined;
  ProBonoKivTalkAppointments: undefined;
  ProBonoKivTalkLawyerConsulted: undefined;
  ProBonoKivTalkClientServed: undefined;
  KivTalkMyOnlineAvailability: undefined;
  KivTalkDashboard: undefined;
  BrightRule: { tab: number };
  LoadCredits: undefined;
};
