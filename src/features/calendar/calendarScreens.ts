// The calendar screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see calendarScreensModule).
export { ClientCalendar, LawyerCalendar } from './AppointmentCalendar';
