import type { LocationPermission } from './types';

/**
 * Browsers ask for location only when a position is actually read, so the start asks nothing
 * here; `getCurrentLocation` of Utils triggers the browser's own prompt when it is used.
 */
export const locationPermission: LocationPermission = {
  requestAtStart: () => undefined,
};
