/** One reverse-geocoding result, named as the address display reads it. */
export interface PlaceResult {
  subLocality: string | null;
  locality: string | null;
  adminArea: string | null;
  country: string | null;
  countryCode: string | null;
}
