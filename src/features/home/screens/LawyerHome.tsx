import { Constant } from '@/shared/Constant';

import { HomeDashboard } from '../components/HomeDashboard';

/** The lawyer's Home tab root. */
export function LawyerHome() {
  return <HomeDashboard creditsShortcuts={Constant.CREDITS_LAWYER} />;
}
