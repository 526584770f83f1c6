// The KivAsk screens of both roles, as the route tables draw them.
export { ClientKivAskShow } from './screens/ClientKivAskShow';
export {
  ClientKivAsk,
  ClientKivAskDashboard,
  LawyerKivAsk,
  LawyerKivAskDashboard,
} from './screens/KivAskDashboards';
export { KivAskCreate } from './screens/KivAskCreate';
export { KivAskEndPage } from './screens/KivAskEndPage';
export { LawyerKivAskShow } from './screens/LawyerKivAskShow';
