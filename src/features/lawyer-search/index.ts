// What other areas and the route tables may use of the lawyer search and profiles.
export {
  LawyerProfile,
  LawyerProfileScreen,
  type LawyerProfileProps,
} from './screens/LawyerProfile';
