/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without the web build's on-demand files: the same modules, required at once.
//   jest.mock('@/navigation/routeTables/screenModules', () =>
//     require('@/navigation/testing/loadedScreenModules'));
import type { screenModules as ScreenModules } from '../routeTables/screenModules';

const loaded =
  <T>(load: () => T) =>
  (): Promise<T> =>
    Promise.resolve().then(load);

export const screenModules: typeof ScreenModules = {
  SignedInShell: loaded(() => require('../drawers/signedInShell')),
  FeaturePlaceholder: loaded(() => require('../FeaturePlaceholder')),
};
