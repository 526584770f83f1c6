// What other areas may use of the wallet.
export { ClientCredits } from './screens/ClientCredits';
export { LawyerCredits } from './screens/LawyerCredits';
export { LoadCredits } from './screens/LoadCredits';
export { PayMongoCheckout } from './screens/PayMongoCheckout';
export { CREDITS_ROUTE, type WalletStackParamList } from './routes';
