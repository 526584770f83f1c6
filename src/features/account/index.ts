// What other areas may use of the account area. (The catalogue selector joins this list with
// its first screen: until then it stays out of the signed-in frame's download.)
export {
  ProfilePhotoPicker,
  type ProfilePhotoPickerHandle,
  type ProfilePhotoPickerProps,
} from './components/ProfilePhotoPicker';
export { EditableProfilePhoto } from './components/EditableProfilePhoto';
export { ACCOUNT_ROUTE, type AccountStackParamList } from './routes';
export type { ChangePasswordProps } from './screens/ChangePassword';
// The screens, fetched with the area's own file the first time one opens.
export {
  ChangePassword,
  ClientAccount,
  ClientEditProfile,
  Credentials,
  CurriculumVitae,
  LanguageAndDialect,
  LawyerAccount,
  LawyerEditProfile,
  LawyerInformation,
  ProfessionalBackground,
} from './lazyScreens';
