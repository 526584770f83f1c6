// The account screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see accountScreensModule).
export { ClientAccount } from './screens/ClientAccount';
export { LawyerAccount } from './screens/LawyerAccount';
export { ChangePassword } from './screens/ChangePassword';
export { ClientEditProfile } from './screens/ClientEditProfile';
export { Credentials } from './screens/Credentials';
export { CurriculumVitae } from './screens/CurriculumVitae';
export { LanguageAndDialect } from './screens/LanguageAndDialect';
export { LawyerEditProfile } from './screens/LawyerEditProfile';
export { LawyerInformation } from './screens/LawyerInformation';
export { ProfessionalBackground } from './screens/ProfessionalBackground';
