/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone, type PhoneOS } from '../nativeTesting';

const mockGetLatestVersion = jest.fn();
jest.mock('react-native-version-check', () => ({
  __esModule: true,
  default: { getLatestVersion: mockGetLatestVersion },
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.0',
  applicationId: 'ph.kivora.app',
}));

const storeOn = (os: PhoneOS) =>
  loadForPhone(os, () => require('./index.native') as typeof import('./index.native'));

beforeEach(() => {
  mockGetLatestVersion.mockReset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the store version on the phone (react-native-version-check)', () => {
  it('asks the store afresh and gives the listed version', async () => {
    mockGetLatestVersion.mockResolvedValue(' 2.5.0 ');
    const { StoreVersion } = storeOn('android');
    await expect(StoreVersion.latestVersion()).resolves.toBe('2.5.0');
    expect(mockGetLatestVersion).toHaveBeenCalledWith({ forceUpdate: true, ignoreErrors: false });
    await expect(StoreVersion.installedVersion()).resolves.toBe('2.4.0');
    expect(StoreVersion.storeName).toBe('Google Play Store');
  });

  it.each([
    ['the lookup fails', () => mockGetLatestVersion.mockRejectedValue(new Error('offline'))],
    [
      'the lookup rejects with a text',
      () => mockGetLatestVersion.mockRejectedValue('No info about this app.'),
    ],
    ['the store has no version', () => mockGetLatestVersion.mockResolvedValue(undefined)],
    ['the reply is no version', () => mockGetLatestVersion.mockResolvedValue('<html>')],
  ])('is unknown when %s', async (_case, arrange) => {
    arrange();
    const { StoreVersion } = storeOn('ios');
    await expect(StoreVersion.latestVersion()).resolves.toBeNull();
  });
});
