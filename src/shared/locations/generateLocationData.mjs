// Writes provinces.json, the location table the app ships, from the PSGC package:
//   node src/shared/locations/generateLocationData.mjs && npx prettier --write src/shared/locations/provinces.json
// Run it after updating @aivangogh/ph-address; a test fails while the two disagree. The app
// ships only the names it needs (the package also carries every barangay, ten times the size).
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { getAllProvinces, getMunicipalitiesByProvince } from '@aivangogh/ph-address';

const require = createRequire(import.meta.url);
const { version } = require('@aivangogh/ph-address/package.json');

const independent = require('./independentCities.json');
const namesOf = (code) => getMunicipalitiesByProvince(code).map((city) => city.name);

const provinces = {};
for (const province of getAllProvinces()) provinces[province.name] = namesOf(province.psgcCode);
// The capital region and the independent cities belong to no province in the PSGC; without them
// the list would lack Quezon City, Cebu City, Davao City and the like.
for (const [code, name] of Object.entries(independent.regions)) provinces[name] = namesOf(code);
for (const [code, province] of Object.entries(independent.cities)) {
  provinces[province] = [...provinces[province], ...namesOf(code)];
}

const data = { source: `@aivangogh/ph-address@${version}`, provinces };
writeFileSync(new URL('./provinces.json', import.meta.url), `${JSON.stringify(data, null, 1)}\n`);
