import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { accountScreensModule } from './accountScreensModule';

const screen = lazyScreens(accountScreensModule.Screens, 'account');

export const ChangePassword = screen('ChangePassword');
export const ClientAccount = screen('ClientAccount');
export const ClientEditProfile = screen('ClientEditProfile');
export const Credentials = screen('Credentials');
export const CurriculumVitae = screen('CurriculumVitae');
export const LanguageAndDialect = screen('LanguageAndDialect');
export const LawyerAccount = screen('LawyerAccount');
export const LawyerEditProfile = screen('LawyerEditProfile');
export const LawyerInformation = screen('LawyerInformation');
export const ProfessionalBackground = screen('ProfessionalBackground');
