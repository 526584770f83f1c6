// What other areas and the route tables may use of the lawyer's weekly availability.
// Fetched with the area's own file the first time it opens.
export { KivTalkMyOnlineAvailability } from './lazyScreens';
