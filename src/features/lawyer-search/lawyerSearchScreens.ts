// The lawyer-search screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see lawyerSearchScreensModule).
export { LawyerProfileScreen } from './screens/LawyerProfile';
