// What other areas may use of KivAsk: the client's screens, each fetched on first use.
export { ClientKivAskShow, KivAskCreate, KivAskEndPage } from './lazyScreens';
export type { KivAskParamList } from './routes';
