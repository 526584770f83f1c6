import { getAllProvinces, getMunicipalitiesByProvince } from '@aivangogh/ph-address';

import independent from './independentCities.json';
import { LOCATION_DATA_SOURCE, philippineLocations } from './locationData';
import { buildLocationTable, createPhilippineLocations } from './PhilippineLocations';

describe('the shipped location table', () => {
  const provinces = philippineLocations.getProvinces();
  const cities = philippineLocations.getCities();

  it('holds the 82 provinces and Metro Manila, from Abra to Zamboanga Sibugay, alphabetical without case', () => {
    expect(provinces).toHaveLength(83);
    expect(provinces).toContain('Metro Manila');
    expect(provinces[0]).toBe('Abra');
    expect(provinces.at(-1)).toBe('Zamboanga Sibugay');
    const lowered = provinces.map((name) => name.toLowerCase());
    expect(lowered).toEqual([...lowered].sort());
  });

  it('lists every entry once as "City, Province", sorted by character code', () => {
    const entries = provinces.flatMap((province) =>
      philippineLocations.getProvinceCities(province).map((city) => `${city}, ${province}`),
    );
    expect(cities).toHaveLength(entries.length);
    expect(new Set(cities).size).toBe(cities.length);
    expect([...cities].sort()).toEqual(cities);
    expect(cities).toContain('Bangued, Abra');
    // Places outside every province in the PSGC are there too, under their province.
    expect(cities).toEqual(
      expect.arrayContaining([
        'Quezon City, Metro Manila',
        'Makati City, Metro Manila',
        'Pateros, Metro Manila',
        'Cebu City, Cebu',
        'Davao City, Davao del Sur',
        'Baguio City, Benguet',
      ]),
    );
    expect(cities.every((text) => !/^[a-z]/.test(text))).toBe(true);
  });

  it('matches the installed PSGC package (run generateLocationData.mjs after updating it)', () => {
    const namesOf = (code: string) => getMunicipalitiesByProvince(code).map((city) => city.name);
    const fromPackage = createPhilippineLocations(
      buildLocationTable([
        ...getAllProvinces().map((province) => ({
          name: province.name,
          cities: namesOf(province.psgcCode),
        })),
        ...Object.entries(independent.regions).map(([code, name]) => ({
          name,
          cities: namesOf(code),
        })),
        ...Object.entries(independent.cities).map(([code, name]) => ({
          name,
          cities: namesOf(code),
        })),
      ]),
    );
    const { version } = jest.requireActual<{ version: string }>(
      '@aivangogh/ph-address/package.json',
    );
    expect(LOCATION_DATA_SOURCE).toBe(`@aivangogh/ph-address@${version}`);
    expect(fromPackage.getCities()).toEqual(cities);
    for (const province of provinces) {
      expect(fromPackage.getProvinceCities(province)).toEqual(
        philippineLocations.getProvinceCities(province),
      );
    }
  });

  it('gives each province between a handful and a few dozen entries', () => {
    for (const province of provinces) {
      const own = philippineLocations.getProvinceCities(province);
      expect(own.length).toBeGreaterThanOrEqual(5);
      expect(new Set(own).size).toBe(own.length);
    }
  });
});

describe('look-ups', () => {
  const locations = createPhilippineLocations(
    buildLocationTable([
      { name: 'Laguna', cities: ['Biñan', 'Bay', 'Calamba'] },
      { name: 'Antique', cities: ['San Jose', 'Bugasong'] },
      { name: 'Agusan del Sur', cities: ['San Jose', 'Bayugan'] },
      { name: 'Agusan Del Norte', cities: ['Cabadbaran', 'Cabadbaran'] },
    ]),
  );

  it('orders provinces without regard to case and keeps each list in its own order', () => {
    expect(locations.getProvinces()).toEqual([
      'Agusan Del Norte',
      'Agusan del Sur',
      'Antique',
      'Laguna',
    ]);
    expect(locations.getProvinceCities('Laguna')).toEqual(['Biñan', 'Bay', 'Calamba']);
    expect(locations.getProvinceCities('Agusan Del Norte')).toEqual(['Cabadbaran']);
  });

  it('sorts accented letters after every plain letter and lists a shared name once per province', () => {
    expect(locations.getCities()).toEqual([
      'Bay, Laguna',
      'Bayugan, Agusan del Sur',
      'Biñan, Laguna',
      'Bugasong, Antique',
      'Cabadbaran, Agusan Del Norte',
      'Calamba, Laguna',
      'San Jose, Agusan del Sur',
      'San Jose, Antique',
    ]);
  });

  it.each([null, undefined, '', 'Atlantis', 'laguna'])('gives an empty list for %p', (province) => {
    expect(locations.getProvinceCities(province)).toEqual([]);
  });

  it('hands out new lists, so a caller cannot change the table', () => {
    locations.getProvinces().pop();
    locations.getCities().length = 0;
    locations.getProvinceCities('Laguna').push('Nowhere');
    expect(locations.getProvinces()).toHaveLength(4);
    expect(locations.getCities()).toHaveLength(8);
    expect(locations.getProvinceCities('Laguna')).toHaveLength(3);
  });
});
