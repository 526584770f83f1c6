// What other areas and the route tables may use of the lawyer search and profiles.
export {
  LawyerProfile,
  LawyerProfileScreen,
  type LawyerProfileProps,
} from './screens/LawyerProfile';
export { LawyerSearchStep, type LawyerSearchStepProps } from './components/LawyerSearchStep';
export { ChosenLawyers } from './components/ChosenLawyers';
export {
  useLawyerChoiceList,
  type LawyerChoiceDraft,
  type LawyerChoiceList,
} from './hooks/useLawyerChoiceList';
export { readLawyerRow } from './readers';
export type { LawyerRow } from './types';
