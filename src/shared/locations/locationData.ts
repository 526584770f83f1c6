// The data itself: the provinces with their cities and municipalities from the PSGC package.
// Only ever loaded through `import()`, so that the web build fetches it as a chunk of its own
// when a location choice first needs it.
import { getAllProvinces, getMunicipalitiesByProvince } from '@aivangogh/ph-address';

import { buildLocationTable, createPhilippineLocations } from './PhilippineLocations';

export const philippineLocations = createPhilippineLocations(
  buildLocationTable(
    getAllProvinces().map((province) => ({
      name: province.name,
      cities: getMunicipalitiesByProvince(province.psgcCode).map((city) => city.name),
    })),
  ),
);
