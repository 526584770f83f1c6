import type { PhilippineLocations } from './types';

/** The one lazy fetch of the data chunk (kept apart so tests can stand in for it). */
export const loadLocationData = async (): Promise<PhilippineLocations> =>
  (await import('./locationData')).philippineLocations;
