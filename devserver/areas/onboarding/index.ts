// Activation, password reset, terms and the first profile.
import type { StatefulArea } from '../area';
import { onboardingRoutes } from './routes';
import { OnboardingState } from './state';

export const onboardingArea: StatefulArea<'onboarding', OnboardingState> = {
  key: 'onboarding',
  seed: () => new OnboardingState(),
  routes: [onboardingRoutes],
};
