import { useEffect } from 'react';

import { afterStart } from '@/shared/utils/afterStart';
import { requestLocationPermission } from '@/shared/utils/location';

/**
 * Once per start, as soon as the first screen is up (the location library is fetched then, so
 * the sign-in screen draws without it): the location permission is asked. The answer is not used
 * here; a refusal changes nothing.
 */
export function useLocationPermissionRequest(): void {
  useEffect(() => {
    afterStart(() => void requestLocationPermission());
  }, []);
}
