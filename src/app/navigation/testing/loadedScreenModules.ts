/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without the web build's on-demand files: the same modules, required at once.
//   jest.mock('@/app/navigation/signedInShellModule', () =>
//     jest.requireActual('@/app/navigation/testing/loadedScreenModules'));
//   jest.mock('@/navigation/routeTables/placeholderModule', () =>
//     jest.requireActual('@/app/navigation/testing/loadedScreenModules'));
import type { placeholderModule as PlaceholderModule } from '@/navigation/routeTables/placeholderModule';

import type { signedInShellModule as SignedInShellModule } from '../signedInShellModule';

const loaded =
  <T>(load: () => T) =>
  (): Promise<T> =>
    Promise.resolve().then(load);

export const signedInShellModule: typeof SignedInShellModule = {
  SignedInShell: loaded(() => require('../signedInShell')),
};

export const placeholderModule: typeof PlaceholderModule = {
  FeaturePlaceholder: loaded(() => require('@/navigation/FeaturePlaceholder')),
};
