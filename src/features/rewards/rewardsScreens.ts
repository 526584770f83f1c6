// The rewards screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see rewardsScreensModule).
export { ClientPromosAndPrizes } from './screens/ClientPromosAndPrizes';
export { LawyerPromosAndPrizes } from './screens/LawyerPromosAndPrizes';
