// What other areas may use of the account area.
export { ClientAccount } from './screens/ClientAccount';
export { LawyerAccount } from './screens/LawyerAccount';
export {
  ProfilePhotoPicker,
  type ProfilePhotoPickerHandle,
  type ProfilePhotoPickerProps,
} from './components/ProfilePhotoPicker';
export { CatalogSelector, type CatalogSelectorProps } from './components/CatalogSelector';
export { ACCOUNT_ROUTE, type AccountStackParamList } from './routes';
