import type { LocationGeocodedAddress, LocationObject } from 'expo-location';

import type { PlaceResult } from '@/shared/types/location';

import { checkIfNullOrEmpty } from './emptiness';
import { locationLibraryModule } from './locationLibraryModule';

const POSITION_TIMEOUT_MS = 15000;
const MAXIMUM_POSITION_AGE_MS = 10000;

class PositionTimeout extends Error {
  readonly code = 'TIMEOUT';
  constructor() {
    super(`No position within ${POSITION_TIMEOUT_MS} ms`);
  }
}

function withTimeout<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout()), POSITION_TIMEOUT_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

class LocationRefused extends Error {
  readonly code = 'PERMISSION_DENIED';
  constructor() {
    super('Location permission refused');
  }
}

/**
 * Asks for the use of location while the app is in use (never "always": nothing here reads
 * the position in the background). Resolves whether it was granted; never rejects, so a
 * refusal or a phone without location services only leaves the screens without a position.
 */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const Location = await locationLibraryModule.LocationLibrary();
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  } catch (failure) {
    logFailure(failure);
    return false;
  }
}

/** A recent fix (at most 10 s old) spares the wait for a new high-accuracy one. */
async function readPosition(): Promise<LocationObject> {
  const Location = await locationLibraryModule.LocationLibrary();
  const recent = await Location.getLastKnownPositionAsync({ maxAge: MAXIMUM_POSITION_AGE_MS });
  if (recent) return recent;
  return withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }));
}

const toPlace = (address: LocationGeocodedAddress): PlaceResult => ({
  subLocality: address.district,
  locality: address.city,
  adminArea: address.region,
  country: address.country,
  countryCode: address.isoCountryCode,
});

function logFailure(failure: unknown): void {
  if (!__DEV__) return;
  const code =
    failure !== null && typeof failure === 'object' && 'code' in failure
      ? String(failure.code)
      : 'UNKNOWN';
  const message = failure instanceof Error ? failure.message : String(failure);
  console.log('[location]', code, message);
}

/**
 * Asks for the permission again, reads the phone's position and hands the reverse-geocoded
 * places to `callback`. A failure (permission refused, no fix in time, geocoding unavailable)
 * is logged and the callback not called.
 */
export async function getCurrentLocation(callback: (places: PlaceResult[]) => void): Promise<void> {
  let places: PlaceResult[];
  try {
    // The user may have taken the permission back in the phone's settings since the start.
    if (!(await requestLocationPermission())) throw new LocationRefused();
    const { coords } = await readPosition();
    const Location = await locationLibraryModule.LocationLibrary();
    const addresses = await Location.reverseGeocodeAsync({
      latitude: coords.latitude,
      longitude: coords.longitude,
    });
    places = addresses.map(toPlace);
  } catch (failure) {
    logFailure(failure);
    return;
  }
  callback(places);
}

/** "District, City, Region, Country, " from the first place: each filled part and ", ". */
export function locationFormater(places: readonly PlaceResult[] | null | undefined): string {
  const first = places?.[0];
  if (!first) return '';
  return [first.subLocality, first.locality, first.adminArea, first.country]
    .filter((part) => !checkIfNullOrEmpty(part))
    .map((part) => `${part}, `)
    .join('');
}
