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
  ProBonoKivTalkCreate: { legal_problem_id: number };
};
