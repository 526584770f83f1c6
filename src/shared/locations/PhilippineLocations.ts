import type { LocationTable, PhilippineLocations } from './types';

/** Plain comparison of UTF-16 code units, so capitals sort first and "ñ" after every plain letter. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const withoutCase = (a: string, b: string): number =>
  byCodeUnits(a.toLowerCase(), b.toLowerCase()) || byCodeUnits(a, b);

interface ProvinceSource {
  name: string;
  cities: readonly string[];
}

/**
 * Builds the table: provinces in alphabetical order without regard to case, each province's
 * cities in the order given, a repeated name within one province kept once.
 */
export function buildLocationTable(sources: readonly ProvinceSource[]): LocationTable {
  const citiesOf = new Map<string, readonly string[]>();
  for (const { name, cities } of sources) {
    const province = name.trim();
    if (province === '') continue;
    const known = new Set(citiesOf.get(province) ?? []);
    for (const city of cities) {
      const trimmed = city.trim();
      if (trimmed !== '') known.add(trimmed);
    }
    citiesOf.set(province, [...known]);
  }
  return { provinces: [...citiesOf.keys()].sort(withoutCase), citiesOf };
}

export function createPhilippineLocations(table: LocationTable): PhilippineLocations {
  const cities = table.provinces
    .flatMap((province) =>
      (table.citiesOf.get(province) ?? []).map((city) => `${city}, ${province}`),
    )
    .sort(byCodeUnits);
  return {
    getProvinces: () => [...table.provinces],
    getCities: () => [...cities],
    getProvinceCities: (province) =>
      typeof province === 'string' ? [...(table.citiesOf.get(province) ?? [])] : [],
  };
}
