// What other areas and the route tables may use of the lawyer search and profiles.
export { LawyerProfile, type LawyerProfileProps } from './screens/LawyerProfile';
// The profile screen, fetched with the area's own file the first time it opens.
export { LawyerProfileScreen } from './lazyScreens';
export { LawyerSearchStep, type LawyerSearchStepProps } from './components/LawyerSearchStep';
export { ChosenLawyers } from './components/ChosenLawyers';
export {
  useLawyerChoiceList,
  type LawyerChoiceDraft,
  type LawyerChoiceList,
} from './hooks/useLawyerChoiceList';
export { readLawyerRow } from './readers';
export type { LawyerRow } from './types';
