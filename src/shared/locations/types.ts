/** Province name to the names of its cities and municipalities, both in table order. */
export interface LocationTable {
  provinces: readonly string[];
  citiesOf: ReadonlyMap<string, readonly string[]>;
}

/** The three look-ups the location choices read; every call gives a new list. */
export interface PhilippineLocations {
  /** Every province, alphabetical without regard to case. */
  getProvinces(): string[];
  /** "City, Province" for every entry, sorted by character code (not by locale). */
  getCities(): string[];
  /** One province's cities and municipalities; empty for no name or an unknown one. */
  getProvinceCities(province: string | null | undefined): string[];
}

/** Why the location data could not be had (the chunk could not be fetched, as a rule). */
export interface LocationLoadFailure {
  kind: 'LocationLoadFailure';
  message: string;
}
