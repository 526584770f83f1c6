// What other areas and the route tables may use of the lawyer's weekly availability.
export { KivTalkMyOnlineAvailability } from './screens/KivTalkMyOnlineAvailability';
