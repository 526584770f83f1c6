import { loadLocationData } from './loadLocationData';
import type { LocationLoadFailure, PhilippineLocations } from './types';

export type * from './types';

let loaded: Promise<PhilippineLocations> | null = null;

export const isLocationLoadFailure = (
  value: PhilippineLocations | LocationLoadFailure,
): value is LocationLoadFailure => 'kind' in value && value.kind === 'LocationLoadFailure';

/**
 * The location look-ups, fetched on first use and kept. A failed fetch yields a failure value
 * and is tried again on the next call (a dropped connection should not disable the choices).
 */
export async function loadPhilippineLocations(): Promise<
  PhilippineLocations | LocationLoadFailure
> {
  loaded ??= loadLocationData();
  try {
    return await loaded;
  } catch (error) {
    loaded = null;
    return {
      kind: 'LocationLoadFailure',
      message: error instanceof Error ? error.message : 'The location list could not be loaded.',
    };
  }
}
