/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without the web build's on-demand files: the same modules, required at once.
//   jest.mock('@/navigation/signedInShellModule', () =>
//     jest.requireActual('@/navigation/testing/loadedScreenModules'));
//   jest.mock('@/navigation/routeTables/placeholderModule', () =>
//     jest.requireActual('@/navigation/testing/loadedScreenModules'));
import type { placeholderModule as PlaceholderModule } from '../routeTables/placeholderModule';
import type { signedInShellModule as SignedInShellModule } from '../signedInShellModule';

const loaded =
  <T>(load: () => T) =>
  (): Promise<T> =>
    Promise.resolve().then(load);

export const signedInShellModule: typeof SignedInShellModule = {
  SignedInShell: loaded(() => require('../drawers/signedInShell')),
};

export const placeholderModule: typeof PlaceholderModule = {
  FeaturePlaceholder: loaded(() => require('../FeaturePlaceholder')),
};
