/** Route names of the client consultation and their serialisable parameters. */
import type { Lawyer } from './types';

export interface KivTalkEndPageParams {
  legal_problem_id: number;
  date: string;
  lawyers: Lawyer[];
  from_create: true;
  is_call_now: boolean;
}

export type ClientConsultationParamList = {
  KivTalkCreate: { legal_problem_id: number | string };
  KivTalkEndPage: KivTalkEndPageParams;
  KivTalkShow: KivTalkEndPageParams | { legal_problem_id: number | string; from_create?: boolean };
  KivTalkDashboard: undefined;
  ProBonoKivTalkDashboard: undefined;
  ProBonoKivTalkCreate: { legal_problem_id: number | string; type?: string };
  ProBonoCoVid19EndPage: { from_create?: boolean } | undefined;
  KivTalkCreateWithLawyer: KivTalkCreateWithLawyerParams;
  LawyerProfile: { lawyer_profile_id: number };
  KivTalkLegalProblems: undefined;
  KivTalkAppointments: undefined;
  KivTalkLawyerConsulted: undefined;
  ProBonoKivTalkLawyerConsulted: undefined;
  LoadCredits: undefined;
};

export type OneLawyerCreateType = 'talk-again' | 'talk-to-this-lawyer';

export interface KivTalkCreateWithLawyerParams {
  legal_problem_id: number | string;
  lawyer_profile_id?: number | string | null;
  create_type: OneLawyerCreateType;
}
