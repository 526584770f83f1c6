import * as Location from 'expo-location';

import type { PlaceResult } from '@/shared/types/location';

import { getCurrentLocation, locationFormater } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;
const reverseGeocode = Location.reverseGeocodeAsync as jest.Mock;
const askPermission = Location.requestForegroundPermissionsAsync as jest.Mock;

const position = { coords: { latitude: 14.55, longitude: 121.02 }, timestamp: 0 };
const address = {
  district: 'Poblacion',
  city: 'Makati',
  region: 'Metro Manila',
  country: 'Philippines',
  isoCountryCode: 'PH',
};
const place: PlaceResult = {
  subLocality: 'Poblacion',
  locality: 'Makati',
  adminArea: 'Metro Manila',
  country: 'Philippines',
  countryCode: 'PH',
};

describe('getCurrentLocation', () => {
  beforeEach(() => {
    jest.resetAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    reverseGeocode.mockResolvedValue([address]);
    askPermission.mockResolvedValue({ granted: true, status: 'granted' });
  });

  it('asks for a fresh high-accuracy fix when no recent one exists, then hands over the places', async () => {
    lastKnown.mockResolvedValue(null);
    current.mockResolvedValue(position);
    const callback = jest.fn();
    await getCurrentLocation(callback);
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    expect(reverseGeocode).toHaveBeenCalledWith({ latitude: 14.55, longitude: 121.02 });
    expect(callback).toHaveBeenCalledWith([place]);
  });

  it('uses a fix of the last ten seconds without waiting for a new one', async () => {
    lastKnown.mockResolvedValue(position);
    const callback = jest.fn();
    await getCurrentLocation(callback);
    expect(current).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith([place]);
  });

  it.each([
    [
      'the permission is refused',
      () => askPermission.mockResolvedValue({ granted: false, status: 'denied' }),
    ],
    [
      'the permission request fails',
      () => askPermission.mockRejectedValue(new Error('no service')),
    ],
    ['the position is refused', () => current.mockRejectedValue(new Error('denied'))],
    ['geocoding fails', () => reverseGeocode.mockRejectedValue(new Error('unsupported'))],
  ])('logs and does not call back when %s', async (_case, arrange) => {
    lastKnown.mockResolvedValue(null);
    current.mockResolvedValue(position);
    arrange();
    const callback = jest.fn();
    await expect(getCurrentLocation(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalled();
  });

  it('asks for the permission before every read of the position', async () => {
    lastKnown.mockResolvedValue(position);
    await getCurrentLocation(jest.fn());
    await getCurrentLocation(jest.fn());
    expect(askPermission).toHaveBeenCalledTimes(2);
    expect(askPermission.mock.invocationCallOrder[1]).toBeLessThan(
      lastKnown.mock.invocationCallOrder[1],
    );
  });

  it('gives up after 15 seconds without a fix', async () => {
    jest.useFakeTimers();
    lastKnown.mockResolvedValue(null);
    current.mockReturnValue(new Promise(() => undefined));
    const callback = jest.fn();
    const done = getCurrentLocation(callback);
    await jest.advanceTimersByTimeAsync(15000);
    await done;
    jest.useRealTimers();
    expect(callback).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('[location]', 'TIMEOUT', expect.any(String));
  });
});

describe('locationFormater', () => {
  it.each([
    [[place], 'Poblacion, Makati, Metro Manila, Philippines, '],
    [[{ ...place, subLocality: null, adminArea: 'null' }], 'Makati, Philippines, '],
    [
      [
        { ...place, locality: ' ' },
        { ...place, locality: 'Taguig' },
      ],
      'Poblacion, Metro Manila, Philippines, ',
    ],
    [[], ''],
    [null, ''],
  ])('%j reads %p', (places, expected) => {
    expect(locationFormater(places)).toBe(expected);
  });
});
