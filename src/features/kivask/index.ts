// What other areas may use of KivAsk: the client's screens. They come with the signed-in frame,
// which is fetched after the sign-in; a file of their own would share its widgets with the frame,
// and the bundler moves what two on-demand files share into the start-up file.
export { ClientKivAskShow, KivAskCreate, KivAskEndPage } from './kivaskScreens';
export type { KivAskParamList } from './routes';
