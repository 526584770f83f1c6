// What other areas may use of KivAsk: the screens of both roles. They come with the signed-in frame,
// which is fetched after the sign-in; a file of their own would share its widgets with the frame,
// and the bundler moves what two on-demand files share into the start-up file.
export {
  ClientKivAsk,
  ClientKivAskDashboard,
  ClientKivAskShow,
  KivAskCreate,
  KivAskEndPage,
  LawyerKivAsk,
  LawyerKivAskDashboard,
  LawyerKivAskShow,
} from './kivaskScreens';
export type { KivAskParamList } from './routes';
