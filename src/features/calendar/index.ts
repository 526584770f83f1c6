// What the route tables may use of the appointment calendars.
export { AppointmentCalendar, ClientCalendar, LawyerCalendar } from './AppointmentCalendar';
