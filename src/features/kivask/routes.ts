/** The client's KivAsk routes and their parameters (plain data; ids from links come as text). */
export type KivAskParamList = {
  KivAskCreate: undefined;
  KivAskEndPage: { kivgauge_id: number | string | null; from_create?: boolean };
  KivAskShow: { kivgauge_id: number | string; from_create?: boolean };
};

/** Routes of other areas that the KivAsk pages open by name. */
export const KIVASK_DASHBOARD_ROUTE = 'KivAskDashboard';
export const KIVTALK_CREATE_ROUTE = 'KivTalkCreate';
export const KIVTALK_CREATE_WITH_LAWYER_ROUTE = 'KivTalkCreateWithLawyer';
