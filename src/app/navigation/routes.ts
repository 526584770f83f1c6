import type { AuthStackParamList } from '@/features/auth';
import type { FrameStackParamList } from '@/navigation/routes';

/** The root stack's routes, in the order the stack declares them. */
export const ROOT_ROUTES = [
  'Loading',
  'LogIn',
  'VerifyAccount',
  'ResetPassword',
  'ForgotPassword',
  'RegistrationClient',
  'RegistrationLawyer',
  'RegistrationClientForm',
  'RegistrationLawyerForm',
  'RegistrationClientProviderForm',
  'RegistrationLawyerProviderForm',
  'TermsAndConditions',
  'WelcomeToKivoraCommunity',
  'CompleteAccountProfile',
  'ClientDrawer',
  'LawyerDrawer',
  'VideoChat',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];

/** The frame's routes and the sign-in area's, each with what it is opened with. */
export type RootStackParamList = FrameStackParamList & AuthStackParamList;

// Keeps the ordered list and the param table naming the same routes.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const routesMatchParams: SameKeys<RootRouteName, keyof RootStackParamList> = true;
void routesMatchParams;
