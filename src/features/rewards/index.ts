// What other areas and the route tables may use of the rewards area.
export { ClientPromosAndPrizes } from './screens/ClientPromosAndPrizes';
export { LawyerPromosAndPrizes } from './screens/LawyerPromosAndPrizes';
