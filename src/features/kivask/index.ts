// What other areas may use of KivAsk: the screens of both roles, fetched with the area's own file
// the first time one opens.
export {
  ClientKivAsk,
  ClientKivAskDashboard,
  ClientKivAskShow,
  KivAskCreate,
  KivAskEndPage,
  LawyerKivAsk,
  LawyerKivAskDashboard,
  LawyerKivAskShow,
} from './lazyScreens';
export type { KivAskParamList } from './routes';
