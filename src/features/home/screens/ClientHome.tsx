import { Constant } from '@/shared/Constant';

import { HomeDashboard } from '../components/HomeDashboard';

/** The client's Home tab root. */
export function ClientHome() {
  return <HomeDashboard creditsShortcuts={Constant.CREDITS_CLIENT} />;
}
