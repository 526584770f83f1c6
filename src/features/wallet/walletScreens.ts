// The wallet screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see walletScreensModule).
export { ClientCredits } from './screens/ClientCredits';
export { LawyerCredits } from './screens/LawyerCredits';
export { LoadCredits } from './screens/LoadCredits';
export { PayMongoCheckout } from './screens/PayMongoCheckout';
export { RequestPayout } from './screens/RequestPayout';
