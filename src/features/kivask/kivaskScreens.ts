// The client's KivAsk screens, as the route tables draw them.
export { ClientKivAskShow } from './screens/ClientKivAskShow';
export { KivAskCreate } from './screens/KivAskCreate';
export { KivAskEndPage } from './screens/KivAskEndPage';
