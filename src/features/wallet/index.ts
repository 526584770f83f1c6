// What other areas may use of the wallet.
// The screens, fetched with the area's own file the first time one opens.
export {
  ClientCredits,
  LawyerCredits,
  LoadCredits,
  PayMongoCheckout,
  RequestPayout,
} from './lazyScreens';
export { CREDITS_ROUTE, type WalletStackParamList } from './routes';
