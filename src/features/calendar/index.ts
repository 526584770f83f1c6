// What the route tables may use of the appointment calendars.
// Fetched with the area's own file the first time one opens.
export { ClientCalendar, LawyerCalendar } from './lazyScreens';
