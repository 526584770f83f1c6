import { useEffect } from 'react';

import { requestLocationPermission } from '@/shared/utils/location';

/**
 * Once per start, right after the first drawing: the location permission is asked without
 * waiting for the store. The answer is not used here; a refusal changes nothing.
 */
export function useLocationPermissionRequest(): void {
  useEffect(() => {
    void requestLocationPermission();
  }, []);
}
