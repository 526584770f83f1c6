// What other areas may use of the account area. (The catalogue selector joins this list with
// its first screen: until then it stays out of the signed-in frame's download.)
export { ClientAccount } from './screens/ClientAccount';
export { LawyerAccount } from './screens/LawyerAccount';
export {
  ProfilePhotoPicker,
  type ProfilePhotoPickerHandle,
  type ProfilePhotoPickerProps,
} from './components/ProfilePhotoPicker';
export { EditableProfilePhoto } from './components/EditableProfilePhoto';
export { ACCOUNT_ROUTE, type AccountStackParamList } from './routes';
export { ChangePassword, type ChangePasswordProps } from './screens/ChangePassword';
export { ClientEditProfile } from './screens/ClientEditProfile';
export { Credentials } from './screens/Credentials';
export { CurriculumVitae } from './screens/CurriculumVitae';
export { LanguageAndDialect } from './screens/LanguageAndDialect';
export { LawyerEditProfile } from './screens/LawyerEditProfile';
export { LawyerInformation } from './screens/LawyerInformation';
export { ProfessionalBackground } from './screens/ProfessionalBackground';
