// What other areas and the route tables may use of the rewards area.
// Fetched with the area's own file the first time one opens.
export { ClientPromosAndPrizes, LawyerPromosAndPrizes } from './lazyScreens';
