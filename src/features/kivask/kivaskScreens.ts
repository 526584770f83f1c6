// The client's KivAsk screens, fetched together the first time one is opened (see
// kivaskScreensModule): none of them is in the web build's start-up file.
export { ClientKivAskShow } from './screens/ClientKivAskShow';
export { KivAskCreate } from './screens/KivAskCreate';
export { KivAskEndPage } from './screens/KivAskEndPage';
