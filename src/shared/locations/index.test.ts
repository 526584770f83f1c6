import { isLocationLoadFailure, loadPhilippineLocations } from './index';
import { loadLocationData } from './loadLocationData';
import { buildLocationTable, createPhilippineLocations } from './PhilippineLocations';

jest.mock('./loadLocationData', () => ({ loadLocationData: jest.fn() }));

const load = jest.mocked(loadLocationData);
const locations = createPhilippineLocations(
  buildLocationTable([{ name: 'Abra', cities: ['Bangued'] }]),
);

it('yields a failure for a chunk that cannot be fetched, then tries again and keeps the data', async () => {
  load.mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(locations);

  const failed = await loadPhilippineLocations();
  expect(isLocationLoadFailure(failed) && failed.message).toBe('Loading chunk failed');

  expect(await loadPhilippineLocations()).toBe(locations);
  expect(await loadPhilippineLocations()).toBe(locations);
  expect(load).toHaveBeenCalledTimes(2);
});
