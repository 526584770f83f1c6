// The data itself, only ever loaded through `import()` so that the web build fetches it as a
// chunk of its own when a location choice first needs it. provinces.json is written from the
// PSGC package by generateLocationData.mjs.
import { buildLocationTable, createPhilippineLocations } from './PhilippineLocations';
import data from './provinces.json';

export const LOCATION_DATA_SOURCE: string = data.source;

export const philippineLocations = createPhilippineLocations(
  buildLocationTable(Object.entries(data.provinces).map(([name, cities]) => ({ name, cities }))),
);
