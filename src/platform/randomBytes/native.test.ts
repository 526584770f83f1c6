/* eslint-disable @typescript-eslint/no-require-imports */
import { loadForPhone } from '../nativeTesting';

const mockGetRandomBytes = jest.fn((count: number) => new Uint8Array(count).fill(7));
jest.mock('expo-crypto', () => ({ getRandomBytes: mockGetRandomBytes }));

it('draws the bytes from expo-crypto on the phone', () => {
  const { Random } = loadForPhone(
    'ios',
    () => require('./index.native') as typeof import('./index.native'),
  );
  expect(Random.bytes(12)).toEqual(new Uint8Array(12).fill(7));
  expect(mockGetRandomBytes).toHaveBeenCalledWith(12);
});
